// Dashboards of the network (units, companies) and of a single unit.
export { UnitsDashboardScreen, CompaniesDashboardScreen, UnitDashboardScreen } from "./screens";
export type { NetworkDashboardScreenProps, UnitDashboardScreenProps } from "./screens";
export { DashboardHolding } from "./DashboardHolding";
export type { DashboardHoldingProps } from "./DashboardHolding";
