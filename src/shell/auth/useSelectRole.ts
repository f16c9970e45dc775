/*
 * Exchanges the pending role selection in the auth store for a session. A choice passes the guards
 * in the callback and starts the mutation, whose success handler enters the session and whose
 * error handler shows a toast. An expired selection also sends the user back to the login route.
 */
import { useRouter } from "expo-router";
import { useCallback } from "react";

import { toast, useAuthStore, type RoleSelection } from "@/core/stores";
import { i18n } from "@/i18n";

import { enterSession } from "./enterSession";
import { authErrorMessage, isSelectionExpired } from "./errors";
import { authKeys } from "./keys";
import { useIsRunning, useSelectRoleMutation } from "./mutations";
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
  const running = useIsRunning(authKeys.selectRole);
  const { mutateAsync, isPending, variables } = useSelectRoleMutation({
    onMutate: () => ({ title: i18n.t("selectRole.failedTitle") }),
    onSuccess: async (payload, _request, { title }) => {
      await enterSession(payload, title);
    },
    onError: (error, _request, context) => {
      if (isSelectionExpired(error)) {
        toast.warning(i18n.t("selectRole.expiredMessage"), {
          title: i18n.t("selectRole.expiredTitle"),
        });
        router.replace("/login");
      } else {
        toast.error(authErrorMessage(error), {
          title: context?.title ?? i18n.t("selectRole.failedTitle"),
        });
      }
    },
  });

  const selectRole = useCallback(
    async (choice: RoleChoice) => {
      // Read from the store at call time, so a selection cleared since the last render is noticed
      // here.
      const pending = useAuthStore.getState().selection;
      // The pending flag dates from the last render, while the running check is called at the
      // moment of the tap.
      if (!pending || isPending || running()) return;
      // The error handler has already shown the toast, so the rejection is swallowed to keep
      // callers from getting an unhandled one.
      await mutateAsync({ selection: pending, choice }).catch(() => undefined);
    },
    [isPending, running, mutateAsync],
  );

  // The mutation keeps its variables after it settles, so the key is exposed only while it is
  // pending.
  return { selection, selectRole, pendingKey: isPending ? (variables?.choice.key ?? null) : null };
}
