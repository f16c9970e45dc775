/*
 * Exercises `guardMoneyWrite` with senders that play scripted outcomes, to pin when a repeated
 * write asks first, goes at once, or is taken as done. A question appears in the feedback store
 * and is answered there with `resolveConfirm`, while the count of `send` calls shows whether
 * anything went out. Marks for unknown outcomes live in module memory and, where a tab storage is
 * set up, in that too, so each suite forgets them after every test.
 */
import { act, renderHook } from "@testing-library/react-native";

import { ApiError } from "@/core/api";

import { resolveConfirm, useFeedbackStore } from "./feedback";
import {
  entryKey,
  forgetUnknownOutcomes,
  guardMoneyWrite,
  hasUnknownOutcome,
  isResendDeclined,
  isUnknownOutcome,
  endWriteIntent,
  newWriteIntent,
  RELOAD_KEEP_MS,
  settleUnknownOutcomes,
  UNKNOWN_OUTCOME_KEY,
  useWriteIntent,
  type RecordedCheck,
  type WriteIntent,
} from "./moneyWrite";

type Entry = { items: number[]; method: number };

/**
 * Each send takes the next outcome from the list, and once it is empty every further send resolves
 * to "ok". So `writer([timeout])` fails once and then succeeds. The key covers `items` alone,
 * which makes entries differing only in `method` the same entry.
 */
function writer(outcomes: (() => Promise<string>)[]) {
  const send = jest.fn((_entry: Entry) => (outcomes.shift() ?? (() => Promise.resolve("ok")))());
  const write = guardMoneyWrite({ kind: "sale", entryOf: (e: Entry) => entryKey(e.items), send });
  return { send, write };
}

/**
 * Factories rather than ready promises, so a rejection comes into being only when a send asks for
 * it. The first two leave the outcome unknown; the other two are definite failures.
 */
const timeout = () => Promise.reject(ApiError.timeout());
const dropped = () => Promise.reject(ApiError.connectionLost());
const refused = () => Promise.reject(new ApiError(200, 422, "Product without enough stock"));
const offline = () => Promise.reject(ApiError.notSent());

/**
 * Without an intent or with one, the guard reaches `confirm` before its first wait, so the
 * question is already stored when this looks for it. The title check makes sure the answer goes to
 * the resend question.
 */
async function answerNextQuestion(answer: boolean) {
  await Promise.resolve();
  expect(useFeedbackStore.getState().confirmRequest?.title).toBe("Enviar de novo?");
  resolveConfirm(answer);
}

