// Month dashboards of the network (units, companies), of a franchisee's branches and of a single
// unit, with the figures and queries that the unit workspace and the support desk borrow.
import { lazyScreen } from "@/ui/lazyScreen";

export const UnitsDashboardScreen = lazyScreen(() =>
  import("./UnitsDashboardScreen").then((m) => m.UnitsDashboardScreen),
);
export const CompaniesDashboardScreen = lazyScreen(() =>
  import("./CompaniesDashboardScreen").then((m) => m.CompaniesDashboardScreen),
);
export const UnitDashboardScreen = lazyScreen(() =>
  import("./UnitDashboardScreen").then((m) => m.UnitDashboardScreen),
);
export const FranchiseeDashboardScreen = lazyScreen(() =>
  import("./FranchiseeDashboardScreen").then((m) => m.FranchiseeDashboardScreen),
);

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
export { rentsText, salesText } from "./counts";
export {
  useCompanyOptions,
  useBranchOptions,
  useFranchiseeBranches,
  useNetworkDashboard,
  useUnitDashboard,
  useFranchiseeDashboard,
  prefetchUnitsDashboard,
} from "./queries";
export type { DashboardQuery } from "./queries";
export type {
  NetworkDashboardParams,
  UnitDashboardParams,
  FranchiseeDashboardParams,
} from "@/core/services";
export type { DashboardPeriod } from "./period";
export type { PickerOption } from "./filters";
