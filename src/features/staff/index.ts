// The operation workspace's staff tools of the More tab.
export { MyScheduleScreen } from "./MyScheduleScreen";
export { PayslipScreen } from "./PayslipScreen";
export { TasksScreen } from "./TasksScreen";
export { TeamScreen } from "./TeamScreen";
