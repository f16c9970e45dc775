// The notifications: query keys and hooks, and the list screen.
export { notificationKeys, refreshNotifications } from "./keys";
export { useNotificationList, useUnreadCount, UNREAD_REFETCH_MS } from "./queries";
export { useMarkRead, useMarkAllRead } from "./mutations";
export type { NotificationListView } from "./queries";
export { NotificationsScreen } from "./NotificationsScreen";
export type { NotificationsScreenProps } from "./NotificationsScreen";
export { DayFilter, Arrow } from "./DayFilter";
export { DayPickerDialog } from "./DayPickerDialog";
export { NotificationItem } from "./NotificationItem";
export { NotificationIcon } from "./NotificationIcon";
