import { toast, useAuthStore, workspaceOf, type SessionPayload } from "@/core/stores";
import { i18n } from "@/i18n";

import { logOutOnServer } from "./mutations";

/**
 * Opens a session from the server's answer when its role has a workspace in the app; gives
 * true then. Otherwise the server session is logged out again and the user is told.
 */
export async function enterSession(payload: SessionPayload, title: string): Promise<boolean> {
  const workspace = workspaceOf(payload?.role?.idrole, payload?.branch?.idbranch ?? undefined);
  if (workspace) {
    await useAuthStore.getState().startSession(payload);
    return true;
  }
  const token = typeof payload?.token === "string" ? payload.token : "";
  if (token) {
    logOutOnServer(token);
  }
  toast.error(i18n.t("authErrors.roleNotSupported"), { title });
  return false;
}
