import type { ChatMember, ChatMessage } from "@/core/services";
import { chatMessage } from "@/test-support";

import {
  actionKeys,
  applyChanges,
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

const ids = (list: ListMessage[]) => list.map((m) => m.client_key ?? m.idmessage);

describe("merge of server messages", () => {
  it("drops a pending entry when its key returns and keeps the typed order of the others", () => {
    const a = pending("app-a", 1000);
    const b = pending("app-b", 1000); // same millisecond: still a larger id
    const c = pending("app-c", 900); // a clock that steps back never reorders
    expect(a.idmessage).toBeGreaterThan(2 ** 52);
    expect(b.idmessage).toBeGreaterThan(a.idmessage);
    expect(c.idmessage).toBeGreaterThan(b.idmessage);
    let list: ListMessage[] = [msg(1), a, b, c];
    // b's confirmation arrives first (by the send reply or by sync, the same rule).
    list = mergeMessages(list, [msg(5, { client_key: "app-b" })]);
    expect(ids(list)).toEqual([1, "app-b", "app-a", "app-c"]);
    expect(list.filter((m) => "pending" in m).map((m) => m.client_key)).toEqual(["app-a", "app-c"]);
    list = mergeMessages(list, [msg(4, { client_key: "app-a" }), msg(6, { client_key: "app-c" })]);
    expect(ids(list)).toEqual([1, "app-a", "app-b", "app-c"]);
    // The send's own reply after the sync brought the message adds nothing.
    expect(mergeMessages(list, [msg(5, { client_key: "app-b" })])).toBe(list);
  });

  it("keeps a present message's local state, gives the same list for an empty tick", () => {
    const list: ListMessage[] = [msg(1, { body: "local" })];
    expect(mergeMessages(list, [])).toBe(list);
    expect(mergeMessages(list, [msg(1, { body: "server" })])[0].body).toBe("local");
    expect(highestId(3, [msg(2)])).toBe(3);
    expect(highestId(3, [msg(9), msg(4)])).toBe(9);
  });

  it("replaces edited records whole and empties removed ones", () => {
    const list: ListMessage[] = [msg(1), msg(2, { file: true, file_name: "a.jpg" }), msg(3)];
    const next = applyChanges(list, [msg(1, { body: "novo", edited: true })], [2]);
    expect(next[0]).toMatchObject({ body: "novo", edited: true });
    expect(next[1]).toMatchObject({ removed: true, body: null, file: false });
    expect(next[2]).toBe(list[2]);
    expect(applyChanges(list, [], [])).toBe(list);
  });
});

describe("long-press actions by age and kind", () => {
  const now = Date.parse("2027-01-01T13:00:00Z"); // 10:00 in São Paulo
  const sent = (minutesAgo: number, extra: Partial<ChatMessage> = {}) => {
    const at = new Date(now - minutesAgo * 60000 - 3 * 3600000);
    const text = at.toISOString().replace("T", " ").slice(0, 19);
    return msg(1, { created_at: text, ...extra });
  };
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
    expect(mentionSuggestions("oi @Br", members, 7).map((m) => m.iduser)).toEqual([1, 2, 8]);
    expect(mentionSuggestions("oi @br ", members, 7)).toEqual([]);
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
  expect([clock(0), clock(65.9), clock(9)]).toEqual(["0:00", "1:05", "0:09"]);
});
