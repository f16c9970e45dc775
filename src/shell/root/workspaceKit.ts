import { useLogout } from "@/shell/auth";
import { useUnreadCount } from "@/shell/notifications";
import type { WorkspaceKit } from "@/ui/workspace";

/** The logout and the bell the signed-in frame hands to the workspaces' screens. */
export const workspaceKit: WorkspaceKit = { useLogout, useUnreadCount };
