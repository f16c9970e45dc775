// The operation workspace's staff tools of the More tab.
export { MyScheduleScreen } from "./MyScheduleScreen";
export { LiveShift } from "./LiveShift";
export type { LiveShiftProps } from "./LiveShift";
export { PayslipScreen } from "./PayslipScreen";
export { TasksScreen } from "./TasksScreen";
export { TeamScreen } from "./TeamScreen";
export { linesOf, numberAt, payslipLineLabel } from "./payslipLines";
export type { PayslipLine, PayslipLineKey, PayslipLines } from "./payslipLines";
export { scheduleWeekKeys, scheduleWeekQuery, useScheduleWeek } from "./scheduleWeek";
export { formatMinutes, shiftClock, weekdayOf } from "./schedule";
export { payslipKeys, shortDate, taskKeys } from "./queries";
