import { useCallback } from "react";

import { confirm, toast } from "@/core/stores";
import { i18n } from "@/i18n";
import type { LogoutControls } from "@/ui/workspace";

import { authKeys } from "./keys";
import { useIsRunning, useLogoutMutation } from "./mutations";

export type { LogoutControls };

/** Ends the session here and on the server; the route guards then show the login screen. */
export function useLogout(): LogoutControls {
  const running = useIsRunning(authKeys.logout);
  const { mutateAsync, isPending: loading } = useLogoutMutation();

  const logout = useCallback(async () => {
    if (loading || running()) return;
    try {
      await mutateAsync();
    } catch {
      // The device kept the session (its secure store refused): stay signed in, try again later.
      return;
    }
    toast.info(i18n.t("session.loggedOut"));
  }, [loading, running, mutateAsync]);

  const confirmLogout = useCallback(async () => {
    const yes = await confirm({
      title: i18n.t("logout.title"),
      message: i18n.t("logout.message"),
      confirmLabel: i18n.t("logout.confirm"),
      tone: "danger",
    });
    if (yes) await logout();
  }, [logout]);

  return { logout, confirmLogout, loading };
}
