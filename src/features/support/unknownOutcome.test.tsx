/*
 * Drives `useSupportChat` and `PieceDialog` through writes that end in a timeout or a lost
 * connection, and checks what the user is told and asked. Service spies play the server; toasts
 * and the pending question are read from the feedback store, and `resolveConfirm` gives the user's
 * answer. After a timeout, the next try of the same write stops at a question before it reaches
 * the service. That memory, the store and the session outlive a test, so they are cleared after
 * each one.
 */
import { act, fireEvent, render, renderHook, screen } from "@testing-library/react-native";

import { ApiError } from "@/core/api";
import { supportService } from "@/core/services";
import { PRESS_LOCK_MS } from "@/ui/components/Button";
import { forgetUnknownOutcomes, resolveConfirm, useFeedbackStore } from "@/core/stores";
import {
  freshQueryClient,
  screenWrapper,
  sessionOf,
  signIn,
  supportMessage,
  supportOrder,
  supportPrompt,
  supportTicket,
  wrapperFor,
} from "@/test-support";

import { orderRequests } from "./mutations";
import { PieceDialog } from "./PieceDialog";
import { useSupportChat } from "./useSupportChat";

jest.mock("expo-router", () => ({ useIsFocused: () => true }));

const detail = jest.spyOn(supportService, "detail");
const read = jest.spyOn(supportService, "read");
const accept = jest.spyOn(supportService, "acceptOrder");
const send = jest.spyOn(supportService, "send");
const wantPiece = jest.spyOn(supportService, "wantPiece");
const catalog = jest.spyOn(supportService, "catalog");

/**
 * The whole Portuguese text is compared, so rewording the translation fails these tests.
 */
const UNKNOWN =
  "A resposta não chegou a tempo e o envio pode ter sido registrado. Confira a conversa antes de tentar de novo.";

/**
 * Reduced to tone and text, so a toast's other fields don't matter; comparing the full list also
 * proves that no extra toast was shown.
 */
const toasts = () => useFeedbackStore.getState().toasts.map((t) => [t.tone, t.message]);
const asked = () => useFeedbackStore.getState().confirmRequest !== null;

beforeEach(() => {
  signIn(sessionOf({ iduser: 7, idbranch: 3 }));
  read.mockResolvedValue(undefined);
  // The reply carries no messages, so a refresh appends nothing and sets no further read mark.
  detail.mockResolvedValue({
    ticket: supportTicket({ idticket: 1, status: 3 }),
    messages: [],
    orders: [supportOrder({ idorder: 5 })],
  });
});

afterEach(() => {
  jest.resetAllMocks();
  // Without this, a timeout left by one test could make the same write ask first in a later one.
  forgetUnknownOutcomes();
  useFeedbackStore.setState({ toasts: [], confirmRequest: null });
  signIn(null);
});

async function chat() {
  const hook = await renderHook(
    () =>
      useSupportChat({
        ticket: supportTicket({ idticket: 1, status: 3 }),
        messages: [supportMessage(1)],
        orders: [supportOrder({ idorder: 5 })],
        prompt: supportPrompt([]),
      }),
    { wrapper: wrapperFor(freshQueryClient()) },
  );
  // Lets the mount's read mark settle first. Mounting fetches no detail, so the counts on `detail`
  // start from zero.
  await act(async () => undefined);
  return hook;
}

/** Runs `attempt` while a confirm may be asked, answering it with `answer` once it shows. */
async function attemptAnswering(attempt: () => Promise<boolean>, answer: boolean) {
  let result: boolean | undefined;
  await act(async () => {
    // Not awaited yet: the attempt can't finish until the question is answered, so waiting for it
    // before `resolveConfirm` would hang.
    const running = attempt().then((value) => (result = value));
    // Two microtask turns let the attempt get as far as its question.
    await Promise.resolve();
    await Promise.resolve();
    expect(asked()).toBe(true);
    resolveConfirm(answer);
    await running;
  });
  return result;
}

