import type {
  FranchiseeDashboardParams,
  NetworkDashboardParams,
  UnitDashboardParams,
} from "@/core/services";

type UserId = number | undefined;

/**
 * Query keys of the dashboards. The user id keeps one user's figures apart from another's;
 * request records compare by value, so equal parameters share one entry.
 */
export const dashboardKeys = {
  all: ["dashboards"] as const,
  companies: (iduser: UserId) => [...dashboardKeys.all, "companies", iduser] as const,
  branches: (iduser: UserId) => [...dashboardKeys.all, "branches", iduser] as const,
  franchiseeBranches: (iduser: UserId) =>
    [...dashboardKeys.all, "franchisee-branches", iduser] as const,
  network: (iduser: UserId, params: NetworkDashboardParams | null) =>
    [...dashboardKeys.all, "network", iduser, params] as const,
  franchisee: (iduser: UserId, params: FranchiseeDashboardParams | null) =>
    [...dashboardKeys.all, "franchisee", iduser, params] as const,
  unit: (iduser: UserId, params: UnitDashboardParams | null) =>
    [...dashboardKeys.all, "unit", iduser, params] as const,
};
