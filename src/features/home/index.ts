// The operation workspace's home panel, and the employee panel and earnings it reads.
export { OperationHomeScreen } from "./OperationHomeScreen";
export { homeKeys } from "./keys";
export { daysLeft } from "./period";
export { panelRequest, prefetchPanel, useEarnings, usePanel } from "./queries";
export type { PanelState } from "./queries";
