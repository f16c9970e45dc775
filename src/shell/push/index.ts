export { usePushNotifications } from "./usePushNotifications";
export type { PushRefresh } from "./usePushNotifications";
export { usePushPermission, pushPermissionKey } from "./usePushPermission";
export type { PushPermissionState } from "./usePushPermission";
export {
  clearPushToken,
  configureNotificationHandler,
  isPushSupported,
  requestPushPermission,
  syncPushToken,
} from "./push";
export { appRoute, pushTarget, planTap, planItemPress } from "./routing";
export type { PushTarget, RouteMove, TapPlan } from "./routing";
export {
  NotificationType,
  DevicePlatform,
  DEFAULT_CHANNEL,
  ALLOWED_ROUTES,
  ROUTE_ALIASES,
} from "./constants";
export type { AllowedRoute } from "./constants";
export type { PushPermission, PushTap } from "./platformTypes";
