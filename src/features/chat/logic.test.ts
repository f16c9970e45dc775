/*
 * Exercises the chat's rules as plain functions, with clocks and random fractions passed in so
 * that results don't depend on the moment of the run. Server messages come from chatMessage and
 * unconfirmed ones from pending(), which gives them temporary ids. The list functions are checked
 * alone first, then through chatReducer, where rows of events are folded from initialChat and the
 * list, the cursor and the read mark are compared. The counter behind pendingId is shared by the
 * whole module, so the tests compare the order of temporary ids, not their exact values.
 */
import type { ChatMember, ChatMessage, ChatSync, OpenedConversation } from "@/core/services";
import { chatMessage } from "@/test-support";

import {
  actionKeys,
  applyChanges,
  chatReducer,
  initialChat,
  IntentKeys,
  readMarkId,
  syncChanges,
  type ChatEvent,
  type ChatState,
  clock,
  highestId,
  keepsRecording,
  mentionsFor,
  mentionSuggestions,
  mergeMessages,
  newKey,
  pendingId,
  pickMention,
  shouldPing,
  type ListMessage,
  type PendingMessage,
} from "./logic";

const msg = chatMessage;

function pending(key: string, now: number): PendingMessage {
  return {
    ...msg(pendingId(now), { client_key: key, created_at: "" }),
    pending: true,
    localUri: null,
  };
}

/**
 * A confirmed message shows the same key as the pending entry it replaced, so this view proves
 * order only; which entries still wait is checked separately through the "pending" property.
 */
const ids = (list: ListMessage[]) => list.map((m) => m.client_key ?? m.idmessage);

describe("merge of server messages", () => {
  it("drops a pending entry when its key returns and keeps the typed order of the others", () => {
    const a = pending("app-a", 1000);
    const b = pending("app-b", 1000); // same millisecond: still a larger id
    // pendingId takes the larger of the last id plus one and the base plus the clock: a gets
    // base+1000, b base+1001, and c base+1002 although its clock says 900.
    const c = pending("app-c", 900); // a clock that steps back never reorders
    expect(a.idmessage).toBeGreaterThan(2 ** 52);
    expect(b.idmessage).toBeGreaterThan(a.idmessage);
    expect(c.idmessage).toBeGreaterThan(b.idmessage);
    let list: ListMessage[] = [msg(1), a, b, c];
    // b's confirmation arrives first (by the send reply or by sync, the same rule).
    list = mergeMessages(list, [msg(5, { client_key: "app-b" })]);
    // Confirmed entries sort before pending ones whatever their ids, so b, now with id 5, moves
    // ahead of a, which was typed earlier but still waits.
    expect(ids(list)).toEqual([1, "app-b", "app-a", "app-c"]);
    expect(list.filter((m) => "pending" in m).map((m) => m.client_key)).toEqual(["app-a", "app-c"]);
    list = mergeMessages(list, [msg(4, { client_key: "app-a" }), msg(6, { client_key: "app-c" })]);
    // With all three confirmed the server ids 4, 5 and 6 decide, which brings back the typed
    // order.
    expect(ids(list)).toEqual([1, "app-a", "app-b", "app-c"]);
    // The send's own reply after the sync brought the message adds nothing.
    expect(mergeMessages(list, [msg(5, { client_key: "app-b" })])).toBe(list);
  });

  it("keeps a present message's local state, gives the same list for an empty tick", () => {
    const list: ListMessage[] = [msg(1, { body: "local" })];
    // toBe checks identity: the same array must come back, since the reducer compares references
    // to tell whether anything changed.
    expect(mergeMessages(list, [])).toBe(list);
    // A merge skips ids already in the list, so it can't update a message; new content for a
    // present one goes through applyChanges.
    expect(mergeMessages(list, [msg(1, { body: "server" })])[0].body).toBe("local");
    expect(highestId(3, [msg(2)])).toBe(3);
    expect(highestId(3, [msg(9), msg(4)])).toBe(9);
  });

  it("replaces edited records whole and empties removed ones", () => {
    const list: ListMessage[] = [msg(1), msg(2, { file: true, file_name: "a.jpg" }), msg(3)];
    const next = applyChanges(list, [msg(1, { body: "novo", edited: true })], [2]);
    expect(next[0]).toMatchObject({ body: "novo", edited: true });
    // The entry stays in its place in the list. Only body and the file flag are cleared and
    // removed is set; other fields, file_name among them, are carried over.
    expect(next[1]).toMatchObject({ removed: true, body: null, file: false });
    // Entries that no edit or removal names keep their object identity, even when the list around
    // them is a new array.
    expect(next[2]).toBe(list[2]);
    expect(applyChanges(list, [], [])).toBe(list);
  });
});

