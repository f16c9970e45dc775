import { skipToken, useQuery, useQueryClient } from "@tanstack/react-query";
import { useCallback, useEffect, useRef, useState } from "react";

import {
  type SupportDetailResult,
  type SupportFile,
  type SupportMessage,
  type SupportOrder,
  type SupportPrompt,
  type SupportPromptButton,
  type SupportTicket,
} from "@/core/services";
import { useAuthStore } from "@/core/stores";
import { useLivePoll } from "@/ui/hooks";

import { TicketStatus, emptyPrompt } from "./enums";
import { tellSupportFailure } from "./errors";
import { supportKeys } from "./keys";
import {
  markTicketRead,
  openTicket,
  sendSupportMessage,
  useBotStep,
  type SupportOrderAction,
} from "./mutations";
import {
  fetchPrompt,
  fetchTicketSince,
  refreshSupportUnread,
  seedOfOpened,
  type SupportSeed,
} from "./queries";

export const SUPPORT_POLL_MS = 5000;

type SupportOrders = Record<number, SupportOrder>;

export type SupportChatState = {
  ticket: SupportTicket;
  /** Oldest first; only ever appended to, except when a new ticket replaces the conversation. */
  messages: SupportMessage[];
  orders: SupportOrders;
  prompt: SupportPrompt;
  busy: boolean;
  choose: (button: SupportPromptButton) => Promise<boolean>;
  send: (text: string, photo: SupportFile | null) => Promise<boolean>;
  reloadPrompt: () => Promise<boolean>;
  newTicket: () => Promise<boolean>;
  orderAction: (action: SupportOrderAction) => Promise<boolean>;
};

function highestId(messages: SupportMessage[]): number {
  return messages.reduce((max, message) => Math.max(max, message.idmessage), 0);
}

function ordersById(orders: SupportOrder[]): SupportOrders {
  const map: SupportOrders = {};
  for (const order of orders) map[order.idorder] = order;
  return map;
}

/** The messages of `incoming` above the highest id held, in the order given. */
function newerThan(incoming: SupportMessage[], highest: number): SupportMessage[] {
  return incoming.filter((message) => message.idmessage > highest);
}

/** What one conversation holds, kept in the query cache while its room is open. */
type SupportConversation = Pick<SupportChatState, "ticket" | "messages" | "orders" | "prompt">;

function conversationOf(seed: SupportSeed): SupportConversation {
  return {
    ticket: seed.ticket,
    messages: seed.messages,
    orders: ordersById(seed.orders),
    prompt: seed.prompt,
  };
}

/**
 * The conversation's one copy: a cache entry started from the seed, never fetched (the polls and
 * the user's steps merge into it), dropped when the room goes.
 */
function useConversationEntry(seed: SupportSeed) {
  const queryClient = useQueryClient();
  const queryKey = supportKeys.conversation(seed.ticket.idticket);
  const query = useQuery({
    queryKey,
    queryFn: skipToken,
    initialData: () => conversationOf(seed),
    staleTime: Infinity,
    gcTime: 0,
  });
  const key = useRef(queryKey).current;
  const start = useRef(seed).current;
  const held = useCallback(
    (): SupportConversation =>
      queryClient.getQueryData<SupportConversation>(key) ?? conversationOf(start),
    [key, queryClient, start],
  );
  const update = useCallback(
    (change: (held: SupportConversation) => SupportConversation) => {
      queryClient.setQueryData<SupportConversation>(key, (old) =>
        change(old ?? conversationOf(start)),
      );
    },
    [key, queryClient, start],
  );
  return { conversation: query.data ?? conversationOf(seed), held, update };
}

/**
 * The conversation's sync with the server: the read marks, the merge of new messages, the poll
 * and its timer while the desk is seen.
 */
