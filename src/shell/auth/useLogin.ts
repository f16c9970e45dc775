/*
 * Signs a user in and sends the answer one of two ways: a finished session goes to enterSession,
 * while an answer that needs a role choice is stored and opens the role list. Loading stays true
 * until that work is done, because the success handler is awaited.
 */
import { useRouter } from "expo-router";
import { useCallback } from "react";

import { needsRoleChoice } from "@/core/services/authService";
import { toast, useAuthStore, type SessionPayload } from "@/core/stores";
import { i18n } from "@/i18n";

import { biometricLogin } from "./biometricLogin";
import { enterSession } from "./enterSession";
import { authErrorMessage } from "./errors";
import { authKeys } from "./keys";
import { useIsRunning, useLoginMutation, type LoginCredentials } from "./mutations";
import { normalizeEmail } from "./validation";

export type { LoginCredentials };

export type LoginRunner = {
  login: (credentials: LoginCredentials) => Promise<void>;
  loading: boolean;
};

/** One sign-in runner: a single attempt at a time; every failure ends as a toast. */
export function useLogin(): LoginRunner {
  const router = useRouter();
  const running = useIsRunning(authKeys.login);
  const { mutateAsync, isPending: loading } = useLoginMutation({
    // The title is fixed before the request and shared by the session start and the error toast.
    onMutate: () => ({ title: i18n.t("login.failedTitle") }),
    onSuccess: async (answer, { email, password, remember }, { title }) => {
      // Only an explicit false skips this; a failed save never blocks the login.
      if (remember !== false) {
        biometricLogin
          .save(normalizeEmail(email), password, i18n.t("login.biometricPrompt"))
          .catch(() => undefined);
      }
      if (needsRoleChoice(answer)) {
        useAuthStore.getState().setSelection({
          token: answer.token,
          user: answer.user,
          roles: answer.roles,
        });
        router.push("/select-role");
      } else {
        await enterSession(answer as SessionPayload, title);
      }
    },
    onError: (error, _credentials, context) => {
      toast.error(authErrorMessage(error), {
        title: context?.title ?? i18n.t("login.failedTitle"),
      });
    },
  });

  const login = useCallback(
    async (credentials: LoginCredentials) => {
      // loading belongs to the last render; running() also catches a second call made before the
      // next one.
      if (loading || running()) return;
      await mutateAsync(credentials).catch(() => undefined);
    },
    [loading, running, mutateAsync],
  );

  return { login, loading };
}
