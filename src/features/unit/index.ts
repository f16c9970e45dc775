// The unit workspace (franchisees and managers): its stack, tabs, menu and screens.
import { lazyScreen } from "@/ui/lazyScreen";

export { UnitLayout } from "./UnitLayout";
export { UnitTabsLayout } from "./UnitTabsLayout";
/**
 * The import sits inside the function handed to lazyScreen, so loading this index does not itself
 * load the screen's module. The `then` step picks the named export out of the module.
 */
export const FranchiseMoreScreen = lazyScreen(() =>
  import("./FranchiseMoreScreen").then((m) => m.FranchiseMoreScreen),
);
export const FranchiseHomeScreen = lazyScreen(() =>
  import("./FranchiseHomeScreen").then((m) => m.FranchiseHomeScreen),
);
/**
 * A plain re-export here would pull UnitDetailScreen and its imports in with the index.
 */
export const UnitDetailScreen = lazyScreen(() =>
  import("./UnitDetailScreen").then((m) => m.UnitDetailScreen),
);
export const FinanceScreen = lazyScreen(() =>
  import("./FinanceScreen").then((m) => m.FinanceScreen),
);
export const FinanceUnitScreen = lazyScreen(() =>
  import("./FinanceUnitScreen").then((m) => m.FinanceUnitScreen),
);
export const GoalsScreen = lazyScreen(() => import("./GoalsScreen").then((m) => m.GoalsScreen));
export const PayrollScreen = lazyScreen(() =>
  import("./PayrollScreen").then((m) => m.PayrollScreen),
);
export const PersonPayslipScreen = lazyScreen(() =>
  import("./PersonPayslipScreen").then((m) => m.PersonPayslipScreen),
);
/**
 * The exports after this one are static, so the queries, keys, health and payroll modules load
 * together with the index, unlike the screens.
 */
export const TodayScheduleScreen = lazyScreen(() =>
  import("./TodayScheduleScreen").then((m) => m.TodayScheduleScreen),
);
export { prefetchUnitsBoard, useUnitsBoard } from "./queries";
export { boardKeys } from "./keys";
export type { UnitsBoardState } from "./queries";
export { healthOf, sumUnits } from "./health";
export type { UnitHealth } from "./health";
export { periodLabel, lastClosed } from "./payroll";
