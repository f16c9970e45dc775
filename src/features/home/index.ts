// The operation workspace's home panel.
export { OperationHomeScreen } from "./OperationHomeScreen";
