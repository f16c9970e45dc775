import { useIsFocused, useRouter, type Href } from "expo-router";
import { useEffect } from "react";

import { homeOf, selectIsAuthenticated, selectWorkspace, useAuthStore } from "@/core/stores";

/**
 * The root address: straight on to the workspace's home, or to the login, by the state of the
 * moment it shows. It follows the focus state rather than focus events, because the stack shows
 * it without a focus event when a guard removes the screens above it.
 */
export function Index() {
  const router = useRouter();
  const focused = useIsFocused();
  const signedIn = useAuthStore(selectIsAuthenticated);
  const workspace = useAuthStore(selectWorkspace);
  const target = signedIn ? homeOf(workspace) : "/login";

  useEffect(() => {
    if (focused) router.replace(target as Href);
  }, [focused, router, target]);

  return null;
}
