import { useIsFocused, useRouter, type Href } from "expo-router";
import { useEffect } from "react";

import { useHomeAddress } from "./useGuards";

/**
 * The root address: straight on to the workspace's home, or to the login, by the state of the
 * moment it shows. It follows the focus state rather than focus events, because the stack can
 * show it again without a focus event (when the screens above it go).
 */
export function Index() {
  const router = useRouter();
  const focused = useIsFocused();
  const target = useHomeAddress();

  useEffect(() => {
    if (focused) router.replace(target as Href);
  }, [focused, router, target]);

  return null;
}
