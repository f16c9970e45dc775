// The workspaces' frame pieces shared by the shell and the features: the stack, the More menu,
// the tab badge, and the logout and bell the signed-in frame hands in.
export { WorkspaceStack } from "./WorkspaceStack";
export { MoreMenu, joinPresent } from "./MoreMenu";
export { tabBadge } from "./badge";
export { WorkspaceKitProvider, useLogout, useUnreadCount } from "./WorkspaceKitProvider";
export type { LogoutControls, WorkspaceKit } from "./WorkspaceKitProvider";
