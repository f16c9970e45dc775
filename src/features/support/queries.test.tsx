/*
 * Checks which conversation the support screen starts from: the asked ticket, the user's first
 * open one, or a new one. The service calls are spied on, so each test supplies the server's
 * answers and then looks at which calls were made. seedOf runs the hook with its own query cache
 * until it holds data or an error; the signed-in session supplies the user and branch the hook
 * reads.
 */
import { renderHook, waitFor } from "@testing-library/react-native";

import { ApiError } from "@/core/api";
import { supportService } from "@/core/services";
import {
  freshQueryClient,
  sessionOf,
  signIn,
  supportMessage,
  supportPrompt,
  supportTicket,
  wrapperFor,
} from "@/test-support";

import { useSupportSeed } from "./queries";

const detail = jest.spyOn(supportService, "detail");
const prompt = jest.spyOn(supportService, "prompt");
const openTickets = jest.spyOn(supportService, "openTickets");
const open = jest.spyOn(supportService, "open");

afterEach(() => {
  jest.resetAllMocks();
  // Signing out here is what the last test relies on, as it sets no session itself.
  signIn(null);
});

/**
 * An open-tickets row is a ticket plus list details; the search for a seed reads just its iduser
 * and idticket.
 */
const row = (idticket: number, iduser: number) => ({
  ...supportTicket({ idticket, iduser }),
  last_message: null,
  last_message_at: null,
  unread: 0,
});

async function seedOf(idticket: number | null) {
  // A new client for each call keeps a second seed in the same test from meeting the first one's
  // cache.
  const client = freshQueryClient();
  const hook = await renderHook(() => useSupportSeed(idticket), { wrapper: wrapperFor(client) });
  // A failure is retried once, after the cache's default delay of a second.
  await waitFor(() => expect(hook.result.current.isPending).toBe(false), { timeout: 3000 });
  return hook.result.current;
}

describe("useSupportSeed", () => {
  it("loads a given ticket's whole history, with the bot's prompt only while the bot answers", async () => {
    signIn(sessionOf({ iduser: 7 }));
    detail.mockResolvedValue({
      ticket: supportTicket({ idticket: 12, status: 1 }),
      messages: [supportMessage(1)],
      orders: [],
    });
    prompt.mockResolvedValue(supportPrompt(["a"]));
    const seed = await seedOf(12);
    // An after value of 0 asks for the messages from the start.
    expect(detail).toHaveBeenCalledWith(12, 0);
    expect(prompt).toHaveBeenCalledWith(12);
    expect(seed.data?.prompt.buttons).toHaveLength(1);
    expect(openTickets).not.toHaveBeenCalled();

    // Status 3 is a technician attending, so the prompt must be the empty one, without a request.
    detail.mockResolvedValue({
      ticket: supportTicket({ idticket: 13, status: 3 }),
      messages: [],
      orders: [],
    });
    // Forgets the call made for ticket 12, so the check below speaks of ticket 13 alone.
    prompt.mockClear();
    expect((await seedOf(13)).data?.prompt).toEqual({ buttons: [], form: null });
    expect(prompt).not.toHaveBeenCalled();
  });

  it("takes the user's first open ticket, passing over other users' ones", async () => {
    signIn(sessionOf({ iduser: 7 }));
    // List order decides: 30 belongs to user 8, so 21 is taken, and 20 is left although it is also
    // the user's own.
    openTickets.mockResolvedValue([row(30, 8), row(21, 7), row(20, 7)]);
    detail.mockResolvedValue({
      ticket: supportTicket({ idticket: 21, status: 2 }),
      messages: [],
      orders: [],
    });
    await seedOf(null);
    expect(detail).toHaveBeenCalledWith(21, 0);
    expect(open).not.toHaveBeenCalled();
  });

  // A session without a branch must send an explicit null.
  it.each([
    ["with the session's branch", 3, 3],
    ["without a branch", null, null],
  ])("opens a new ticket when the user has none open, %s", async (_case, idbranch, sent) => {
    signIn(sessionOf({ iduser: 7, idbranch }));
    // Another user's open ticket does not stop a new one from being opened.
    openTickets.mockResolvedValue([row(30, 8)]);
    open.mockResolvedValue({
      ticket: supportTicket({ idticket: 40 }),
      messages: [supportMessage(1)],
      prompt: supportPrompt(["start"]),
    });
    const seed = await seedOf(null);
    expect(open).toHaveBeenCalledWith(sent);
    // The opening answer carries no orders; the seed adds the empty list.
    expect(seed.data).toMatchObject({ ticket: { idticket: 40 }, orders: [] });
  });

  it("holds the error after the detail fails twice", async () => {
    signIn(sessionOf());
    detail.mockRejectedValue(new ApiError(200, 404, "Ticket not found"));
    const seed = await seedOf(12);
    // The first try plus the hook's single retry, which applies to a refusal like this one too.
    expect(detail).toHaveBeenCalledTimes(2);
    expect(seed.error).toBeInstanceOf(ApiError);
  });

  it("asks nothing while nobody is signed in", async () => {
    const client = freshQueryClient();
    // seedOf would time out here: with no user the query is disabled and stays pending, so the
    // hook is rendered directly.
    const hook = await renderHook(() => useSupportSeed(null), { wrapper: wrapperFor(client) });
    expect(hook.result.current.isPending).toBe(true);
    expect(openTickets).not.toHaveBeenCalled();
  });
});
