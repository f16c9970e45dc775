// The open conversation's state and its changes: the open call's answer, the syncs, the sends,
// edits and removals, the sync cursor and the read mark it allows.
import type { ChatMessage, ChatPeople, ChatSync, OpenedConversation } from "@/core/services";

import {
  applyChanges,
  asRemoved,
  highestId,
  isPending,
  mergeMessages,
  mergePeople,
  ofConversation,
  sameIds,
  type ListMessage,
  type PendingMessage,
} from "./messages";

export const SYNC_MS = 3000;

export type ChatState = {
  opened: OpenedConversation | null;
  idconversation: number | null;
  messages: ListMessage[];
  people: ChatPeople;
  typing: number[];
  /**
   * The highest id that the open call and the syncs delivered: the next sync asks for what
   * came after it, and a read mark never goes past it. A send's own reply does not move it,
   * so a message another person wrote just before never falls behind it unseen.
   */
  cursor: number;
};

export type ChatEvent =
  | { type: "opened"; answer: OpenedConversation }
  | { type: "synced"; idconversation: number; reply: ChatSync }
  | { type: "sendStarted"; pending: PendingMessage }
  | { type: "sendConfirmed"; message: ChatMessage }
  /** A send that did not go through (or whose answer never came): its pending entry goes. */
  | { type: "sendDropped"; clientKey: string }
  | { type: "edited"; idmessage: number; body: string }
  | { type: "removed"; idmessage: number };

export function initialChat(idconversation: number | null): ChatState {
  return { opened: null, idconversation, messages: [], people: {}, typing: [], cursor: 0 };
}

/** Whether a sync reply would change the state at all. */
export function syncChanges(state: ChatState, idconversation: number, reply: ChatSync): boolean {
  if (reply.edited.length > 0 || reply.removed.length > 0) return true;
  if (!sameIds(state.typing, reply.typing)) return true;
  if (mergePeople(state.people, reply.people) !== state.people) return true;
  return ofConversation(reply, idconversation).length > 0;
}

function withMessages(state: ChatState, messages: ListMessage[]): ChatState {
  return messages === state.messages ? state : { ...state, messages };
}

export function chatReducer(state: ChatState, event: ChatEvent): ChatState {
  switch (event.type) {
    case "opened": {
      const { answer } = event;
      return {
        ...state,
        opened: answer,
        people: answer.people,
        idconversation: answer.conversation?.idconversation ?? state.idconversation,
        messages: mergeMessages(state.messages, answer.messages),
        cursor: highestId(state.cursor, answer.messages),
      };
    }
    case "synced": {
      if (event.idconversation !== state.idconversation) return state;
      const { reply } = event;
      const incoming = ofConversation(reply, event.idconversation);
      const people = mergePeople(state.people, reply.people);
      const typing = sameIds(state.typing, reply.typing) ? state.typing : reply.typing;
      const merged = mergeMessages(state.messages, incoming);
      const messages = applyChanges(merged, reply.edited, reply.removed);
      const cursor = highestId(state.cursor, incoming);
      if (
        people === state.people &&
        typing === state.typing &&
        messages === state.messages &&
        cursor === state.cursor
      )
        return state;
      return { ...state, people, typing, messages, cursor };
    }
    case "sendStarted":
      return { ...state, messages: [...state.messages, event.pending] };
    case "sendConfirmed": {
      const { message } = event;
      const idconversation = state.idconversation ?? (message.idconversation || null);
      const next = withMessages(state, mergeMessages(state.messages, [message]));
      return idconversation === state.idconversation ? next : { ...next, idconversation };
    }
    case "sendDropped":
      return withMessages(
        state,
        state.messages.some((m) => isPending(m) && m.client_key === event.clientKey)
          ? state.messages.filter((m) => !(isPending(m) && m.client_key === event.clientKey))
          : state.messages,
      );
    case "edited":
      return withMessages(
        state,
        state.messages.map((m) =>
          m.idmessage === event.idmessage ? { ...m, body: event.body, edited: true } : m,
        ),
      );
    case "removed":
      return withMessages(
        state,
        state.messages.map((m) => (m.idmessage === event.idmessage ? asRemoved(m) : m)),
      );
  }
}

/** The id a read mark names: only what was delivered, and nothing before a first delivery. */
export function readMarkId(state: ChatState): number | null {
  return state.idconversation !== null && state.cursor > 0 ? state.cursor : null;
}
