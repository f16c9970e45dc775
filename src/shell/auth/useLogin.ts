import { useRouter } from "expo-router";
import { useCallback, useRef, useState } from "react";

import { authService, needsRoleChoice } from "@/core/services/authService";
import { toast, useAuthStore, type SessionPayload } from "@/core/stores";
import { i18n } from "@/i18n";

import { biometricLogin } from "./biometricLogin";
import { enterSession } from "./enterSession";
import { authErrorMessage } from "./errors";
import { normalizeEmail } from "./validation";

export type LoginCredentials = {
  email: string;
  password: string;
  /** Only false stops a successful login from being kept for biometric sign-in. */
  remember?: boolean;
};

export type LoginRunner = {
  login: (credentials: LoginCredentials) => Promise<void>;
  loading: boolean;
};

/** One sign-in runner: a single attempt at a time; every failure ends as a toast. */
export function useLogin(): LoginRunner {
  const router = useRouter();
  const inFlight = useRef(false);
  const [loading, setLoading] = useState(false);

  const login = useCallback(
    async ({ email, password, remember }: LoginCredentials) => {
      if (inFlight.current) return;
      inFlight.current = true;
      setLoading(true);
      const title = i18n.t("login.failedTitle");
      try {
        const sentEmail = normalizeEmail(email);
        const answer = await authService.login({ email: sentEmail, password });
        if (remember !== false) {
          biometricLogin
            .save(sentEmail, password, i18n.t("login.biometricPrompt"))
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
      } catch (error) {
        toast.error(authErrorMessage(error), { title });
      } finally {
        inFlight.current = false;
        setLoading(false);
      }
    },
    [router],
  );

  return { login, loading };
}
