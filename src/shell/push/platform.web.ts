// The web build has no push service: push reports itself unavailable, exactly as on an emulator.
import type { PushPermission, PushPlatform } from "./platformTypes";

const DENIED: PushPermission = { granted: false, canAskAgain: false, status: "unavailable" };
const NO_SUBSCRIPTION = { remove() {} };

export const pushPlatform: PushPlatform = {
  isPhysicalDevice: () => false,
  isStoreClient: () => false,
  projectId: () => null,
  deviceName: () => null,
  setChannel: async () => {},
  getPermission: async () => DENIED,
  requestPermission: async () => DENIED,
  getPushToken: async () => {
    throw new Error("Push notifications are not available on the web");
  },
  onTokenChange: () => NO_SUBSCRIPTION,
  onReceived: () => NO_SUBSCRIPTION,
  useLastTap: () => null,
  clearLastTap: () => {},
  setForegroundPresentation: () => {},
  openSettings: async () => {},
};
