// The signed-out routes (root layout, sign-in screens) import their modules directly rather than
// through this entry: it also holds the signed-in layout, whose imports would otherwise all be
// loaded and run before the login form draws.
export { RootLayout } from "./RootLayout";
export { Index } from "./Index";
export { AuthLayout } from "./AuthLayout";
export { AppLayout } from "./AppLayout";
export { NotificationsRoute } from "./NotificationsRoute";
export { BackBar } from "./BackBar";
export { gateScreens } from "./gate";
