import { ApiError } from "@/core/api";

import { resolveConfirm, useFeedbackStore } from "./feedback";
import {
  entryKey,
  forgetUnknownOutcomes,
  guardMoneyWrite,
  hasUnknownOutcome,
  isResendDeclined,
  isUnknownOutcome,
  UNKNOWN_OUTCOME_KEEP_MS,
  UNKNOWN_OUTCOME_KEY,
} from "./moneyWrite";

type Entry = { items: number[]; method: number };

function writer(outcomes: (() => Promise<string>)[]) {
  const send = jest.fn((_entry: Entry) => (outcomes.shift() ?? (() => Promise.resolve("ok")))());
  const write = guardMoneyWrite({ kind: "sale", entryOf: (e: Entry) => entryKey(e.items), send });
  return { send, write };
}

const timeout = () => Promise.reject(ApiError.timeout());
const refused = () => Promise.reject(new ApiError(200, 422, "Product without enough stock"));
const offline = () => Promise.reject(new ApiError(0, 0, "Network error"));

async function answerNextQuestion(answer: boolean) {
  await Promise.resolve();
  expect(useFeedbackStore.getState().confirmRequest?.title).toBe("Enviar de novo?");
  resolveConfirm(answer);
}

describe("money writes", () => {
  afterEach(() => {
    forgetUnknownOutcomes();
    useFeedbackStore.setState({ confirmRequest: null });
  });

  it.each([
    ["a timeout", ApiError.timeout(), true],
    ["a connection failure", new ApiError(0, 0, "Network error"), false],
    ["a caller's abort", new ApiError(0, 0, "Request timeout"), false],
    ["a refusal", new ApiError(200, 422, "Box is not open"), false],
    ["another error", new Error("boom"), false],
  ])("%s has an unknown outcome: %s", (_name, error, expected) => {
    expect(isUnknownOutcome(error)).toBe(expected);
  });

  it.each([
    ["after a refusal", refused],
    ["after a connection failure", offline],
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

    const declined = write({ items: [1, 2], method: 2 });
    await answerNextQuestion(false);
    expect(isResendDeclined(await declined.catch((error: unknown) => error))).toBe(true);
    expect(send).toHaveBeenCalledTimes(1);

    const confirmed = write({ items: [1, 2], method: 2 });
    await answerNextQuestion(true);
    await expect(confirmed).resolves.toBe("ok");
    expect(send).toHaveBeenCalledTimes(2);
    // Answered: the next identical entry is an ordinary new one.
    expect(hasUnknownOutcome("sale", entryKey([1, 2]))).toBe(false);
    await expect(write({ items: [1, 2], method: 2 })).resolves.toBe("ok");
    expect(send).toHaveBeenCalledTimes(3);
  });

  it("another entry after a timeout goes without asking", async () => {
    const { send, write } = writer([timeout]);
    await expect(write({ items: [1], method: 1 })).rejects.toBeInstanceOf(ApiError);
    await expect(write({ items: [3], method: 1 })).resolves.toBe("ok");
    expect(send).toHaveBeenCalledTimes(2);
  });

  it("keys entries alike whatever the order of their fields", () => {
    expect(entryKey({ a: 1, b: [{ y: 2, x: 1 }] })).toBe(entryKey({ b: [{ x: 1, y: 2 }], a: 1 }));
  });
});

describe("money writes across a reload of the tab", () => {
  // The tab's storage, as the web build has it; it outlives the module across a reload.
  const tab = new Map<string, string>();
  const host = globalThis as { sessionStorage?: unknown };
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
    forgetUnknownOutcomes();
    tab.clear();
    useFeedbackStore.setState({ confirmRequest: null });
    jest.useRealTimers();
  });

  /** The module as a reloaded page loads it: nothing in memory, the tab's storage kept. */
  function reloaded() {
    let fresh!: { money: typeof import("./moneyWrite"); feedback: typeof import("./feedback") };
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh load of the module
      fresh = { money: require("./moneyWrite"), feedback: require("./feedback") };
    });
    return fresh;
  }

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
    expect(money.isResendDeclined(await declined.catch((error: unknown) => error))).toBe(true);
    expect(send).not.toHaveBeenCalled();
    // Another entry goes at once; the stored record holds entry keys only.
    await expect(write([5])).resolves.toBe("ok");
    expect(JSON.parse(tab.get(UNKNOWN_OUTCOME_KEY) ?? "[]")).toEqual([
      { kind: "sale", entry: entryKey([4, 4]), at: expect.any(Number) },
    ]);
  });

  it("forgets after the keep time, on a session's end, and when the stored record is unreadable", async () => {
    jest.useFakeTimers({ now: new Date("2027-01-01T12:00:00Z") });
    await timeOut([1]);
    jest.setSystemTime(Date.now() + UNKNOWN_OUTCOME_KEEP_MS - 1000);
    expect(reloaded().money.hasUnknownOutcome("sale", entryKey([1]))).toBe(true);
    jest.setSystemTime(Date.now() + 1000);
    expect(reloaded().money.hasUnknownOutcome("sale", entryKey([1]))).toBe(false);

    await timeOut([2]);
    forgetUnknownOutcomes();
    expect(tab.has(UNKNOWN_OUTCOME_KEY)).toBe(false);
    expect(reloaded().money.hasUnknownOutcome("sale", entryKey([2]))).toBe(false);

    tab.set(UNKNOWN_OUTCOME_KEY, "{not json");
    expect(reloaded().money.hasUnknownOutcome("sale", entryKey([2]))).toBe(false);
    tab.set(UNKNOWN_OUTCOME_KEY, JSON.stringify([{ kind: "sale", entry: 3, at: "x" }]));
    expect(reloaded().money.hasUnknownOutcome("sale", "3")).toBe(false);
  });
});
