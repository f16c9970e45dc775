// The operation workspace's staff tools of the More tab.
export { MyScheduleScreen } from "./MyScheduleScreen";
export { LiveShift } from "./LiveShift";
export type { LiveShiftProps } from "./LiveShift";
export { PayslipScreen } from "./PayslipScreen";
export { TasksScreen } from "./TasksScreen";
export { TeamScreen } from "./TeamScreen";
export { linesOf, numberAt, payslipLineLabel } from "./payslipLines";
export type { PayslipLine, PayslipLineKey, PayslipLines } from "./payslipLines";
export { staffKeys } from "./keys";
export { scheduleWeekQuery, useScheduleWeek } from "./queries";
export { formatMinutes, shiftClock, weekdayOf } from "./schedule";
export { shortDate } from "./dates";
