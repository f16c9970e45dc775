import { useRouter } from "expo-router";
import { useCallback, useRef, useState } from "react";

import { authService } from "@/core/services/authService";
import { toast, useAuthStore, type RoleSelection } from "@/core/stores";
import { i18n } from "@/i18n";

import { enterSession } from "./enterSession";
import { authErrorMessage, isSelectionExpired } from "./errors";
import type { RoleChoice } from "./roleSections";

export type SelectRoleControls = {
  selection: RoleSelection | null;
  selectRole: (choice: RoleChoice) => Promise<void>;
  pendingKey: string | null;
};

/** Turns one of the offered roles into a session, one choice at a time. */
export function useSelectRole(): SelectRoleControls {
  const router = useRouter();
  const selection = useAuthStore((state) => state.selection);
  const inFlight = useRef(false);
  const [pendingKey, setPendingKey] = useState<string | null>(null);

  const selectRole = useCallback(
    async (choice: RoleChoice) => {
      const pending = useAuthStore.getState().selection;
      if (!pending || inFlight.current) return;
      inFlight.current = true;
      setPendingKey(choice.key);
      const title = i18n.t("selectRole.failedTitle");
      try {
        const payload = await authService.selectRole(pending.token, choice.role);
        await enterSession(payload, title);
      } catch (error) {
        if (isSelectionExpired(error)) {
          toast.warning(i18n.t("selectRole.expiredMessage"), {
            title: i18n.t("selectRole.expiredTitle"),
          });
          router.replace("/login");
        } else {
          toast.error(authErrorMessage(error), { title });
        }
      } finally {
        inFlight.current = false;
        setPendingKey(null);
      }
    },
    [router],
  );

  return { selection, selectRole, pendingKey };
}
