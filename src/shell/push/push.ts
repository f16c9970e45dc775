import { useNotificationsStore } from "@/core/stores";
import { colors } from "@/ui/theme";

import { DEFAULT_CHANNEL, DevicePlatform } from "./constants";
import { registerPushToken, unlinkPushToken } from "./mutations";
import { pushPlatform } from "./platform";
import type { PushPermission } from "./platformTypes";

const CHANNEL = {
  id: DEFAULT_CHANNEL,
  name: "Plumora",
  vibrationPattern: [0, 250, 250, 250],
  lightColor: colors.blue.DEFAULT,
};

/** Push works only on a physical device, outside the general-purpose preview client. */
export function isPushSupported(): boolean {
  return pushPlatform.isPhysicalDevice() && !pushPlatform.isStoreClient();
}

/** Makes sure the channel exists, then reads the permission, asking only when still allowed to. */
export async function requestPushPermission(): Promise<PushPermission> {
  await pushPlatform.setChannel(CHANNEL);
  const current = await pushPlatform.getPermission();
  if (current.granted) return current;
  if (current.canAskAgain) return pushPlatform.requestPermission();
  return current;
}

let pendingSync: Promise<string | null> | null = null;

async function runSync(): Promise<string | null> {
  try {
    if (!isPushSupported()) return null;
    const permission = await requestPushPermission();
    if (!permission.granted) return null;
    const projectId = pushPlatform.projectId();
    if (!projectId) return null;
    const token = await pushPlatform.getPushToken(projectId);
    await registerPushToken({
      expo_push_token: token,
      device: pushPlatform.deviceName(),
      so: DevicePlatform.Android,
    });
    useNotificationsStore.getState().setToken(token);
    return token;
  } catch {
    // Registration is retried by the next trigger; nothing to tell the user.
    return null;
  }
}

/**
 * Registers the device's push token with the server. One sync at a time: calls made while one
 * runs share its result. Never fails; null when nothing was registered.
 */
export function syncPushToken(): Promise<string | null> {
  if (pendingSync) return pendingSync;
  const sync = runSync();
  pendingSync = sync;
  void sync.finally(() => {
    if (pendingSync === sync) pendingSync = null;
  });
  return sync;
}

/** Unlinks the stored push token from the user on the server; never fails. */
export async function clearPushToken(): Promise<void> {
  const token = useNotificationsStore.getState().token;
  if (!token) return;
  try {
    await unlinkPushToken(token);
  } catch {
    // Logout goes on whatever the server said.
  }
}

/** Notifications arriving in the foreground: banner, list entry and sound, no icon badge. */
export function configureNotificationHandler(): void {
  try {
    pushPlatform.setForegroundPresentation();
  } catch {
    // Without a presentation handler the platform's default applies.
  }
}
