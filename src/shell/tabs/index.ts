// The workspaces' frames: operation stack and tabs, the More stack and menu, the network tabs.
export { OperationLayout } from "./OperationLayout";
export { OperationTabsLayout } from "./OperationTabsLayout";
export { MoreLayout } from "./MoreLayout";
export { MoreScreen } from "./MoreScreen";
export { NotificationsScreenRoute } from "./NotificationsScreenRoute";
export { NetworkLayout } from "./NetworkLayout";
export { BottomBar } from "./BottomBar";
export type { TileItem, OptionItem, BottomMenuRoutes } from "@/ui/brand";
