import { ApiError } from "@/core/api";

import { resolveConfirm, useFeedbackStore } from "./feedback";
import {
  entryKey,
  forgetUnknownOutcomes,
  guardMoneyWrite,
  hasUnknownOutcome,
  isResendDeclined,
  isUnknownOutcome,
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
