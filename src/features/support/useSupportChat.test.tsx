/*
 * Runs `useSupportChat` on fake timers against a spied service and checks how polls, the user's
 * steps and the query cache work together. Each test mounts the hook from a seed, queues `detail`
 * replies, then moves the clock one poll period or calls a step, and reads the messages, prompt
 * and orders back from the hook. Replies are queued before the tick or step that consumes them.
 * Focus is switched through the query library's `focusManager`, which is global and is therefore
 * reset after each test along with the timers, session and toasts.
 */
import { focusManager } from "@tanstack/react-query";
import { act, renderHook } from "@testing-library/react-native";

import { ApiError } from "@/core/api";
import { supportService, type SupportDetailResult } from "@/core/services";
import { useFeedbackStore } from "@/core/stores";
import { i18n } from "@/i18n";
import {
  deferred,
  freshQueryClient,
  sessionOf,
  signIn,
  supportMessage,
  supportOrder,
  supportPrompt,
  supportTicket,
  wrapperFor,
} from "@/test-support";

import { supportKeys } from "./keys";
import type { SupportSeed } from "./queries";
import { SUPPORT_POLL_MS, useSupportChat } from "./useSupportChat";

// Keeps the screen focused without a navigator, so the tests steer polling through the app's own
// focus alone.
jest.mock("expo-router", () => ({ useIsFocused: () => true }));

const detail = jest.spyOn(supportService, "detail");
const read = jest.spyOn(supportService, "read");
const step = jest.spyOn(supportService, "step");
const send = jest.spyOn(supportService, "send");
const prompt = jest.spyOn(supportService, "prompt");
const open = jest.spyOn(supportService, "open");

/**
 * Starts with 2 as the highest message id held, and with status 1, the one for which the hook
 * keeps or fetches a bot prompt.
 */
const seed = (overrides: Partial<SupportSeed> = {}): SupportSeed => ({
  ticket: supportTicket({ idticket: 1, status: 1 }),
  messages: [supportMessage(1), supportMessage(2)],
  orders: [],
  prompt: supportPrompt(["a", "b"]),
  ...overrides,
});

/**
 * Keeps the ids in the order given, so a test can send messages out of order or repeat held ones.
 */
const reply = (
  messages: number[],
  ticket = supportTicket({ idticket: 1, status: 1 }),
  orders = [supportOrder()],
): SupportDetailResult => ({ ticket, messages: messages.map((id) => supportMessage(id)), orders });

async function mount(start = seed()) {
  const client = freshQueryClient();
  // Spied before the hook mounts, because the first read mark refreshes the unread counts during
  // the mount itself.
  const invalidate = jest.spyOn(client, "invalidateQueries");
  const hook = await renderHook(() => useSupportChat(start), { wrapper: wrapperFor(client) });
  await act(async () => undefined);
  return { hook, invalidate, client };
}

async function tick() {
  await act(async () => {
    jest.advanceTimersByTime(SUPPORT_POLL_MS);
  });
  // The poll's merge into the cache reaches the hook on the query library's next notification.
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
}

const ids = (hook: Awaited<ReturnType<typeof mount>>["hook"]) =>
  hook.result.current.messages.map((m) => m.idmessage);

async function appIs(state: "active" | "background") {
  await act(async () => focusManager.setFocused(state === "active"));
}

beforeEach(() => {
  // Set before any hook mounts, so that the poll's interval is created on the fake clock.
  jest.useFakeTimers();
  signIn(sessionOf({ iduser: 7, idbranch: 3 }));
  read.mockResolvedValue(undefined);
});

afterEach(() => {
  // undefined ends the forced state and gives focus detection back to the library.
  focusManager.setFocused(undefined);
  jest.useRealTimers();
  jest.resetAllMocks();
  useFeedbackStore.setState({ toasts: [] });
  signIn(null);
});