describe("a support write whose answer never came", () => {
  it.each([
    {
      write: "an order's accept",
      spy: accept,
      run: (hook: Awaited<ReturnType<typeof chat>>) =>
        hook.result.current.orderAction(orderRequests.accept(5, 3)),
    },
    {
      write: "a message",
      spy: send,
      run: (hook: Awaited<ReturnType<typeof chat>>) =>
        hook.result.current.send("A bateria não carrega", null),
    },
  ])(
    "$write is told as unknown, refreshes the ticket, and goes again only when the user says so",
    async ({ spy, run }) => {
      const hook = await chat();
      (spy as jest.SpyInstance).mockRejectedValueOnce(ApiError.timeout());
      let first: boolean | undefined;
      await act(async () => {
        first = await run(hook);
      });
      // The hook catches the timeout and reports it itself, so the caller gets false and not a
      // rejection.
      expect(first).toBe(false);
      expect(toasts()).toEqual([["warning", UNKNOWN]]);
      // The refreshed ticket shows whether it was recorded.
      expect(detail).toHaveBeenCalledTimes(1);
      expect(spy).toHaveBeenCalledTimes(1);

      // Declined: nothing more goes out and nothing more is said.
      expect(await attemptAnswering(() => run(hook), false)).toBe(false);
      // The question comes before the service call, so a declined try leaves the count at one.
      expect(spy).toHaveBeenCalledTimes(1);
      expect(toasts()).toEqual([["warning", UNKNOWN]]);

      // Confirmed: it goes again, and once answered the next try asks nothing.
      (spy as jest.SpyInstance).mockResolvedValue(null);
      expect(await attemptAnswering(() => run(hook), true)).toBe(true);
      expect(spy).toHaveBeenCalledTimes(2);
      await act(async () => {
        await run(hook);
      });
      // The answered second call ended the doubt, so this third one goes straight out.
      expect(asked()).toBe(false);
      expect(spy).toHaveBeenCalledTimes(3);
    },
  );

  it("leaves a plain connection failure an error, with nothing to confirm next time", async () => {
    const hook = await chat();
    // Unlike `ApiError.timeout()`, this failure leaves nothing remembered: the same accept is sent
    // again below without a question.
    accept.mockRejectedValueOnce(new ApiError(0, 0, "Network error"));
    await act(async () => {
      await hook.result.current.orderAction(orderRequests.accept(5, 3));
    });
    expect(toasts()).toEqual([
      ["error", "Não foi possível conectar ao servidor. Verifique sua conexão."],
    ]);
    accept.mockResolvedValue(undefined);
    await act(async () => {
      await hook.result.current.orderAction(orderRequests.accept(5, 3));
    });
    expect(asked()).toBe(false);
    expect(accept).toHaveBeenCalledTimes(2);
  });

  it("keeps the piece form open after an unknown outcome, and asks before asking again", async () => {
    catalog.mockResolvedValue([]);
    wantPiece.mockRejectedValueOnce(ApiError.timeout());
    const onSent = jest.fn();
    await render(<PieceDialog idticket={4} visible onClose={jest.fn()} onSent={onSent} />, {
      wrapper: screenWrapper(freshQueryClient()),
    });
    await act(async () => undefined);
    await fireEvent.changeText(screen.getByLabelText("Descrição"), "Roda dianteira");
    await fireEvent.press(screen.getByRole("button", { name: "Pedir peça" }));
    await act(async () => undefined);
    expect(toasts()).toEqual([["warning", UNKNOWN]]);
    // `onSent` is reserved for a request that was answered; calling it here would tell the parent
    // that the piece was asked for.
    expect(onSent).not.toHaveBeenCalled();

    // A pressed button stays locked for a moment.
    await act(() => new Promise((done) => setTimeout(done, PRESS_LOCK_MS + 50)));
    await fireEvent.press(screen.getByRole("button", { name: "Pedir peça" }));
    await act(async () => undefined);
    expect(asked()).toBe(true);
    await act(async () => resolveConfirm(false));
    // Still the first call: the second press stopped at the question, and declining it keeps the
    // typed description.
    expect(wantPiece).toHaveBeenCalledTimes(1);
    expect(onSent).not.toHaveBeenCalled();
    expect(screen.getByLabelText("Descrição").props.value).toBe("Roda dianteira");
  });
});
