import { useCallback, useRef, useState } from "react";

import { authService } from "@/core/services/authService";
import { toast } from "@/core/stores";
import { i18n } from "@/i18n";

import { forgotErrorMessage } from "./errors";
import { normalizeEmail } from "./validation";

export type ForgotPasswordControls = {
  sendLink: (email: string) => Promise<void>;
  loading: boolean;
  sentTo: string | null;
};

/** Asks the server to e-mail a password-reset link, one request at a time. */
export function useForgotPassword(): ForgotPasswordControls {
  const inFlight = useRef(false);
  const [loading, setLoading] = useState(false);
  const [sentTo, setSentTo] = useState<string | null>(null);

  const sendLink = useCallback(async (email: string) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setLoading(true);
    setSentTo(null);
    try {
      const sent = normalizeEmail(email);
      const answer = await authService.forgotPassword(sent);
      const to =
        answer && typeof answer.email === "string" && answer.email !== "" ? answer.email : sent;
      setSentTo(to);
    } catch (error) {
      toast.error(forgotErrorMessage(error), { title: i18n.t("forgotPassword.failedTitle") });
    } finally {
      inFlight.current = false;
      setLoading(false);
    }
  }, []);

  return { sendLink, loading, sentTo };
}
