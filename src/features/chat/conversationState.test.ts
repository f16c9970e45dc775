/*
 * Checks the open conversation's reducer by folding events over an initial state, then comparing
 * the message list, the sync cursor and the read mark. Small builders make the messages, sync
 * replies and open answer, so each case spells out only what matters to it. The table runs
 * sequences of opens, sends and syncs; the tests after it cover replies without news, edits and
 * removals, and a conversation that starts without an id. No server or timer takes part: the order
 * of the events is the whole scenario.
 */
import type { ChatMessage, ChatSync, OpenedConversation } from "@/core/services";
import { chatMessage } from "@/test-support";

import {
  chatReducer,
  initialChat,
  readMarkId,
  syncChanges,
  type ChatEvent,
  type ChatState,
} from "./conversationState";
import { pendingId, type PendingMessage } from "./messages";

const msg = chatMessage;

/**
 * The entry's id is a local one from pendingId, so client_key is what ties it to the stored
 * message, which has another id.
 */
function pending(key: string, now: number): PendingMessage {
  return {
    ...msg(pendingId(now), { client_key: key, created_at: "" }),
    pending: true,
    localUri: null,
  };
}

describe("the conversation's state: merges, the sync cursor and read marks", () => {
  // `last_id` stays 0 even where a case expects a cursor of 11 or 12: the reducer takes the cursor
  // from the delivered messages' ids.
  const sync = (messages: ChatMessage[], extra: Partial<ChatSync> = {}): ChatSync => ({
    messages,
    edited: [],
    removed: [],
    typing: [],
    people: {},
    last_id: 0,
    ...extra,
  });
  const openedWith = (messages: ChatMessage[]): OpenedConversation => ({
    conversation: { idconversation: 1, type: 1, title: null, myRole: 1, members: [] },
    peer: null,
    can_write: true,
    messages,
    people: {},
  });
  const mine = (id: number, key: string) => msg(id, { iduser: 7, client_key: key });
  const theirs = (id: number) => msg(id, { iduser: 8 });
  const started = (key: string): ChatEvent => ({ type: "sendStarted", pending: pending(key, 1) });
  // The event names conversation 1 throughout, so a message of conversation 2 passes the reducer's
  // check on the event and has to be stopped by the filter on the messages.
  const synced = (messages: ChatMessage[], extra?: Partial<ChatSync>): ChatEvent => ({
    type: "synced",
    idconversation: 1,
    reply: sync(messages, extra),
  });
  const opened: ChatEvent = { type: "opened", answer: openedWith([theirs(10)]) };

  // Each row: the events in order; then the list (ids, or keys of pending entries), the id the
  // next sync asks after, and the id a read mark names.
  it.each<[string, ChatEvent[], (number | string)[], number, number | null]>([
    ["nothing delivered yet: no cursor, no read mark", [], [], 0, null],
    ["the open answer moves the cursor", [opened], [10], 10, 10],
    [
      // Someone writes 11 between two ticks; the user's send is stored as 12 and its reply
      // comes first. The reply does not move the cursor, so the next sync still brings 11.
      "a send between two ticks, its reply before the next sync",
      [opened, started("k"), { type: "sendConfirmed", message: mine(12, "k") }],
      [10, 12],
      10,
      10,
    ],
    [
      "…and the next sync brings the other person's 11 and the user's own 12",
      [
        opened,
        started("k"),
        { type: "sendConfirmed", message: mine(12, "k") },
        synced([theirs(11), mine(12, "k")]),
      ],
      [10, 11, 12],
      12,
      12,
    ],
    [
      "the confirmation comes by sync before the send's reply: one entry, the reply adds nothing",
      [
        opened,
        started("k"),
        synced([mine(11, "k")]),
        { type: "sendConfirmed", message: mine(11, "k") },
      ],
      [10, 11],
      11,
      11,
    ],
    [
      "a send still pending: the sync's messages merge before it, the cursor follows the sync",
      [opened, started("k"), synced([theirs(11)])],
      [10, 11, "k"],
      11,
      11,
    ],
    [
      "a dropped send leaves no entry",
      [opened, started("k"), { type: "sendDropped", clientKey: "k" }],
      [10],
      10,
      10,
    ],
    [
      "another conversation's messages neither merge nor move the cursor",
      [opened, synced([msg(30, { idconversation: 2 })])],
      [10],
      10,
      10,
    ],
    [
      "overlapping ticks bringing the same messages merge them once",
      [opened, synced([theirs(11)]), synced([theirs(11), theirs(12)])],
      [10, 11, 12],
      12,
      12,
    ],
  ])("%s", (_name, events, list, cursor, mark) => {
    const state = events.reduce(chatReducer, initialChat(1));
    // Pending entries appear by key, and the order counts too: [10, 11, "k"] fails if the pending
    // one lands before 11.
    expect(state.messages.map((m) => ("pending" in m ? m.client_key : m.idmessage))).toEqual(list);
    expect(state.cursor).toBe(cursor);
    // In this table the mark equals the cursor, except at 0, where it is null.
    expect(readMarkId(state)).toBe(mark);
  });

  it("a sync reply without news changes nothing and is not dispatched", () => {
    const state = chatReducer(initialChat(1), opened);
    expect(syncChanges(state, 1, sync([]))).toBe(false);
    expect(syncChanges(state, 1, sync([msg(30, { idconversation: 2 })]))).toBe(false);
    expect(syncChanges(state, 1, sync([], { typing: [8] }))).toBe(true);
    // Any removal counts as a change, whether or not the list holds that id.
    expect(syncChanges(state, 1, sync([], { removed: [10] }))).toBe(true);
    // toBe asks for the very same object; a copy with equal fields would fail.
    expect(chatReducer(state, synced([]))).toBe(state);
  });

  it("edits and removals: an edited record replaces its own, a removed one loses its words", () => {
    let state: ChatState = chatReducer(initialChat(1), opened);
    state = chatReducer(state, synced([], { edited: [msg(10, { body: "novo", edited: true })] }));
    expect(state.messages[0]).toMatchObject({ body: "novo", edited: true });
    state = chatReducer(state, { type: "removed", idmessage: 10 });
    // The removed message keeps its place in the list.
    expect(state.messages[0]).toMatchObject({ removed: true, body: null, file: false });
  });

  it("the first send's reply gives a conversation opened with a person its id", () => {
    const state = chatReducer(chatReducer(initialChat(null), started("k")), {
      type: "sendConfirmed",
      message: msg(5, { idconversation: 9, client_key: "k" }),
    });
    expect(state.idconversation).toBe(9);
    // The id is now 9, but a send's reply leaves the cursor at 0, so there is nothing to mark as
    // read yet.
    expect(readMarkId(state)).toBeNull();
  });
});
