import type { WorkspaceKit } from "@/ui/workspace";

// Taken from their own modules: the entries also hold the sign-in and notification screens.
import { useLogout } from "../auth/useLogout";
import { useUnreadCount } from "../notifications/queries";

/** The logout and the bell the signed-in frame hands to the workspaces' screens. */
export const workspaceKit: WorkspaceKit = { useLogout, useUnreadCount };
