export { usePushNotifications } from "./usePushNotifications";
export type { PushRefresh } from "./usePushNotifications";
export { usePushPermission } from "./usePushPermission";
export type { PushPermissionState } from "./usePushPermission";
export {
  clearPushToken,
  configureNotificationHandler,
  isPushSupported,
  requestPushPermission,
  syncPushToken,
} from "./push";
export { appRoute, pushTarget } from "./routing";
export type { PushTarget } from "./routing";
export {
  NotificationType,
  DevicePlatform,
  DEFAULT_CHANNEL,
  ALLOWED_ROUTES,
  ROUTE_ALIASES,
} from "./constants";
