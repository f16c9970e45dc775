/*
 * Drives the forgot-password hook against a spied service and reads the outcome from the hook's
 * own fields and from the toast store. The cases cover which address is confirmed, how a refusal
 * is worded, and what happens when a second request starts while another runs. Each test gets a
 * fresh query client, so no request state passes from one test to the next.
 */
import { notifyManager } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react-native";

import { ApiError } from "@/core/api";
import { authService } from "@/core/services/authService";
import { useFeedbackStore } from "@/core/stores";
import { freshQueryClient, wrapperFor } from "@/test-support";

import { useForgotPassword } from "./useForgotPassword";

let forgotSpy: jest.SpyInstance;

beforeEach(() => {
  // The spy has no default answer, so each test queues one for every request it expects.
  forgotSpy = jest.spyOn(authService, "forgotPassword");
  useFeedbackStore.setState({ toasts: [] });
});

afterEach(() => forgotSpy.mockRestore());

// The query library tells the hook of a write's changes in a microtask, so they land inside act.
beforeAll(() => notifyManager.setScheduler(queueMicrotask));

describe("useForgotPassword", () => {
  it.each([
    ["the address the server names", { email: "outro@x.co" }, "outro@x.co"],
    ["the e-mail as sent when the answer names none", {}, "ana@x.co"],
    ["the e-mail as sent for an empty answer", null, "ana@x.co"],
  ])("confirms %s", async (_case, answer, shown) => {
    forgotSpy.mockResolvedValueOnce(answer);
    const { result } = await renderHook(() => useForgotPassword(), {
      wrapper: wrapperFor(freshQueryClient()),
    });
    await act(() => result.current.sendLink("  Ana@X.co "));
    expect(forgotSpy).toHaveBeenCalledWith("ana@x.co");
    await waitFor(() => expect(result.current.sentTo).toBe(shown));
    expect(result.current.loading).toBe(false);
  });

  it.each([
    ["Email not found", "Não encontramos nenhuma conta com este e-mail."],
    ["Validation error", "Verifique o e-mail informado."],
  ])("shows the refusal %s under its own title", async (message, text) => {
    // The first number is the HTTP status, so this refusal arrives inside a successful response.
    forgotSpy.mockRejectedValueOnce(new ApiError(200, 422, message));
    const { result } = await renderHook(() => useForgotPassword(), {
      wrapper: wrapperFor(freshQueryClient()),
    });
    await act(() => result.current.sendLink("ana@x.co"));
    expect(useFeedbackStore.getState().toasts).toEqual([
      expect.objectContaining({
        tone: "error",
        title: "Não foi possível enviar o link",
        message: text,
      }),
    ]);
    expect(result.current.sentTo).toBeNull();
  });

  it("hides the previous confirmation while sending again, and sends one request at a time", async () => {
    forgotSpy.mockResolvedValueOnce({ email: "ana@x.co" });
    const { result } = await renderHook(() => useForgotPassword(), {
      wrapper: wrapperFor(freshQueryClient()),
    });
    await act(() => result.current.sendLink("ana@x.co"));
    await waitFor(() => expect(result.current.sentTo).toBe("ana@x.co"));

    let answer!: (value: { email: string }) => void;
    // The answer is held open so the state between sending and confirmation can be checked.
    forgotSpy.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    let again!: Promise<void>;
    // Both calls come from the same render, where loading is still false, so it is the running()
    // check that must stop the second.
    await act(async () => {
      again = result.current.sendLink("ana@x.co");
      void result.current.sendLink("ana@x.co");
    });
    await waitFor(() => expect(result.current.loading).toBe(true));
    expect(result.current.sentTo).toBeNull();
    // Two calls in total: the first link and one repeat.
    expect(forgotSpy).toHaveBeenCalledTimes(2);
    await act(async () => {
      answer({ email: "ana@x.co" });
      await again;
    });
    await waitFor(() => expect(result.current.sentTo).toBe("ana@x.co"));
  });
});
