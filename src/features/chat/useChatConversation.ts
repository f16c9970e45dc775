// One open conversation: its state as a reducer over the chat's merge and change rules, the open
// call, the sync every few seconds, read marks and typing pings, and the user's writes.
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from "react";

import { type ChatAudioFile, type ChatFile, type ChatMessage } from "@/core/services";
import { toast } from "@/core/stores";
import { i18n } from "@/i18n";
import { useLivePoll } from "@/ui/hooks";

import {
  chatReducer,
  initialChat,
  readMarkId,
  syncChanges,
  SYNC_MS,
  type ChatEvent,
  type ChatState,
} from "./conversationState";
import { IntentKeys } from "./intentKeys";
import { newKey, pendingId, type ListMessage, type PendingMessage } from "./messages";
import {
  isUnknownOutcome,
  sendTypingPing,
  useEditMessage,
  useReadMark,
  useRemoveMessage,
  useSendMessage,
  type WriteOutcome,
} from "./mutations";
import { fetchConversationSync, openConversation } from "./queries";
import { shouldPing } from "./typingPing";

type SendInput = { body: string } | { photo: ChatFile } | { audio: ChatAudioFile };

/** Where the screen was opened: a conversation, or the direct conversation with a person. */
type ChatTarget = { idconversation: number | null; iduser: number | null };

export type ChatConversation = ChatState & {
  send: (input: SendInput, reply: ListMessage | null, mentions: number[]) => Promise<WriteOutcome>;
  edit: (idmessage: number, body: string) => Promise<boolean>;
  remove: (idmessage: number) => Promise<boolean>;
  typed: (text: string) => void;
  reload: () => void;
};

function pendingFor(
  input: SendInput,
  key: string,
  state: ChatState,
  me: number,
  reply: ListMessage | null,
): PendingMessage {
  const file = "photo" in input ? input.photo : "audio" in input ? input.audio : null;
  return {
    idmessage: pendingId(),
    idconversation: state.idconversation ?? 0,
    iduser: me,
    type: file ? 3 : 1,
    body: "body" in input ? input.body : null,
    file: file !== null,
    file_name: file?.name ?? null,
    audio: "audio" in input ? { duration: input.audio.duration } : null,
    reply_to: reply?.idmessage ?? null,
    client_key: key,
    removed: false,
    edited: false,
    created_at: "",
    pending: true,
    localUri: file?.uri ?? null,
  };
}

/**
 * The ask behind a send, for reusing its key: the same user sending the same words, photo or
 * recording to the same place.
 */
function intentOf(
  input: SendInput,
  state: Pick<ChatState, "idconversation">,
  iduser: number | null,
  me: number,
): string {
  const where = state.idconversation !== null ? `c${state.idconversation}` : `u${iduser ?? 0}`;
  const what =
    "body" in input
      ? `t:${input.body}`
      : "photo" in input
        ? `p:${input.photo.uri}`
        : `a:${input.audio.uri}`;
  return `${me}|${where}|${what}`;
}

/**
 * Keys of sends whose answer never came, for the whole session: the same ask made again, also
 * after the conversation was left and opened again, takes its key back, so the server stores it
 * once. A key seen arriving (by the open call or a sync) is let go.
 */
const unansweredSends = new IntentKeys();

type Dispatch = (event: ChatEvent) => void;
type Latest = { readonly current: ChatState };

/**
 * The sends of this conversation that are in flight or were left without an answer, and the
 * note of those seen arriving (by the open call or a sync).
 */
function useSendTracking(onDelivered: ((body: string) => void) | undefined) {
  // Keys of sends in flight and those of them seen arriving by sync.
  const [inFlight] = useState(() => new Set<string>());
  const [arrived] = useState(() => new Set<string>());
  const unanswered = unansweredSends;
  const delivered = useRef(onDelivered);
  useLayoutEffect(() => {
    delivered.current = onDelivered;
  });

  const noteArrivals = useCallback(
    (messages: ChatMessage[]) => {
      for (const m of messages) {
        if (!m.client_key) continue;
        if (inFlight.has(m.client_key)) arrived.add(m.client_key);
        if (unanswered.settleKey(m.client_key) && m.body) delivered.current?.(m.body);
      }
    },
    [arrived, inFlight, unanswered],
  );

  return { inFlight, arrived, unanswered, noteArrivals };
}

type SendTracking = ReturnType<typeof useSendTracking>;

