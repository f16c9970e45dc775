// The assistant's conversation as the screen holds it: the server's thread, replaced whole by
// every thread a call brings back, and the question just sent shown at once until then.
import { useCallback, useEffect, useRef, useState } from "react";

import type { ZuliThread } from "@/core/services";
import { toast } from "@/core/stores";
import { i18n } from "@/i18n";

import { useZuliCalls } from "./mutations";
import { useZuliFirstThread } from "./queries";

type ZuliConversation = {
  thread: ZuliThread | null;
  loading: boolean;
  busy: boolean;
  input: string;
  setInput: (text: string) => void;
  /** Sends a question (from the composer, a starter chip or a card's suggestion). */
  say: (text: string) => void;
  /** Starts a new topic. */
  startTopic: () => void;
  /** Answers an action the assistant proposed. */
  decide: (idaction: number, decision: "yes" | "no") => void;
};

export function useZuliThread(): ZuliConversation {
  const first = useZuliFirstThread();
  const calls = useZuliCalls();
  const [thread, setThread] = useState<ZuliThread | null>(null);
  const [busy, setBusy] = useState(false);
  const [input, setInput] = useState("");
  const busyRef = useRef(false);
  const mounted = useRef(true);
  // Once the user has started a call, what the first load brings back is older than what the
  // screen shows, and must not replace it.
  const userCalled = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loaded = first.data;
  useEffect(() => {
    if (loaded !== undefined && !userCalled.current) setThread(loaded);
  }, [loaded]);
  const loading = first.isPending;

  const run = useCallback(async (call: () => Promise<ZuliThread | null>) => {
    userCalled.current = true;
    busyRef.current = true;
    setBusy(true);
    try {
      const next = await call();
      if (next && mounted.current) setThread(next);
    } catch {
      toast.error(i18n.t("zuli.error"));
    } finally {
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  const say = useCallback(
    (text: string) => {
      const question = text.trim();
      if (question === "" || busyRef.current) return;
      setInput("");
      const sentAt = Date.now();
      setThread((current) => ({
        idthread: current?.idthread ?? 0,
        messages: [
          ...(current?.messages ?? []),
          { id: -sentAt, author: "user", body: question, card: null, time: "" },
        ],
      }));
      void run(() => calls.send({ text: question, key: `app-${Date.now()}` }));
    },
    [calls, run],
  );

  const startTopic = useCallback(() => {
    void run(() => calls.start());
  }, [calls, run]);

  const decide = useCallback(
    (idaction: number, decision: "yes" | "no") => {
      void run(() => calls.confirm({ idaction, decision }));
    },
    [calls, run],
  );

  return { thread, loading, busy, input, setInput, say, startTopic, decide };
}