describe("money writes", () => {
  afterEach(() => {
    forgetUnknownOutcomes();
    // Drops a question a failed test may have left open, without answering it.
    useFeedbackStore.setState({ confirmRequest: null });
  });

  // The flag on the error decides, not its class or text: the last row is no `ApiError` at all,
  // and the abort row shares its codes with the row above it.
  it.each([
    ["a timeout", ApiError.timeout(), true],
    ["a connection lost after the request went out", ApiError.connectionLost(), true],
    ["a request that never left (offline)", ApiError.notSent(), false],
    ["a failure before the request was handed over", new ApiError(0, 0, "Network error"), false],
    ["a caller's abort", new ApiError(0, 0, "Request timeout"), false],
    ["a refusal", new ApiError(200, 422, "Box is not open"), false],
    ["another error", new Error("boom"), false],
  ])("%s has an unknown outcome: %s", (_name, error, expected) => {
    expect(isUnknownOutcome(error)).toBe(expected);
  });

  // A definite failure is rethrown before any mark is stored, so the second write finds nothing to
  // ask about.
  it.each([
    ["after a refusal", refused],
    ["after a request that never left", offline],
  ])("sends the same entry again without asking %s", async (_name, first) => {
    const { send, write } = writer([first]);
    await expect(write({ items: [1], method: 1 })).rejects.toBeInstanceOf(ApiError);
    await expect(write({ items: [1], method: 1 })).resolves.toBe("ok");
    expect(send).toHaveBeenCalledTimes(2);
    expect(useFeedbackStore.getState().confirmRequest).toBeNull();
  });

  it("after a timeout asks before sending the same entry, whatever the method", async () => {
    const { send, write } = writer([timeout]);
    await expect(write({ items: [1, 2], method: 1 })).rejects.toMatchObject({ isTimeout: true });
    expect(hasUnknownOutcome("sale", entryKey([1, 2]))).toBe(true);

    // The method changed from 1 to 2, but the key is still "[1,2]", so the guard asks.
    const declined = write({ items: [1, 2], method: 2 });
    await answerNextQuestion(false);
    expect(isResendDeclined(await declined.catch((error: unknown) => error))).toBe(true);
    expect(send).toHaveBeenCalledTimes(1);

    // Declining sends nothing and leaves the mark in place, which is why this third call has to
    // ask again.
    const confirmed = write({ items: [1, 2], method: 2 });
    await answerNextQuestion(true);
    await expect(confirmed).resolves.toBe("ok");
    expect(send).toHaveBeenCalledTimes(2);
    // Answered: the next identical entry is an ordinary new one.
    expect(hasUnknownOutcome("sale", entryKey([1, 2]))).toBe(false);
    await expect(write({ items: [1, 2], method: 2 })).resolves.toBe("ok");
    expect(send).toHaveBeenCalledTimes(3);
  });

  it("a reply lost on the way back asks like a timeout", async () => {
    const { send, write } = writer([dropped]);
    await expect(write({ items: [7], method: 1 })).rejects.toMatchObject({
      isConnectionLost: true,
    });
    const declined = write({ items: [7], method: 1 });
    await answerNextQuestion(false);
    expect(isResendDeclined(await declined.catch((error: unknown) => error))).toBe(true);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it("another entry after a timeout goes without asking", async () => {
    const { send, write } = writer([timeout]);
    await expect(write({ items: [1], method: 1 })).rejects.toBeInstanceOf(ApiError);
    // The mark stands under "[1]" while this entry's key is "[3]", and with no intent on either
    // side the keys are compared.
    await expect(write({ items: [3], method: 1 })).resolves.toBe("ok");
    expect(send).toHaveBeenCalledTimes(2);
  });

  describe("under an intent (the form, cart or dialog holding the entry)", () => {
    function held(outcomes: (() => Promise<string>)[]) {
      const send = jest.fn((_e: Entry) => (outcomes.shift() ?? (() => Promise.resolve("ok")))());
      const guarded = guardMoneyWrite({
        kind: "movement",
        entryOf: (e: Entry) => entryKey(e.items),
        send,
      });
      return { send, write: (e: Entry, intent: WriteIntent) => guarded(e, intent) };
    }

    it("the same intent asks again, even for changed fields", async () => {
      const { send, write } = held([dropped]);
      const form = newWriteIntent();
      await expect(write({ items: [1], method: 1 }, form)).rejects.toBeInstanceOf(ApiError);
      // The key moves from "[1]" to "[1,2]", yet the guard still asks: within one page load, a try
      // made under an intent is matched by the intent's id and not by its entry.
      const declined = write({ items: [1, 2], method: 1 }, form);
      await answerNextQuestion(false);
      await expect(declined).rejects.toBeInstanceOf(Error);
      expect(send).toHaveBeenCalledTimes(1);
    });

    // In the first row the old form's mark stays held and simply does not match the new id; in the
    // second, ending the intent has removed it.
    it.each([
      ["a new intent", (_form: WriteIntent) => newWriteIntent()],
      [
        "the intent ended (a new entry started)",
        (form: WriteIntent) => {
          endWriteIntent(form);
          return newWriteIntent();
        },
      ],
    ])("an equal entry under %s goes without asking", async (_name, next) => {
      const { send, write } = held([timeout]);
      const form = newWriteIntent();
      await expect(write({ items: [1], method: 1 }, form)).rejects.toBeInstanceOf(ApiError);
      await expect(write({ items: [1], method: 1 }, next(form))).resolves.toBe("ok");
      expect(send).toHaveBeenCalledTimes(2);
      expect(useFeedbackStore.getState().confirmRequest).toBeNull();
    });

    it("a try the screen's data settles no longer asks", async () => {
      const { send, write } = held([timeout]);
      const form = newWriteIntent();
      await expect(write({ items: [9], method: 1 }, form)).rejects.toBeInstanceOf(ApiError);
      // Settling looks only at tries of the given kind, so even a callback that accepts everything
      // leaves the "movement" mark alone.
      settleUnknownOutcomes("sale", () => true);
      expect(hasUnknownOutcome("movement", entryKey([9]), form)).toBe(true);
      // The callback receives the entry's fields parsed back from the key, here the array [9].
      settleUnknownOutcomes("movement", (fields) => JSON.stringify(fields) === "[9]");
      await expect(write({ items: [9], method: 1 }, form)).resolves.toBe("ok");
      expect(send).toHaveBeenCalledTimes(2);
    });
  });

  describe("checked against the data read again", () => {
    type Check = RecordedCheck<number[], string>;
    function checked(outcomes: (() => Promise<string>)[]) {
      const send = jest.fn((_e: Entry) => (outcomes.shift() ?? (() => Promise.resolve("ok")))());
      const guarded = guardMoneyWrite({
        kind: "movement",
        entryOf: (e: Entry) => entryKey(e.items),
        send,
      });
      return {
        send,
        write: (e: Entry, intent: WriteIntent, check: Check) => guarded(e, intent, check),
      };
    }
    // The list before the try held records 1 and 2; read again it holds `after`.
    function listCheck(after: () => number[]): Check & { recorded: jest.Mock } {
      return {
        before: () => [1, 2],
        recorded: jest.fn(async (before: number[]) => {
          // Only exactly one new id counts as proof. With [3, 1, 2] read again, 3 is left over and
          // the result is "recorded 3"; with [1, 2] nothing is left, and two new ids could not be
          // told apart, so both give null.
          const fresh = after().filter((id) => !before.includes(id));
          return fresh.length === 1 ? `recorded ${fresh[0]}` : null;
        }),
      };
    }

    it("a lost reply whose try the fresh data shows is done: no question, no mark", async () => {
      const { send, write } = checked([dropped]);
      const form = newWriteIntent();
      const check = listCheck(() => [3, 1, 2]);
      await expect(write({ items: [4], method: 1 }, form, check)).resolves.toBe("recorded 3");
      // The check gets back what `before` returned, along with the time taken just before that
      // first read.
      expect(check.recorded).toHaveBeenCalledWith([1, 2], expect.any(Number));
      expect(hasUnknownOutcome("movement", entryKey([4]), form)).toBe(false);
      // The list of outcomes is used up, so this send succeeds; it goes without a question because
      // the first try left no mark.
      await expect(write({ items: [4], method: 1 }, form, check)).resolves.toBe("ok");
      expect(useFeedbackStore.getState().confirmRequest).toBeNull();
      expect(send).toHaveBeenCalledTimes(2);
    });

    // The first try is marked because its check finds no new record. The second is lost as well,
    // but its check finds record 3, and that success must also remove the mark left by the first.
    it("a resend the fresh data shows clears the earlier lost try of the same intent", async () => {
      const { write } = checked([timeout, dropped]);
      const form = newWriteIntent();
      await expect(
        write(
          { items: [4], method: 1 },
          form,
          listCheck(() => [1, 2]),
        ),
      ).rejects.toThrow();
      const again = write(
        { items: [4], method: 1 },
        form,
        listCheck(() => [3, 1, 2]),
      );
      await answerNextQuestion(true);
      await expect(again).resolves.toBe("recorded 3");
      expect(hasUnknownOutcome("movement", entryKey([4]), form)).toBe(false);
    });

    // Four ways for a check to prove nothing, all ending as if there were no check. A failing read
    // counts as null, and when `before` gives null or fails, `recorded` is not called, so the
    // values it would return in the last two rows cannot turn the loss into a success.
    it.each([
      ["the fresh data does not show it", listCheck(() => [1, 2])],
      [
        "the read again fails",
        { before: () => [1, 2], recorded: () => Promise.reject(ApiError.connectionLost()) },
      ],
      [
        "there was nothing to compare with before the try",
        { before: () => null, recorded: () => Promise.resolve("recorded") },
      ],
      [
        "the read before the try failed",
        { before: () => Promise.reject(new Error("no")), recorded: () => Promise.resolve("x") },
      ],
    ])("stays unknown, and asks on the resend, when %s", async (_name, check: Check) => {
      const { send, write } = checked([dropped]);
      const form = newWriteIntent();
      await expect(write({ items: [5], method: 1 }, form, check)).rejects.toMatchObject({
        isConnectionLost: true,
      });
      const declined = write({ items: [5], method: 1 }, form, check);
      await answerNextQuestion(false);
      await expect(declined).rejects.toBeInstanceOf(Error);
      expect(send).toHaveBeenCalledTimes(1);
    });

    // The read before the try still happens; only the read afterwards is reserved for unknown
    // outcomes.
    it("reads nothing again after a refusal or a request that never left", async () => {
      const { write } = checked([refused, offline]);
      const check = listCheck(() => [3, 1, 2]);
      await expect(write({ items: [6], method: 1 }, newWriteIntent(), check)).rejects.toThrow();
      await expect(write({ items: [6], method: 1 }, newWriteIntent(), check)).rejects.toThrow();
      expect(check.recorded).not.toHaveBeenCalled();
    });
  });

  // Keys are sorted at every depth, so both sides become {"a":1,"b":[{"x":1,"y":2}]}. The order of
  // array items still counts.
  it("keys entries alike whatever the order of their fields", () => {
    expect(entryKey({ a: 1, b: [{ y: 2, x: 1 }] })).toBe(entryKey({ b: [{ x: 1, y: 2 }], a: 1 }));
  });
});

describe("money writes across a reload of the tab", () => {
  // The tab's storage, as the web build has it; it outlives the module across a reload.
  const tab = new Map<string, string>();
  const host = globalThis as { sessionStorage?: unknown };
  // The storage is looked up on `globalThis` at each use, so installing it after the module was
  // imported is early enough.
  beforeAll(() => {
    host.sessionStorage = {
      getItem: (key: string) => tab.get(key) ?? null,
      setItem: (key: string, value: string) => void tab.set(key, String(value)),
      removeItem: (key: string) => void tab.delete(key),
    };
  });
  afterAll(() => {
    delete host.sessionStorage;
  });
  afterEach(() => {
    // Forgetting empties the outer module's memory, which clearing the map alone would leave
    // filled.
    forgetUnknownOutcomes();
    tab.clear();
    useFeedbackStore.setState({ confirmRequest: null });
    jest.useRealTimers();
  });

  /** The module as a reloaded page loads it: nothing in memory, the tab's storage kept. */
  function reloaded() {
    let fresh!: { money: typeof import("./moneyWrite"); feedback: typeof import("./feedback") };
    // The isolated registry gives the module a new page id and an unread list, so it must load the
    // marks from storage. It also brings its own feedback store, so its questions do not show in
    // the one imported above.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh load of the module
      fresh = { money: require("./moneyWrite"), feedback: require("./feedback") };
    });
    return fresh;
  }

  // Leaves a mark with no intent, made by the outer module, which plays the page before the
  // reload.
  async function timeOut(entry: number[]) {
    const write = guardMoneyWrite({
      kind: "sale",
      entryOf: (items: number[]) => entryKey(items),
      send: () => Promise.reject(ApiError.timeout()),
    });
    await expect(write(entry)).rejects.toMatchObject({ isTimeout: true });
  }

  it("asks before sending again the entry whose answer never came before the reload", async () => {
    await timeOut([4, 4]);
    const { money, feedback } = reloaded();
    const send = jest.fn(() => Promise.resolve("ok"));
    const write = money.guardMoneyWrite({
      kind: "sale",
      entryOf: (items: number[]) => money.entryKey(items),
      send,
    });

    const declined = write([4, 4]);
    await Promise.resolve();
    expect(feedback.useFeedbackStore.getState().confirmRequest?.title).toBe("Enviar de novo?");
    feedback.resolveConfirm(false);
    // The error class belongs to the fresh load, so the `isResendDeclined` imported at the top
    // would not recognise it.
    expect(money.isResendDeclined(await declined.catch((error: unknown) => error))).toBe(true);
    expect(send).not.toHaveBeenCalled();
    // Another entry goes at once; the stored record holds entry keys only.
    await expect(write([5])).resolves.toBe("ok");
    // The declined entry keeps its record, and the successful [5] adds none.
    expect(JSON.parse(tab.get(UNKNOWN_OUTCOME_KEY) ?? "[]")).toEqual([
      {
        kind: "sale",
        entry: entryKey([4, 4]),
        at: expect.any(Number),
        intent: null,
        page: expect.any(String),
      },
    ]);
  });

  it("after a reload an equal entry asks whatever form holds it, for a few minutes only", async () => {
    // The clock is frozen so that the age of the mark can be set exactly.
    jest.useFakeTimers({ now: new Date("2027-01-01T12:00:00Z") });
    const form = newWriteIntent();
    const write = guardMoneyWrite({
      kind: "sale",
      entryOf: (items: number[]) => entryKey(items),
      send: () => Promise.reject(ApiError.connectionLost()),
    });
    await expect(write([6], form)).rejects.toMatchObject({ isConnectionLost: true });
    const { money } = reloaded();
    // A brand-new intent matches here because a try from another page load is compared by entry
    // alone.
    expect(money.hasUnknownOutcome("sale", entryKey([6]), money.newWriteIntent())).toBe(true);
    // The age is now exactly 300,000 ms, and a mark from another page must be younger than that,
    // so the limit itself already counts as expired.
    jest.setSystemTime(Date.now() + RELOAD_KEEP_MS);
    expect(reloaded().money.hasUnknownOutcome("sale", entryKey([6]))).toBe(false);
  });

  it("forgets on a session's end, and when the stored record is unreadable", async () => {
    await timeOut([2]);
    forgetUnknownOutcomes();
    // An empty list removes the key rather than storing "[]".
    expect(tab.has(UNKNOWN_OUTCOME_KEY)).toBe(false);
    expect(reloaded().money.hasUnknownOutcome("sale", entryKey([2]))).toBe(false);

    tab.set(UNKNOWN_OUTCOME_KEY, "{not json");
    expect(reloaded().money.hasUnknownOutcome("sale", entryKey([2]))).toBe(false);
    // This parses as JSON but fails the shape check, since `entry` is a number and `at` a string;
    // looking up "3" shows the number is not converted into a matching key.
    tab.set(UNKNOWN_OUTCOME_KEY, JSON.stringify([{ kind: "sale", entry: 3, at: "x" }]));
    expect(reloaded().money.hasUnknownOutcome("sale", "3")).toBe(false);
  });
});

