import { hasCompaniesDashboard, hasSupport, hasUnitDashboard, type Workspace } from "@/core/stores";

/** What the route guards consult: sign-in state, workspace and role. */
type GuardInput = {
  signedIn: boolean;
  workspace: Workspace | null;
  roleId?: number | null;
};

/** Which groups and screens of the route tree are open, one flag per guarded entry. */
export type RouteGuards = {
  /** The signed-in area, `(app)`. */
  app: boolean;
  /** The sign-in screens, `(auth)`. */
  auth: boolean;
  operation: boolean;
  unit: boolean;
  network: boolean;
  /** `zuli` and `conversa`. */
  assistant: boolean;
  support: boolean;
  notifications: boolean;
  /** `/more/unit`, the unit dashboard of the operation workspace. */
  unitDashboard: boolean;
  /** `/companies` of the network workspace. */
  companies: boolean;
};

export function routeGuards({ signedIn, workspace, roleId }: GuardInput): RouteGuards {
  const ws = signedIn ? workspace : null;
  return {
    app: signedIn,
    auth: !signedIn,
    operation: ws === "operation",
    unit: ws === "unit",
    network: ws === "network",
    assistant: ws === "operation" || ws === "unit",
    support: hasSupport(ws),
    notifications: ws === "unit" || ws === "network",
    unitDashboard: ws === "operation" && hasUnitDashboard(roleId),
    companies: ws === "network" && hasCompaniesDashboard(roleId),
  };
}
