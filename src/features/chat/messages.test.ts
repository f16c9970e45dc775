/*
 * Covers how the chat list absorbs server messages, edits and removals, and how its temporary ids
 * and client keys stay distinct. Lists are built from pending and confirmed entries, then passed
 * through the merge functions. Several checks use toBe, because an unchanged list must come back
 * as the same object, not an equal copy.
 */
import { chatMessage } from "@/test-support";

import {
  applyChanges,
  highestId,
  mergeMessages,
  newKey,
  pendingId,
  type ListMessage,
  type PendingMessage,
} from "./messages";

const msg = chatMessage;

function pending(key: string, now: number): PendingMessage {
  return {
    ...msg(pendingId(now), { client_key: key, created_at: "" }),
    pending: true,
    localUri: null,
  };
}

/**
 * Labels an entry by its client key where it has one, so a message reads the same before and after
 * confirmation.
 */
const ids = (list: ListMessage[]) => list.map((m) => m.client_key ?? m.idmessage);

describe("merge of server messages", () => {
  it("drops a pending entry when its key returns and keeps the typed order of the others", () => {
    const a = pending("app-a", 1000);
    const b = pending("app-b", 1000); // same millisecond: still a larger id
    const c = pending("app-c", 900); // a clock that steps back never reorders
    // With base 2 ** 52 the three ids are base + 1000, base + 1001 and base + 1002: each call
    // takes at least the last id plus one, so c's earlier clock has no effect.
    expect(a.idmessage).toBeGreaterThan(2 ** 52);
    expect(b.idmessage).toBeGreaterThan(a.idmessage);
    expect(c.idmessage).toBeGreaterThan(b.idmessage);
    let list: ListMessage[] = [msg(1), a, b, c];
    // b's confirmation arrives first (by the send reply or by sync, the same rule).
    list = mergeMessages(list, [msg(5, { client_key: "app-b" })]);
    // Confirmed entries sort before pending ones, so b moves ahead of a until a is confirmed too.
    expect(ids(list)).toEqual([1, "app-b", "app-a", "app-c"]);
    expect(list.filter((m) => "pending" in m).map((m) => m.client_key)).toEqual(["app-a", "app-c"]);
    list = mergeMessages(list, [msg(4, { client_key: "app-a" }), msg(6, { client_key: "app-c" })]);
    // All are confirmed now, so the server ids 4, 5 and 6 decide the order.
    expect(ids(list)).toEqual([1, "app-a", "app-b", "app-c"]);
    // The send's own reply after the sync brought the message adds nothing.
    expect(mergeMessages(list, [msg(5, { client_key: "app-b" })])).toBe(list);
  });

  it("keeps a present message's local state, gives the same list for an empty tick", () => {
    const list: ListMessage[] = [msg(1, { body: "local" })];
    expect(mergeMessages(list, [])).toBe(list);
    // A known id is skipped on merge; changed text arrives through applyChanges instead.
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

it("makes client keys of the clock and a random fraction: two in one millisecond differ", () => {
  // The last two fractions differ by about 1e-9, while eight base-36 digits resolve about 3.5e-13,
  // so the cut still keeps them apart.
  const sameInstant = [0.1, 0.2, 0.123456789012, 0.123456789999].map((random) =>
    newKey(1700000000000, random),
  );
  expect(new Set(sameInstant).size).toBe(sameInstant.length);
  for (const key of sameInstant) expect(key).toMatch(/^app-1700000000000-[0-9a-z]{1,8}$/);
  expect(newKey(1700000000001, 0.1)).not.toBe(newKey(1700000000000, 0.1));
});
