import { Redirect, type Href } from "expo-router";

import { homeOf, selectIsAuthenticated, selectWorkspace, useAuthStore } from "@/core/stores";

/** An address the app does not know leads to the workspace's home, or to the login. */
export function NotFound() {
  const signedIn = useAuthStore(selectIsAuthenticated);
  const workspace = useAuthStore(selectWorkspace);
  return <Redirect href={(signedIn ? homeOf(workspace) : "/login") as Href} />;
}
