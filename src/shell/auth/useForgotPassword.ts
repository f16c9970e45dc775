import { useCallback } from "react";

import { toast } from "@/core/stores";
import { i18n } from "@/i18n";

import { forgotErrorMessage } from "./errors";
import { authKeys } from "./keys";
import { useForgotPasswordMutation, useIsRunning } from "./mutations";

export type ForgotPasswordControls = {
  sendLink: (email: string) => Promise<void>;
  loading: boolean;
  sentTo: string | null;
};

/** Asks the server to e-mail a password-reset link, one request at a time. */
export function useForgotPassword(): ForgotPasswordControls {
  const running = useIsRunning(authKeys.forgotPassword);
  // A new request starts without data, so the confirmation of an earlier link goes away.
  const {
    mutateAsync,
    isPending: loading,
    data,
  } = useForgotPasswordMutation({
    onError: (error) => {
      toast.error(forgotErrorMessage(error), { title: i18n.t("forgotPassword.failedTitle") });
    },
  });

  const sendLink = useCallback(
    async (email: string) => {
      if (loading || running()) return;
      await mutateAsync(email).catch(() => undefined);
    },
    [loading, running, mutateAsync],
  );

  return { sendLink, loading, sentTo: data ?? null };
}
