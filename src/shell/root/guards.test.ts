/*
 * Takes each kind of session through the real `workspaceOf` and `routeGuards` and compares the
 * full list of open flags, so a flag opened by mistake fails as surely as a missing one.
 */
import { RoleId, workspaceOf, type Workspace } from "@/core/stores";

import { routeGuards, type RouteGuards } from "./guards";

type Group = keyof RouteGuards;

/**
 * The open flags are filtered from this list, so the matrix rows must keep its order. The type
 * does not demand completeness: a flag added to `RouteGuards` goes unchecked until it is listed
 * here.
 */
const GROUPS: Group[] = [
  "app",
  "auth",
  "operation",
  "unit",
  "network",
  "assistant",
  "support",
  "notifications",
  "unitDashboard",
  "companies",
];

// Who is signed in (role and branch), and which entries of the route tree open for them.
const MATRIX: [string, number | null, number | null, Group[]][] = [
  ["signed out", null, null, ["auth"]],
  [
    "Collaborator with a branch",
    RoleId.Collaborator,
    1,
    ["app", "operation", "assistant", "support"],
  ],
  [
    "Leader with a branch",
    RoleId.Leader,
    1,
    ["app", "operation", "assistant", "support", "unitDashboard"],
  ],
  [
    "Unit with a branch",
    RoleId.Unit,
    1,
    ["app", "operation", "assistant", "support", "unitDashboard"],
  ],
  ["Franchisee", RoleId.Franchisee, null, ["app", "unit", "assistant", "support", "notifications"]],
  ["Manager", RoleId.Manager, 1, ["app", "unit", "assistant", "support", "notifications"]],
  ["Master", RoleId.Master, null, ["app", "network", "notifications"]],
  ["TechnicalAdmin", RoleId.TechnicalAdmin, null, ["app", "network", "notifications", "companies"]],
  // A session whose role maps to no workspace reaches nothing inside the signed-in area.
  ["Collaborator without a branch", RoleId.Collaborator, null, ["app"]],
];

describe("routeGuards", () => {
  it.each(MATRIX)("%s", (_who, roleId, branchId, open) => {
    // A null role stands for signed out, and then no workspace is worked out.
    const signedIn = roleId !== null;
    const workspace: Workspace | null = signedIn ? workspaceOf(roleId, branchId) : null;
    const guards = routeGuards({ signedIn, workspace, roleId });
    const opened = GROUPS.filter((group) => guards[group]);
    expect(opened).toEqual(open);
  });

  // Signed in, the same input would open `operation`, `assistant`, `support` and `unitDashboard`;
  // `routeGuards` drops the workspace first, so only `auth` is left.
  it("keeps every signed-in entry shut while signed out, whatever workspace is left over", () => {
    const guards = routeGuards({ signedIn: false, workspace: "operation", roleId: RoleId.Leader });
    expect(GROUPS.filter((group) => guards[group])).toEqual(["auth"]);
  });
});