describe("the conversation's state: merges, the sync cursor and read marks", () => {
  // last_id can stay 0 in these replies because the reducer takes its cursor from the ids of the
  // merged conversation's messages and doesn't read this field.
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
  // The clock value 1 repeats for every send; pendingId still gives each a larger id than the one
  // before.
  const started = (key: string): ChatEvent => ({ type: "sendStarted", pending: pending(key, 1) });
  // Two ids must match before a message merges: the event's idconversation against the state's,
  // and then each message's own against the event's.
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
    // Pending entries are shown by key because their temporary ids depend on how many were made
    // before them.
    expect(state.messages.map((m) => ("pending" in m ? m.client_key : m.idmessage))).toEqual(list);
    expect(state.cursor).toBe(cursor);
    // The mark is the cursor once that is above 0 and the conversation has an id; with no events
    // the cursor is 0 and the mark null.
    expect(readMarkId(state)).toBe(mark);
  });

  it("a sync reply without news changes nothing and is not dispatched", () => {
    const state = chatReducer(initialChat(1), opened);
    expect(syncChanges(state, 1, sync([]))).toBe(false);
    expect(syncChanges(state, 1, sync([msg(30, { idconversation: 2 })]))).toBe(false);
    // The typing list is compared by content and order: [8] against the state's empty list is news
    // even with no message.
    expect(syncChanges(state, 1, sync([], { typing: [8] }))).toBe(true);
    // Any edit or removal counts as news here, without a look at whether the list holds that id.
    expect(syncChanges(state, 1, sync([], { removed: [10] }))).toBe(true);
    // The reducer itself also gives back the same state object for an empty reply.
    expect(chatReducer(state, synced([]))).toBe(state);
  });

  it("edits and removals: an edited record replaces its own, a removed one loses its words", () => {
    let state: ChatState = chatReducer(initialChat(1), opened);
    state = chatReducer(state, synced([], { edited: [msg(10, { body: "novo", edited: true })] }));
    expect(state.messages[0]).toMatchObject({ body: "novo", edited: true });
    // This is the event for a single removal by id; it empties the message through asRemoved, as a
    // removal brought by sync does.
    state = chatReducer(state, { type: "removed", idmessage: 10 });
    expect(state.messages[0]).toMatchObject({ removed: true, body: null, file: false });
  });

  it("the first send's reply gives a conversation opened with a person its id", () => {
    const state = chatReducer(chatReducer(initialChat(null), started("k")), {
      type: "sendConfirmed",
      message: msg(5, { idconversation: 9, client_key: "k" }),
    });
    expect(state.idconversation).toBe(9);
    // The id is known now, but a send's reply leaves the cursor at 0, so there is still nothing to
    // mark as read.
    expect(readMarkId(state)).toBeNull();
  });
});

// This IntentKeys is the class exported by ./logic, separate from the one in ./intentKeys, so a
// change to either needs its own test.
it("a key is reused only for an ask whose answer never came, until it is seen stored", () => {
  const keys = new IntentKeys();
  expect(keys.take("hi")).toBeUndefined();
  keys.hold("hi", "k1");
  expect(keys.take("hi")).toBe("k1");
  expect(keys.take("hi")).toBeUndefined(); // taken out: an ask in flight holds nothing
  keys.hold("hi", "k1");
  keys.settleKey("k1");
  expect(keys.take("hi")).toBeUndefined();
});

describe("long-press actions by age and kind", () => {
  const now = Date.parse("2027-01-01T13:00:00Z"); // 10:00 in São Paulo
  const sent = (minutesAgo: number, extra: Partial<ChatMessage> = {}) => {
    // Server times are written as São Paulo wall time without a zone. Taking off three hours makes
    // toISOString print those digits: 15 minutes before 13:00Z is 12:45Z, written "2027-01-01
    // 09:45:00".
    const at = new Date(now - minutesAgo * 60000 - 3 * 3600000);
    const text = at.toISOString().replace("T", " ").slice(0, 19);
    return msg(1, { created_at: text, ...extra });
  };
  // Both limits are inclusive: 15 minutes still offers edit, and 60 still offers remove. A file
  // blocks edit at any age, support drops forward and task, and an unreadable time counts as
  // infinitely old, so both timed actions go.
  it.each([
    ["own text 14.9 min", sent(14.9), false, ["reply", "edit", "forward", "task", "remove"]],
    ["own text at exactly 15 min", sent(15), false, ["reply", "edit", "forward", "task", "remove"]],
    ["own text 16 min", sent(16), false, ["reply", "forward", "task", "remove"]],
    ["own text 60 min", sent(60), false, ["reply", "forward", "task", "remove"]],
    ["own text 61 min", sent(61), false, ["reply", "forward", "task"]],
    ["own text in support", sent(1), true, ["reply", "edit", "remove"]],
    [
      "own photo",
      sent(1, { file: true, body: null }),
      false,
      ["reply", "forward", "task", "remove"],
    ],
    ["someone else's", sent(1, { iduser: 8 }), false, ["reply", "forward", "task"]],
    ["unreadable time", msg(1, { created_at: "ontem" }), false, ["reply", "forward", "task"]],
  ])("%s", (_name, message, support, expected) => {
    expect(actionKeys(message, 7, support, now)).toEqual(expected);
  });
});

