// The workspaces' frames: operation stack and tabs, the More stack and menu, the network tabs.
export { OperationLayout } from "./OperationLayout";
export { OperationTabsLayout, OPERATION_MENU_ROUTES } from "./OperationTabsLayout";
export type { OperationTabsLayoutProps } from "./OperationTabsLayout";
export { MoreLayout, moreLayoutSettings } from "./MoreLayout";
export { MoreScreen, profileLine, claimableOf } from "./MoreScreen";
export type { MoreScreenProps } from "./MoreScreen";
export { NotificationsScreenRoute } from "./NotificationsScreenRoute";
export { NetworkLayout } from "./NetworkLayout";
export { BottomBar } from "./BottomBar";
export type { BottomBarProps } from "./BottomBar";
export type { TileItem, OptionItem, BottomMenuRoutes } from "@/ui/brand";
