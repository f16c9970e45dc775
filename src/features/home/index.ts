// The operation workspace's home panel, and the employee panel and earnings it reads.
export { OperationHomeScreen } from "./OperationHomeScreen";
export {
  daysLeft,
  earningsKeys,
  panelKeys,
  panelRequest,
  prefetchPanel,
  useEarnings,
  usePanel,
} from "./panel";
export type { PanelState } from "./panel";
