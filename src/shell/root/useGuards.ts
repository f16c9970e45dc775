import { selectIsAuthenticated, selectRoleId, selectWorkspace, useAuthStore } from "@/core/stores";

import { routeGuards, type RouteGuards } from "./guards";

/** The route guards for the session of this moment; redrawn whenever the session changes. */
export function useRouteGuards(): RouteGuards {
  const signedIn = useAuthStore(selectIsAuthenticated);
  const workspace = useAuthStore(selectWorkspace);
  const roleId = useAuthStore(selectRoleId);
  return routeGuards({ signedIn, workspace, roleId });
}

/** The signed-in user's role id, or null. */
export function useRoleId(): number | null {
  return useAuthStore(selectRoleId);
}