/** The open call, the live sync and the read marks of one conversation. */
function useConversationSync(
  target: ChatTarget,
  reloads: number,
  state: ChatState,
  latest: Latest,
  dispatch: Dispatch,
  noteArrivals: SendTracking["noteArrivals"],
) {
  // Open, again whenever the target or the reload count changes; a stale answer is dropped.
  const { idconversation: idParam, iduser: userParam } = target;
  useEffect(() => {
    let current = true;
    const asked = idParam !== null ? { idconversation: idParam } : { iduser: userParam ?? 0 };
    openConversation(asked).then(
      (answer) => {
        if (!current) return;
        noteArrivals(answer.messages);
        dispatch({ type: "opened", answer });
      },
      () => {
        if (current) toast.error(i18n.t("dadevud.loadError"));
      },
    );
    return () => {
      current = false;
    };
  }, [idParam, userParam, reloads, noteArrivals, dispatch]);

  // Sync every few seconds while the conversation is known and seen (the screen focused, the app
  // in the foreground), at once when it is seen again. A reply without news changes nothing and
  // queues nothing; failures wait for the next tick. A reply that comes after the conversation
  // changed is dropped by the reducer.
  const idconversation = state.idconversation;
  const tick = useCallback(() => {
    if (idconversation === null) return;
    fetchConversationSync(latest.current.cursor, idconversation).then(
      (reply) => {
        if (!syncChanges(latest.current, idconversation, reply)) return;
        noteArrivals(reply.messages);
        dispatch({ type: "synced", idconversation, reply });
      },
      () => undefined,
    );
  }, [idconversation, noteArrivals, latest, dispatch]);
  useLivePoll(tick, SYNC_MS, idconversation !== null);

  // A read mark whenever the conversation, the number of entries or what was delivered
  // changes; it names only what was delivered.
  const count = state.messages.length;
  const upTo = readMarkId(state);
  const { mutate: markRead } = useReadMark();
  useEffect(() => {
    if (upTo === null || idconversation === null) return;
    markRead({ idconversation, idmessage: upTo });
  }, [idconversation, count, upTo, markRead]);
}

/** The user's writes into one conversation: sends, edits, removals and typing pings. */
function useConversationWrites(
  userParam: number | null,
  me: number,
  latest: Latest,
  dispatch: Dispatch,
  { inFlight, arrived, unanswered }: SendTracking,
) {
  const lastPing = useRef(0);

  const { mutateAsync: sendAsync } = useSendMessage();
  const send = useCallback(
    async (
      input: SendInput,
      reply: ListMessage | null,
      mentions: number[],
    ): Promise<WriteOutcome> => {
      const before = latest.current;
      const intent = intentOf(input, before, userParam, me);
      const key = unanswered.take(intent) ?? newKey();
      const pending = pendingFor(input, key, before, me, reply);
      inFlight.add(key);
      dispatch({ type: "sendStarted", pending });
      try {
        const known = before.idconversation;
        const confirmed = await sendAsync({
          ...(known !== null ? { idconversation: known } : { iduser: userParam ?? 0 }),
          ...input,
          reply_to: pending.reply_to,
          mentions,
          client_key: key,
        });
        dispatch({ type: "sendConfirmed", message: confirmed });
        return "done";
      } catch (error) {
        dispatch({ type: "sendDropped", clientKey: key });
        // Stored after all: the message came by sync while its own answer was late.
        if (arrived.has(key)) return "done";
        if (isUnknownOutcome(error)) {
          unanswered.hold(intent, key);
          toast.warning(i18n.t("dadevud.sendUnknown"));
          return "unknown";
        }
        toast.error(i18n.t("dadevud.sendError"));
        return "refused";
      } finally {
        inFlight.delete(key);
        arrived.delete(key);
      }
    },
    [arrived, inFlight, me, sendAsync, userParam, unanswered, latest, dispatch],
  );

  const { mutateAsync: editAsync } = useEditMessage();
  const edit = useCallback(
    async (idmessage: number, body: string) => {
      try {
        await editAsync({ idmessage, body });
        dispatch({ type: "edited", idmessage, body });
        return true;
      } catch {
        toast.error(i18n.t("dadevud.editError"));
        return false;
      }
    },
    [editAsync, dispatch],
  );

  const { mutateAsync: removeAsync } = useRemoveMessage();
  const remove = useCallback(
    async (idmessage: number) => {
      try {
        await removeAsync(idmessage);
        dispatch({ type: "removed", idmessage });
        return true;
      } catch {
        toast.error(i18n.t("dadevud.actionError"));
        return false;
      }
    },
    [removeAsync, dispatch],
  );

  const typed = useCallback(
    (text: string) => {
      const now = Date.now();
      const id = latest.current.idconversation;
      if (id !== null && shouldPing(text, lastPing.current, now, true)) {
        lastPing.current = now;
        sendTypingPing(id);
      }
    },
    [latest],
  );

  return { send, edit, remove, typed };
}

/**
 * One open conversation. `onDelivered` hears the words of a send that had been given back to the
 * user (its answer never came) when they turn out delivered after all.
 */
export function useChatConversation(
  target: ChatTarget,
  me: number,
  onDelivered?: (body: string) => void,
): ChatConversation {
  const [state, dispatch] = useReducer(chatReducer, target.idconversation, initialChat);
  // The latest state for the callbacks, which must not be made again on every change.
  const latest = useRef(state);
  useLayoutEffect(() => {
    latest.current = state;
  }, [state]);
  const [reloads, reload] = useReducer((n: number) => n + 1, 0);
  const tracking = useSendTracking(onDelivered);
  useConversationSync(target, reloads, state, latest, dispatch, tracking.noteArrivals);
  const writes = useConversationWrites(target.iduser, me, latest, dispatch, tracking);
  return { ...state, ...writes, reload };
}
