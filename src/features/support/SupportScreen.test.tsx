/*
 * Tests the support screen's connecting, open and failed states, and the hook that counts unread
 * support messages. The service methods are spied on, so each test sets the answers it needs,
 * while the session and the route parameters are set before rendering. Each test builds its own
 * query client, so no cached answer carries over.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from "@testing-library/react-native";

import { ApiError } from "@/core/api";
import { supportService } from "@/core/services";
import {
  deferred,
  freshQueryClient,
  screenWrapper,
  sessionOf,
  signIn,
  supportTicket,
  wrapperFor,
} from "@/test-support";

import { SupportScreen } from "./SupportScreen";
import { refreshSupportUnread, useSupportUnread } from "./queries";

/**
 * The mock prefix matters: jest lifts jest.mock above the imports and lets its factory refer only
 * to outer variables named this way. The value is read when the hook is called, so a test can
 * reassign it before rendering.
 */
let mockParams: Record<string, string | string[]> = {};
jest.mock("expo-router", () => ({
  useLocalSearchParams: () => mockParams,
  // A plain function, not a jest.fn, so resetAllMocks does not touch it between tests.
  useIsFocused: () => true,
}));

const detail = jest.spyOn(supportService, "detail");
const prompt = jest.spyOn(supportService, "prompt");
const read = jest.spyOn(supportService, "read");
const unread = jest.spyOn(supportService, "unread");

// Clears recorded calls and prepared answers, then the route and the session, so one test's setup
// cannot reach the next.
afterEach(() => {
  jest.resetAllMocks();
  mockParams = {};
  signIn(null);
});

describe("SupportScreen", () => {
  it("connects, then opens the ticket of the route's idticket", async () => {
    signIn(sessionOf());
    // A repeated route parameter arrives as an array. The first entry is the one used, as the call
    // with 12 confirms below.
    mockParams = { idticket: ["12", "9"] };
    // Held open on purpose: the connecting text can be checked while the request is pending, and
    // resolving it later opens the ticket.
    const answer = deferred<Awaited<ReturnType<typeof supportService.detail>>>();
    detail.mockReturnValue(answer.promise);
    prompt.mockResolvedValue({ buttons: [], form: null });
    read.mockResolvedValue(undefined);
    await render(<SupportScreen />, { wrapper: screenWrapper(freshQueryClient()) });
    expect(screen.getByText("Conectando com a Zuli…")).toBeOnTheScreen();
    await act(async () =>
      answer.resolve({
        ticket: supportTicket({ idticket: 12, protocol: "SUP-12" }),
        messages: [],
        orders: [],
      }),
    );
    expect(await screen.findByText("Protocolo SUP-12")).toBeOnTheScreen();
    expect(detail).toHaveBeenCalledWith(12, 0);
  });

  it("shows a failed seed with its text and a retry", async () => {
    signIn(sessionOf());
    mockParams = { idticket: "12" };
    detail.mockRejectedValue(new ApiError(200, 404, "Ticket not found"));
    await render(<SupportScreen />, { wrapper: screenWrapper(freshQueryClient()) });
    expect(
      await screen.findByText("Não foi possível abrir o suporte", {}, { timeout: 3000 }),
    ).toBeOnTheScreen();
    // The screen shows its own translated text for the error, not the message carried by the
    // ApiError.
    expect(screen.getByText("Chamado não encontrado.")).toBeOnTheScreen();
    await act(async () => {
      await fireEvent.press(screen.getByRole("button", { name: "Tentar novamente" }));
    });
    // One load and one press alone would make two calls, so a count above 2 also requires an
    // automatic retry of the query.
    expect(detail.mock.calls.length).toBeGreaterThan(2);
  });
});

describe("useSupportUnread", () => {
  it("is 0 without asking in the network workspace and signed out", async () => {
    signIn(sessionOf({ idrole: 2, idbranch: null }));
    const client = freshQueryClient();
    const network = await renderHook(() => useSupportUnread(), { wrapper: wrapperFor(client) });
    signIn(null);
    const out = await renderHook(() => useSupportUnread(), { wrapper: wrapperFor(client) });
    expect(network.result.current).toBe(0);
    expect(out.result.current).toBe(0);
    expect(unread).not.toHaveBeenCalled();
  });

  it("counts for a unit's staff and refreshes every user's count", async () => {
    signIn(sessionOf({ iduser: 7 }));
    // The first answer serves the initial load and the second the refetch, so the count going from
    // 3 to 0 proves that a new request was made.
    unread.mockResolvedValueOnce(3).mockResolvedValueOnce(0);
    const client = freshQueryClient();
    const hook = await renderHook(() => useSupportUnread(), { wrapper: wrapperFor(client) });
    await waitFor(() => expect(hook.result.current).toBe(3));
    // Puts a count for user 8 in the cache with no hook watching it. Invalidation marks such an
    // entry but does not refetch it, so the flag is still set when checked at the end.
    client.setQueryData(["support", "unread", 8], 5);
    await act(async () => refreshSupportUnread(client));
    await waitFor(() => expect(hook.result.current).toBe(0));
    expect(client.getQueryState(["support", "unread", 8])?.isInvalidated).toBe(true);
  });
});
