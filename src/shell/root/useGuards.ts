import {
  homeOf,
  selectIsAuthenticated,
  selectRoleId,
  selectWorkspace,
  useAuthStore,
} from "@/core/stores";

import { gateScreens, isRouteOpen } from "./gate";
import { routeGuards, type RouteGuards } from "./guards";

/** The route guards for the session of this moment; redrawn whenever the session changes. */
function useRouteGuards(): RouteGuards {
  const signedIn = useAuthStore(selectIsAuthenticated);
  const workspace = useAuthStore(selectWorkspace);
  const roleId = useAuthStore(selectRoleId);
  return routeGuards({ signedIn, workspace, roleId });
}

/** Where the session belongs: the workspace's home, or the login when signed out. */
export function useHomeAddress(): string {
  const signedIn = useAuthStore(selectIsAuthenticated);
  const workspace = useAuthStore(selectWorkspace);
  return signedIn ? homeOf(workspace) : "/login";
}

/**
 * The screen layout of the root and signed-in stacks: a route the session may not open sends the
 * user to where the session belongs.
 */
export function useRouteGate() {
  const guards = useRouteGuards();
  const away = useHomeAddress();
  return gateScreens((name) => isRouteOpen(guards, name), away);
}

/** The signed-in user's role id, or null. */
export function useRoleId(): number | null {
  return useAuthStore(selectRoleId);
}
