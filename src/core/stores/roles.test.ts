/*
 * Tables of the role rules: which workspace a role and branch lead to, where each workspace
 * starts, and which features are open to it. The rows include missing and unknown ids as well as
 * the known roles, since these must yield a plain answer and not an exception.
 */
import {
  canPickResponsible,
  hasCompaniesDashboard,
  hasSupport,
  hasUnitDashboard,
  homeOf,
  RoleId,
  workspaceOf,
} from "./roles";

describe("role rules", () => {
  // Operation roles need a branch, and 0 counts as none, just like null. Role 7 matches no case
  // and gives null even with branch 5.
  it.each([
    [RoleId.Collaborator, null, null],
    [RoleId.Collaborator, 0, null],
    [RoleId.Collaborator, 12, "operation"],
    [RoleId.Leader, 12, "operation"],
    [RoleId.Unit, undefined, null],
    [RoleId.Unit, 3, "operation"],
    [RoleId.Franchisee, null, "unit"],
    [RoleId.Manager, 4, "unit"],
    [RoleId.TechnicalAdmin, 5, "network"],
    [RoleId.Master, null, "network"],
    [7, 5, null],
    [0, 5, null],
    [null, 5, null],
  ])("workspaceOf(%j, %j) = %j", (role, branch, expected) => {
    expect(workspaceOf(role, branch)).toBe(expected);
  });

  it.each([
    ["operation", "/panel"],
    ["unit", "/dashboard"],
    ["network", "/units"],
    [null, "/login"],
  ] as const)("homeOf(%j) = %s", (workspace, route) => {
    expect(homeOf(workspace)).toBe(route);
  });

  // Role 0 may pick a responsible because that rule refuses only a missing role, Leader and
  // Collaborator, whereas workspaceOf gives 0 no workspace.
  it.each([
    [null, false, false, false],
    [0, true, false, false],
    [RoleId.TechnicalAdmin, true, false, true],
    [RoleId.Master, true, false, false],
    [RoleId.Manager, true, false, false],
    [RoleId.Leader, false, true, false],
    [RoleId.Collaborator, false, false, false],
    [RoleId.Unit, true, true, false],
  ])(
    "role %j: picks responsible %j, unit dashboard %j, companies %j",
    (role, pick, unitBoard, companies) => {
      expect(canPickResponsible(role)).toBe(pick);
      expect(hasUnitDashboard(role)).toBe(unitBoard);
      expect(hasCompaniesDashboard(role)).toBe(companies);
    },
  );

  it.each([
    ["operation", true],
    ["unit", true],
    ["network", false],
    [null, false],
  ] as const)("hasSupport(%j) = %j", (workspace, expected) => {
    expect(hasSupport(workspace)).toBe(expected);
  });
});