function useTicketSync(
  seed: SupportSeed,
  { held, update }: Pick<ReturnType<typeof useConversationEntry>, "held" | "update">,
) {
  const queryClient = useQueryClient();

  // Changed without redrawing: the ticket being talked about. The newest message held is the
  // cache's, raised as soon as messages are merged in.
  const ticketId = useRef(seed.ticket.idticket);
  const highest = useCallback(() => highestId(held().messages), [held]);

  const markRead = useCallback(
    (idticket: number) => {
      void markTicketRead(idticket)
        .catch(() => undefined)
        .finally(() => void refreshSupportUnread(queryClient));
    },
    [queryClient],
  );

  const append = useCallback(
    (incoming: SupportMessage[]): number => {
      const taken = newerThan(incoming, highest());
      if (taken.length === 0) return 0;
      update((now) => ({ ...now, messages: [...now.messages, ...taken] }));
      return taken.length;
    },
    [highest, update],
  );

  const setPrompt = useCallback(
    (prompt: SupportPrompt) => update((now) => ({ ...now, prompt })),
    [update],
  );

  const poll = useCallback(async (): Promise<SupportDetailResult | null> => {
    const asked = ticketId.current;
    const reply = await fetchTicketSince(asked, highest());
    if (ticketId.current !== asked) return null;
    update((now) => ({
      ...now,
      ticket: reply.ticket,
      orders: ordersById(reply.orders),
      prompt: reply.ticket.status !== TicketStatus.Bot ? emptyPrompt() : now.prompt,
    }));
    if (append(reply.messages) > 0) markRead(reply.ticket.idticket || asked);
    return reply;
  }, [append, highest, markRead, update]);

  // After a step of the user the refresh is a courtesy: its failure does not undo the step.
  const pollQuietly = useCallback(() => poll().catch(() => null), [poll]);

  const readOnce = useRef(false);
  useEffect(() => {
    if (readOnce.current) return;
    readOnce.current = true;
    markRead(seed.ticket.idticket);
  }, [markRead, seed.ticket.idticket]);

  // The poll runs while the desk is seen (its screen focused, the app in the foreground), and
  // asks at once when it is seen again.
  const tick = useCallback(() => void pollQuietly(), [pollQuietly]);
  useLivePoll(tick, SUPPORT_POLL_MS);

  return { ticketId, highest, append, setPrompt, pollQuietly };
}

/** Runs one support conversation: its state, the 5 s poll while shown, and the user's steps. */
export function useSupportChat(seed: SupportSeed): SupportChatState {
  const { conversation, held, update } = useConversationEntry(seed);
  const [busy, setBusy] = useState(false);
  const { mutateAsync: botStep } = useBotStep();
  const { ticketId, highest, append, setPrompt, pollQuietly } = useTicketSync(seed, {
    held,
    update,
  });

  const run = useCallback(async (action: () => Promise<void>): Promise<boolean> => {
    setBusy(true);
    try {
      await action();
      return true;
    } catch (error) {
      tellSupportFailure(error);
      return false;
    } finally {
      setBusy(false);
    }
  }, []);

  const choose = useCallback(
    (button: SupportPromptButton) =>
      run(async () => {
        let failure: { error: unknown } | null = null;
        try {
          const step = await botStep({
            idticket: ticketId.current,
            key: button.key,
            after: highest(),
          });
          append(step.messages);
          setPrompt(step.prompt);
        } catch (error) {
          failure = { error };
        }
        await pollQuietly();
        if (failure) throw failure.error;
      }),
    [append, botStep, highest, pollQuietly, run, setPrompt, ticketId],
  );

  const send = useCallback(
    (text: string, photo: SupportFile | null) =>
      run(async () => {
        let next: SupportPrompt | null;
        try {
          next = await sendSupportMessage(ticketId.current, text, photo);
        } catch (error) {
          // Without an answer the message may be in the ticket: the refresh shows whether it is.
          await pollQuietly();
          throw error;
        }
        await pollQuietly();
        if (next) setPrompt(next);
      }),
    [pollQuietly, run, setPrompt, ticketId],
  );

  const reloadPrompt = useCallback(
    () =>
      run(async () => {
        const heldStatus = held().ticket.status;
        const reply = await pollQuietly();
        const status = reply ? reply.ticket.status : heldStatus;
        setPrompt(
          status === TicketStatus.Bot ? await fetchPrompt(ticketId.current) : emptyPrompt(),
        );
      }),
    [held, pollQuietly, run, setPrompt, ticketId],
  );

  const newTicket = useCallback(
    () =>
      run(async () => {
        const idbranch = useAuthStore.getState().session?.branch?.idbranch ?? null;
        const next = seedOfOpened(await openTicket(idbranch));
        ticketId.current = next.ticket.idticket;
        update(() => conversationOf(next));
      }),
    [run, ticketId, update],
  );

  const orderAction = useCallback(
    (action: SupportOrderAction) =>
      run(async () => {
        // Refreshed even after a failure: an order request left without an answer may have been
        // recorded, and the card then shows the order as the server holds it.
        try {
          await action();
        } finally {
          await pollQuietly();
        }
      }),
    [pollQuietly, run],
  );

  return {
    ...conversation,
    busy,
    choose,
    send,
    reloadPrompt,
    newTicket,
    orderAction,
  };
}
