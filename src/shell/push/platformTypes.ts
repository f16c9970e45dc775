/** The device's notification permission, as far as the app reads it. */
export type PushPermission = {
  granted: boolean;
  /** Whether the system may still show its permission prompt. */
  canAskAgain: boolean;
  status: string;
};

/** The last notification the user tapped. */
export type PushTap = {
  /** Identity of the platform's response, to follow each tap once. */
  key: unknown;
  /** A tap on the notification itself (not on one of its action buttons). */
  isDefaultAction: boolean;
  data: unknown;
};

type ChannelSettings = {
  id: string;
  name: string;
  vibrationPattern: number[];
  lightColor: string;
};

type Subscription = { remove(): void };

/** What the push side of the app needs from the platform. */
export interface PushPlatform {
  isPhysicalDevice(): boolean;
  /** Running inside the platform's general-purpose preview client. */
  isStoreClient(): boolean;
  /** The push project id of the build, or null when none is configured. */
  projectId(): string | null;
  /** Model name, else device name, else null. */
  deviceName(): string | null;
  /** Creates or updates the notification channel (nothing where channels don't exist). */
  setChannel(channel: ChannelSettings): Promise<void>;
  getPermission(): Promise<PushPermission>;
  requestPermission(): Promise<PushPermission>;
  getPushToken(projectId: string): Promise<string>;
  onTokenChange(listener: () => void): Subscription;
  onReceived(listener: () => void): Subscription;
  /** Hook: the last tapped notification, kept until cleared. */
  useLastTap(): PushTap | null;
  clearLastTap(): void;
  /** Foreground notifications: banner, list entry, sound, no icon badge. */
  setForegroundPresentation(): void;
  openSettings(): Promise<void>;
}
