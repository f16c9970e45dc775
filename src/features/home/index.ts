// The operation workspace's home panel, and the employee panel and earnings it reads.
export { OperationHomeScreen } from "./OperationHomeScreen";
export { prefetchPanel, useEarnings, usePanel } from "./queries";
export type { PanelState } from "./queries";
