// The notifications feature: query keys and hooks, push, and the list screen.
export { notificationKeys, refreshNotifications } from "./keys";
export {
  useNotificationList,
  useUnreadCount,
  useMarkRead,
  useMarkAllRead,
  UNREAD_REFETCH_MS,
} from "./queries";
export type { NotificationListView } from "./queries";
export { usePushNotifications } from "../push/usePushNotifications";
export { usePushPermission } from "../push/usePushPermission";
export { clearPushToken, configureNotificationHandler } from "../push/push";
export { NotificationsScreen } from "./NotificationsScreen";
export type { NotificationsScreenProps } from "./NotificationsScreen";
export { DayFilter, Arrow } from "./DayFilter";
export { DayPickerDialog } from "./DayPickerDialog";
export { NotificationItem } from "./NotificationItem";
export { NotificationIcon } from "./NotificationIcon";
