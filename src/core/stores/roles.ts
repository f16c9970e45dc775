/** The server's role ids (there is no role 7). */
export const RoleId = {
  TechnicalAdmin: 1,
  Master: 2,
  Franchisee: 3,
  Manager: 4,
  Leader: 5,
  Collaborator: 6,
  Unit: 8,
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- value and type share the name
export type RoleId = (typeof RoleId)[keyof typeof RoleId];

export type Workspace = "operation" | "unit" | "network";

type MaybeId = number | null | undefined;

/** The workspace of a role (with its branch), or null when the app does not support it. */
export function workspaceOf(roleId: MaybeId, branchId?: MaybeId): Workspace | null {
  if (!roleId) return null;
  switch (roleId) {
    case RoleId.Collaborator:
    case RoleId.Leader:
    case RoleId.Unit:
      return branchId ? "operation" : null;
    case RoleId.Franchisee:
    case RoleId.Manager:
      return "unit";
    case RoleId.Master:
    case RoleId.TechnicalAdmin:
      return "network";
    default:
      return null;
  }
}

const HOME_ROUTES: Record<Workspace, string> = {
  operation: "/panel",
  unit: "/dashboard",
  network: "/units",
};

export function homeOf(workspace: Workspace | null | undefined): string {
  return workspace ? HOME_ROUTES[workspace] : "/login";
}

/** Whether the role may choose the collaborator a rent or sale is booked to. */
export function canPickResponsible(roleId: MaybeId): boolean {
  if (roleId === null || roleId === undefined) return false;
  return roleId !== RoleId.Collaborator && roleId !== RoleId.Leader;
}

export function hasUnitDashboard(roleId: MaybeId): boolean {
  return roleId === RoleId.Leader || roleId === RoleId.Unit;
}

export function hasCompaniesDashboard(roleId: MaybeId): boolean {
  return roleId === RoleId.TechnicalAdmin;
}

export function hasSupport(workspace: Workspace | null | undefined): boolean {
  return workspace === "operation" || workspace === "unit";
}
