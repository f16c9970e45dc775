/** Severity of an in-app notification. */
export const NotificationType = {
  Normal: 1,
  Warning: 2,
  Danger: 3,
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- value and type share the name
export type NotificationType = (typeof NotificationType)[keyof typeof NotificationType];

/** Operating-system code of a push registration. */
export const DevicePlatform = {
  Android: 1,
  Ios: 2,
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- value and type share the name
export type DevicePlatform = (typeof DevicePlatform)[keyof typeof DevicePlatform];

/** The app's one notification channel. */
export const DEFAULT_CHANNEL = "default";

/** The only routes a notification may open. */
export const ALLOWED_ROUTES = [
  "/panel",
  "/rentals",
  "/sales",
  "/reports",
  "/more",
  "/more/campaigns",
  "/more/cash",
  "/more/unit",
  "/more/notifications",
  "/support",
] as const;

export type AllowedRoute = (typeof ALLOWED_ROUTES)[number];

/** Old addresses that still arrive in notifications, and where they live now. */
export const ROUTE_ALIASES: Readonly<Record<string, AllowedRoute>> = {
  "/more/reports": "/reports",
};
