// The unit workspace (franchisees and managers): its stack, tabs, menu and screens.
export { UnitLayout } from "./UnitLayout";
export { UnitTabsLayout, UNIT_MENU_ROUTES } from "./UnitTabsLayout";
export { FranchiseMoreScreen, franchiseDetail } from "./FranchiseMoreScreen";
export { FranchiseHomeScreen } from "./FranchiseHomeScreen";
export { UnitDetailScreen } from "./UnitDetailScreen";
export { FinanceScreen } from "./FinanceScreen";
export { FinanceUnitScreen } from "./FinanceUnitScreen";
export { GoalsScreen } from "./GoalsScreen";
export { PayrollScreen } from "./PayrollScreen";
export { PersonPayslipScreen } from "./PersonPayslipScreen";
export { TodayScheduleScreen } from "./TodayScheduleScreen";
export { useUnitsBoard, boardKeys, prefetchUnitsBoard } from "./useUnitsBoard";
export type { UnitsBoardState } from "./useUnitsBoard";
export { healthOf, sumUnits } from "./health";
export type { UnitHealth } from "./health";
export { periodLabel, lastClosed } from "./payroll";
export { webSystemUrl } from "./parts";