it("typing pings at most once per 3000 ms, never for blanks or without a conversation", () => {
  const t = 1_800_000_000_000;
  // A last ping of 0 stands for none sent yet, so the first letter pings at once.
  expect(shouldPing("a", 0, t, true)).toBe(true);
  expect(shouldPing("ab", t, t + 2999, true)).toBe(false);
  expect(shouldPing("abc", t, t + 3000, true)).toBe(false); // exactly 3000 ms: no
  expect(shouldPing("abcd", t, t + 3001, true)).toBe(true);
  expect(shouldPing("   ", 0, t, true)).toBe(false);
  expect(shouldPing("a", 0, t, false)).toBe(false);
});

describe("mentions", () => {
  const member = (iduser: number, name: string): ChatMember => ({
    iduser,
    name,
    photo: null,
    online: false,
    active: true,
    admin: false,
  });
  // The order matters: suggestions keep the list's order and are cut to five after filtering, and
  // user 7 is the one typing.
  const members = [
    member(7, "Ana Souza"),
    member(1, "Bruno Lima"),
    member(2, "bruna Reis"),
    member(3, "Carla Dias"),
    member(4, "Bento Alves"),
    member(5, "Dora Mota"),
    member(6, "Elis Prado"),
    member(8, "Brígida Luz"),
  ];
  it("suggests other members whose full names begin with the letters, at most 5", () => {
    // The match ignores case but not accents; "Brígida" fits because its accent comes after the
    // "br".
    expect(mentionSuggestions("oi @Br", members, 7).map((m) => m.iduser)).toEqual([1, 2, 8]);
    // The letters must reach the end of the text, so a space after them closes the suggestions.
    expect(mentionSuggestions("oi @br ", members, 7)).toEqual([]);
    // A bare "@" gives an empty query, which fits every name: 7 is left out as oneself, and the
    // limit cuts 6 and 8.
    expect(mentionSuggestions("@", members, 7).map((m) => m.iduser)).toEqual([1, 2, 3, 4, 5]);
    expect(mentionSuggestions("@an", members, 7)).toEqual([]); // never oneself
  });
  it("replaces the letters by the first name and sends the ids still in the text", () => {
    expect(pickMention("oi @br", members[1])).toBe("oi @Bruno ");
    const people = Object.fromEntries(members.map((m) => [m.iduser, m]));
    expect(mentionsFor("oi @Bruno e @Carla", [3, 1, 5], people)).toEqual([3, 1]);
    expect(mentionsFor("", [3], people)).toEqual([]);
  });
});

it("makes client keys of the clock and a random fraction: two in one millisecond differ", () => {
  // The last two fractions differ by about 1e-9, far more than the 36^-8 (about 3.5e-13) that
  // eight base-36 digits resolve, so the cut to eight digits keeps them apart.
  const sameInstant = [0.1, 0.2, 0.123456789012, 0.123456789999].map((random) =>
    newKey(1700000000000, random),
  );
  expect(new Set(sameInstant).size).toBe(sameInstant.length);
  for (const key of sameInstant) expect(key).toMatch(/^app-1700000000000-[0-9a-z]{1,8}$/);
  expect(newKey(1700000000001, 0.1)).not.toBe(newKey(1700000000000, 0.1));
});

it("keeps recordings of at least one second that have a file", () => {
  expect(keepsRecording(0.9, "file:///a.m4a")).toBe(false);
  expect(keepsRecording(1.4, "file:///a.m4a")).toBe(true);
  expect(keepsRecording(5, null)).toBe(false);
  // Seconds are rounded down before the split: 65.9 becomes 65, shown as 1:05.
  expect([clock(0), clock(65.9), clock(9)]).toEqual(["0:00", "1:05", "0:09"]);
});
