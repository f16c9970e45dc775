import { useCallback } from "react";
import {
  useMutation,
  useQueryClient,
  type MutationKey,
  type UseMutationOptions,
} from "@tanstack/react-query";

import { authService, type LoginResult, type SessionPayload } from "@/core/services/authService";
import { useAuthStore, type RoleSelection } from "@/core/stores";
import { clearPushToken } from "@/shell/push";

import { authKeys } from "./keys";
import type { RoleChoice } from "./roleSections";
import { normalizeEmail } from "./validation";

// The sign-in calls go out whatever the device thinks of its network, and are never tried again
// by themselves: the API client's own failure (no answer, time-out) is what the user reads.
const SENT_AS_ASKED = { networkMode: "always", retry: false } as const;

export type LoginCredentials = {
  email: string;
  password: string;
  /** Only false stops a successful login from being kept for biometric sign-in. */
  remember?: boolean;
};

type RoleChoiceRequest = { selection: RoleSelection; choice: RoleChoice };

/**
 * What the caller does around a sign-in call. The write counts as running until `onSuccess` or
 * `onError` has ended, so the whole attempt (the session's start included) is one write.
 */
type Steps<TData, TVariables, TContext> = Pick<
  UseMutationOptions<TData, unknown, TVariables, TContext>,
  "onMutate" | "onSuccess" | "onError"
>;

/**
 * Whether a write of this key runs now. Asked of the cache, which marks a write as running before
 * anything is awaited, so a second tap in the same instant is turned away too.
 */
export function useIsRunning(mutationKey: MutationKey): () => boolean {
  const client = useQueryClient();
  return useCallback(() => client.isMutating({ mutationKey }) > 0, [client, mutationKey]);
}

/** The server's logout of a token, not waited for; its failure changes nothing here. */
export function logOutOnServer(token: string): void {
  authService.logout(token).catch(() => undefined);
}

/** The login request: the e-mail trimmed and in lower case, the password as typed. */
export function useLoginMutation<TContext>(steps: Steps<LoginResult, LoginCredentials, TContext>) {
  return useMutation({
    ...SENT_AS_ASKED,
    mutationKey: authKeys.login,
    mutationFn: ({ email, password }: LoginCredentials) =>
      authService.login({ email: normalizeEmail(email), password }),
    ...steps,
  });
}

/** The chosen role's grant, sent with the selection token. */
export function useSelectRoleMutation<TContext>(
  steps: Steps<SessionPayload, RoleChoiceRequest, TContext>,
) {
  return useMutation({
    ...SENT_AS_ASKED,
    mutationKey: authKeys.selectRole,
    mutationFn: ({ selection, choice }: RoleChoiceRequest) =>
      authService.selectRole(selection.token, choice.role),
    ...steps,
  });
}

/** The password-reset request; its data is the address the link went to. */
export function useForgotPasswordMutation(steps: Steps<string, string, unknown>) {
  return useMutation({
    ...SENT_AS_ASKED,
    mutationKey: authKeys.forgotPassword,
    mutationFn: async (email: string): Promise<string> => {
      const sent = normalizeEmail(email);
      const answer = await authService.forgotPassword(sent);
      return answer && typeof answer.email === "string" && answer.email !== ""
        ? answer.email
        : sent;
    },
    ...steps,
  });
}

/**
 * The logout's steps, one after another: the device's push token unlinked and the server's
 * session ended (neither can stop a logout), then the session cleared on the device, whose failure
 * (the secure store kept a token) is the write's only failure.
 */
export function useLogoutMutation() {
  return useMutation({
    ...SENT_AS_ASKED,
    mutationKey: authKeys.logout,
    mutationFn: async () => {
      const current = useAuthStore.getState().token;
      if (current) {
        try {
          await clearPushToken();
        } catch {
          // Unregistering the device never stands in the way of leaving.
        }
        try {
          await authService.logout(current);
        } catch {
          // Without the server the session still ends on the device.
        }
      }
      await useAuthStore.getState().clearSession();
    },
  });
}