describe("useSupportChat", () => {
  it("marks the seed's ticket read once, then polls every 5 s for what is newer, appending only", async () => {
    const { hook, invalidate } = await mount();
    expect(read).toHaveBeenCalledTimes(1);
    expect(read).toHaveBeenCalledWith(1);
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ["support", "unread"] });
    // The first poll waits a full period, since the seed already holds the conversation.
    expect(detail).not.toHaveBeenCalled();

    // A repeat of what is held adds nothing and marks nothing read.
    detail.mockResolvedValueOnce(reply([1, 2]));
    await tick();
    expect(detail).toHaveBeenLastCalledWith(1, 2);
    expect(ids(hook)).toEqual([1, 2]);
    expect(read).toHaveBeenCalledTimes(1);
    // Orders are taken from every merged reply, even one without new messages, and are keyed by
    // `idorder`.
    expect(hook.result.current.orders[5]).toMatchObject({ idorder: 5 });

    // With 2 as the highest id held, 2 is dropped while 4 and 3 are appended in the reply's order.
    // The highest id is then 4, although the last message is 3.
    detail.mockResolvedValueOnce(reply([2, 4, 3]));
    await tick();
    expect(ids(hook)).toEqual([1, 2, 4, 3]);
    expect(read).toHaveBeenCalledTimes(2);
    // Measured against 4, message 3 is a repeat and 5 is new. Leaving status 1 also empties the
    // prompt, and the empty order list replaces the held orders instead of merging with them.
    detail.mockResolvedValueOnce(reply([3, 5], supportTicket({ idticket: 1, status: 3 }), []));
    await tick();
    expect(detail).toHaveBeenLastCalledWith(1, 4);
    expect(ids(hook)).toEqual([1, 2, 4, 3, 5]);
    expect(hook.result.current.ticket.status).toBe(3);
    expect(hook.result.current.prompt).toEqual({ buttons: [], form: null });
    expect(hook.result.current.orders).toEqual({});
  });

  it("holds the conversation in the query cache only, merged into by polls, dropped with the room", async () => {
    const { hook, client } = await mount();
    const entry = () =>
      client.getQueryData<{ messages: { idmessage: number }[] }>(supportKeys.conversation(1));
    detail.mockResolvedValueOnce(reply([2, 3]));
    await tick();
    expect(entry()?.messages.map((m) => m.idmessage)).toEqual([1, 2, 3]);
    // Same reference, not just equal content: a copy kept in component state would fail here.
    expect(hook.result.current.messages).toBe(entry()?.messages);
    await hook.unmount();
    // With a `gcTime` of 0 the entry is removed by a timer after the unmount, so the clock has to
    // run once.
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
    expect(entry()).toBeUndefined();
  });

  it("fetches nothing while the app is in the background, asks at once on return, and ignores failed polls", async () => {
    await appIs("background");
    await mount();
    await tick();
    expect(detail).not.toHaveBeenCalled();
    detail.mockRejectedValueOnce(new ApiError(0, 0, "Network error"));
    await appIs("active");
    // One call without a tick: regaining focus polls by itself, and its failure shows no toast.
    expect(detail).toHaveBeenCalledTimes(1);
    expect(useFeedbackStore.getState().toasts).toEqual([]);
    detail.mockResolvedValueOnce(reply([1, 2]));
    await tick();
    expect(detail).toHaveBeenCalledTimes(2);
  });

  it("drops a poll that returns after a new ticket replaced the conversation", async () => {
    const late = deferred<SupportDetailResult>();
    // This reply stays pending while the ticket changes, which sets up the race.
    detail.mockReturnValueOnce(late.promise);
    const { hook } = await mount(seed({ ticket: supportTicket({ idticket: 1, status: 2 }) }));
    await tick();
    open.mockResolvedValue({
      ticket: supportTicket({ idticket: 9, status: 1 }),
      messages: [supportMessage(50)],
      prompt: supportPrompt(["start"]),
    });
    let opened = false;
    await act(async () => {
      opened = await hook.result.current.newTicket();
    });
    expect(opened).toBe(true);
    // 3 is the session's `idbranch`, read when the ticket is opened.
    expect(open).toHaveBeenCalledWith(3);
    // The poll asked about ticket 1 while the current one is now 9, so the whole reply is
    // discarded: ticket, orders, prompt and messages.
    await act(async () => late.resolve(reply([3, 4])));
    expect(hook.result.current.ticket.idticket).toBe(9);
    expect(ids(hook)).toEqual([50]);
    // Opening a ticket sets no read mark; ticket 9 gets its first when a poll brings message 51.
    expect(read).toHaveBeenCalledTimes(1);

    detail.mockResolvedValueOnce(reply([51], supportTicket({ idticket: 9, status: 1 })));
    await tick();
    expect(detail).toHaveBeenLastCalledWith(9, 50);
    expect(ids(hook)).toEqual([50, 51]);
    expect(read).toHaveBeenLastCalledWith(9);
  });

  it("still polls after a failed step, and shows the step's error", async () => {
    step.mockRejectedValueOnce(new ApiError(200, 404, "Option not found"));
    detail.mockResolvedValueOnce(reply([3]));
    const { hook } = await mount();
    let ok = true;
    await act(async () => {
      ok = await hook.result.current.choose({ key: "a", label: "a", tone: null });
    });
    expect(ok).toBe(false);
    // Message 3 came from the poll that runs after the failed step; the error is thrown again only
    // once that poll is done.
    expect(ids(hook)).toEqual([1, 2, 3]);
    expect(useFeedbackStore.getState().toasts.at(-1)).toMatchObject({
      tone: "error",
      message: i18n.t("support.errors.optionNotFound"),
    });
    expect(hook.result.current.busy).toBe(false);

    // A step's own messages are appended without a read mark; its prompt replaces the held one.
    step.mockResolvedValueOnce({
      prompt: supportPrompt([], "visit"),
      messages: [supportMessage(4)],
    });
    // The step already appended 4, so this poll finds nothing above the highest id and marks
    // nothing read.
    detail.mockResolvedValueOnce(reply([4]));
    const marks = read.mock.calls.length;
    await act(async () => {
      ok = await hook.result.current.choose({ key: "b", label: "b", tone: null });
    });
    expect(ok).toBe(true);
    // The last argument is the highest id held, raised to 3 by the poll after the failed step.
    expect(step).toHaveBeenLastCalledWith(1, "b", 3);
    expect(ids(hook)).toEqual([1, 2, 3, 4]);
    expect(hook.result.current.prompt.form).toBe("visit");
    expect(read).toHaveBeenCalledTimes(marks);
  });

  it("keeps a send's prompt even when the poll finds the ticket away from the bot", async () => {
    send.mockResolvedValueOnce(supportPrompt(["x"]));
    // Status 2 makes the poll empty the prompt. The send's prompt is set after that poll, so it
    // wins; the reverse order would lose it.
    detail.mockResolvedValueOnce(reply([3], supportTicket({ idticket: 1, status: 2 })));
    const { hook } = await mount();
    const photo = { uri: "file:///p.jpg", name: "foto-1.jpg" };
    await act(async () => {
      await hook.result.current.send("oi", photo);
    });
    expect(send).toHaveBeenCalledWith(1, "oi", photo);
    expect(hook.result.current.prompt.buttons.map((b) => b.key)).toEqual(["x"]);
  });

  it("reports a sent message as sent even when the refresh after it fails", async () => {
    // null means that the send brought no prompt, so the held one stays.
    send.mockResolvedValueOnce(null);
    detail.mockRejectedValueOnce(new ApiError(0, 0, "Network error"));
    const { hook } = await mount();
    let ok = false;
    await act(async () => {
      ok = await hook.result.current.send("oi", null);
    });
    expect(ok).toBe(true);
    expect(useFeedbackStore.getState().toasts).toEqual([]);
  });

  it("reloads the prompt from the bot only while the ticket is with it", async () => {
    detail.mockResolvedValueOnce(reply([], supportTicket({ idticket: 1, status: 1 })));
    prompt.mockResolvedValueOnce(supportPrompt(["fresh"]));
    const { hook } = await mount();
    await act(async () => {
      await hook.result.current.reloadPrompt();
    });
    expect(hook.result.current.prompt.buttons.map((b) => b.key)).toEqual(["fresh"]);

    // The status comes from the fresh reply, not from the one held: 3 empties the prompt without
    // asking the bot, so `prompt` stays at one call.
    detail.mockResolvedValueOnce(reply([], supportTicket({ idticket: 1, status: 3 })));
    await act(async () => {
      await hook.result.current.reloadPrompt();
    });
    expect(prompt).toHaveBeenCalledTimes(1);
    expect(hook.result.current.prompt).toEqual({ buttons: [], form: null });
  });
});
