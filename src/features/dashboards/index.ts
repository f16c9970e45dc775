// Dashboards of the network (units, companies), of a franchisee's branches and of a single unit.
export { UnitsDashboardScreen, CompaniesDashboardScreen, UnitDashboardScreen } from "./screens";
export type { NetworkDashboardScreenProps, UnitDashboardScreenProps } from "./screens";
export { DashboardHolding } from "./DashboardHolding";
export type { DashboardHoldingProps } from "./DashboardHolding";

// Figures and queries, lent to the unit workspace and the support desk.
export {
  goalTone,
  unitTone,
  rankTone,
  percentLabel,
  clampPercent,
  chartBars,
  dashboardErrorMessage,
  toneText,
  toneFill,
  toneColor,
} from "./figures";
export type { DashboardTone, ChartBar } from "./figures";
export { dashboardKeys } from "./keys";
export {
  useCompanyOptions,
  useBranchOptions,
  useFranchiseeBranches,
  useNetworkDashboard,
  useUnitDashboard,
  useFranchiseeDashboard,
} from "./queries";
export type { DashboardQuery } from "./queries";
export type {
  NetworkDashboardParams,
  UnitDashboardParams,
  FranchiseeDashboardParams,
} from "@/core/services";
