import { useCallback, useRef, useState } from "react";

import { authService } from "@/core/services/authService";
import { confirm, toast, useAuthStore } from "@/core/stores";
import { i18n } from "@/i18n";
import { clearPushToken } from "@/shell/push";
import type { LogoutControls } from "@/ui/workspace";

export type { LogoutControls };

/** Ends the session here and on the server; the route guards then show the login screen. */
export function useLogout(): LogoutControls {
  const running = useRef(false);
  const [loading, setLoading] = useState(false);

  const logout = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    try {
      const token = useAuthStore.getState().token;
      if (token) {
        try {
          await clearPushToken();
        } catch {
          // Unregistering the device never stands in the way of leaving.
        }
        try {
          await authService.logout(token);
        } catch {
          // Without the server the session still ends on the device.
        }
      }
      await useAuthStore.getState().clearSession();
    } catch {
      // The device kept the session (its secure store refused): stay signed in, try again later.
      running.current = false;
      setLoading(false);
      return;
    }
    running.current = false;
    setLoading(false);
    toast.info(i18n.t("session.loggedOut"));
  }, []);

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
