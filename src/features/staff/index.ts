// The operation workspace's staff tools of the More tab.
import { lazyScreen } from "@/ui/lazyScreen";

/**
 * The import() sits inside the callback, so loading starts when lazyScreen calls it, not when this
 * index is read. The then step picks the named export out of the loaded module.
 */
export const MyScheduleScreen = lazyScreen(() =>
  import("./MyScheduleScreen").then((m) => m.MyScheduleScreen),
);
export const PayslipScreen = lazyScreen(() =>
  import("./PayslipScreen").then((m) => m.PayslipScreen),
);
export const TasksScreen = lazyScreen(() => import("./TasksScreen").then((m) => m.TasksScreen));
export const TeamScreen = lazyScreen(() => import("./TeamScreen").then((m) => m.TeamScreen));
export { linesOf, numberAt, payslipLineLabel } from "./payslipLines";
export type { PayslipLine, PayslipLines } from "./payslipLines";
export { scheduleWeekQuery } from "./queries";
