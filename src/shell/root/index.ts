// The signed-out routes (root layout, sign-in screens) import their modules directly rather than
// through this entry: it also holds the signed-in layout, whose imports would otherwise all be
// loaded and run before the login form draws.
export { RootLayout } from "./RootLayout";
export { Index } from "./Index";
export { NotFound } from "./NotFound";
export { AuthLayout } from "./AuthLayout";
export { AppLayout } from "./AppLayout";
export type { AppLayoutProps } from "./AppLayout";
export { workspaceKit } from "./workspaceKit";
export { NotificationsRoute } from "./NotificationsRoute";
export { BackBar, tabOfFrom } from "./BackBar";
export type { BackBarProps } from "./BackBar";
export { routeGuards } from "./guards";
export type { GuardInput, RouteGuards } from "./guards";
export { useRoleId } from "./useGuards";
export { gateScreens } from "./gate";
export { buildNavigationTheme } from "./navigationTheme";
