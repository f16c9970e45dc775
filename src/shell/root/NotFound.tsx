import { Redirect, type Href } from "expo-router";

import { useHomeAddress } from "./useGuards";

/** An address the app does not know leads to the workspace's home, or to the login. */
export function NotFound() {
  return <Redirect href={useHomeAddress() as Href} />;
}
