// The unit workspace (franchisees and managers): its stack, tabs, menu and screens.
export { UnitLayout } from "./UnitLayout";
export { UnitTabsLayout, UNIT_MENU_ROUTES } from "./UnitTabsLayout";
export { FranchiseMoreScreen, franchiseDetail, webSystemUrl } from "./FranchiseMoreScreen";
export {
  FranchiseHomeScreen,
  TodayScheduleScreen,
  FinanceScreen,
  FinanceUnitScreen,
  GoalsScreen,
  PayrollScreen,
  PersonPayslipScreen,
  UnitDetailScreen,
} from "./screens";