describe("the intent a form holds", () => {
  afterEach(() => forgetUnknownOutcomes());

  const write = guardMoneyWrite({
    kind: "report",
    entryOf: (n: number) => entryKey(n),
    send: (_n: number) => Promise.reject(ApiError.connectionLost()),
  });

  it("keeps its lost try asking until a new entry starts or the form goes", async () => {
    const { result, unmount } = await renderHook(() => useWriteIntent());
    // The hook returns one object whose `current` is a getter, so the intent is copied out here to
    // keep hold of the old one after `renew`.
    const first = result.current.current;
    await expect(write(1, first)).rejects.toBeInstanceOf(ApiError);
    expect(hasUnknownOutcome("report", entryKey(1), result.current.current)).toBe(true);

    await act(() => result.current.renew());
    expect(result.current.current).not.toBe(first);
    // Renewing ended the first intent, so its try is forgotten even when asked for by the old id.
    expect(hasUnknownOutcome("report", entryKey(1), first)).toBe(false);

    await expect(write(2, result.current.current)).rejects.toBeInstanceOf(ApiError);
    // Taken before the unmount, whose effect clean-up ends whichever intent is current at that
    // moment, not the one from the first render.
    const held = result.current.current;
    await unmount();
    expect(hasUnknownOutcome("report", entryKey(2), held)).toBe(false);
  });
});
