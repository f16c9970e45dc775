// Push notifications on a device: a thin layer over the platform's notification, device and
// build-configuration modules.
import Constants, { ExecutionEnvironment } from "expo-constants";
import * as Device from "expo-device";
import * as Notifications from "expo-notifications";
import { AndroidImportance } from "expo-notifications";
import { useMemo } from "react";
import { Linking, Platform } from "react-native";

import type { PushPermission, PushPlatform, PushTap } from "./platformTypes";

/**
 * Comparing with true turns a missing flag into false, so an incomplete response counts as not
 * granted.
 */
function permissionOf(response: Notifications.NotificationPermissionsStatus): PushPermission {
  return {
    granted: response.granted === true,
    canAskAgain: response.canAskAgain === true,
    status: String(response.status),
  };
}

/**
 * Blank text becomes null so that callers can chain fallbacks with ??, which would let an empty
 * string through. The value itself is returned untrimmed.
 */
function nonEmpty(value: unknown): string | null {
  return typeof value === "string" && value.trim() !== "" ? value : null;
}

function useLastTap(): PushTap | null {
  const response = Notifications.useLastNotificationResponse();
  // The memo gives the same PushTap object on every render until the platform reports another
  // response. That response doubles as the key, so two taps with equal data still differ by
  // identity.
  return useMemo(() => {
    if (!response) return null;
    return {
      key: response,
      isDefaultAction: response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER,
      data: response.notification?.request?.content?.data ?? null,
    };
  }, [response]);
}

export const pushPlatform: PushPlatform = {
  isPhysicalDevice: () => Device.isDevice === true,
  isStoreClient: () => Constants.executionEnvironment === ExecutionEnvironment.StoreClient,
  projectId: () => {
    const extra = Constants.expoConfig?.extra as { eas?: { projectId?: unknown } } | undefined;
    // The id in the app config's extra section wins; easConfig is asked only when that one is
    // missing or blank.
    return nonEmpty(extra?.eas?.projectId) ?? nonEmpty(Constants.easConfig?.projectId);
  },
  deviceName: () => nonEmpty(Device.modelName) ?? nonEmpty(Device.deviceName),
  async setChannel(channel) {
    // Channels exist only on Android, so elsewhere this resolves without doing anything.
    if (Platform.OS !== "android") return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: AndroidImportance.HIGH,
      vibrationPattern: channel.vibrationPattern,
      lightColor: channel.lightColor,
    });
  },
  getPermission: async () => permissionOf(await Notifications.getPermissionsAsync()),
  requestPermission: async () => permissionOf(await Notifications.requestPermissionsAsync()),
  // A failure to get the token rejects to the caller; nothing is caught here.
  async getPushToken(projectId) {
    const token = await Notifications.getExpoPushTokenAsync({ projectId });
    return token.data;
  },
  // The event carries the native device token, not the Expo push token, so it is dropped and the
  // listener only learns that something changed.
  onTokenChange: (listener) => Notifications.addPushTokenListener(() => listener()),
  onReceived: (listener) => Notifications.addNotificationReceivedListener(() => listener()),
  useLastTap,
  clearLastTap: () => Notifications.clearLastNotificationResponse(),
  setForegroundPresentation() {
    // Without a handler, expo-notifications does not show a notification that arrives while the
    // app is in the foreground.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
  },
  openSettings: () => Linking.openSettings(),
};
