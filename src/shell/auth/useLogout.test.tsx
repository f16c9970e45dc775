/*
 * Checks the logout hook by the order of its side effects: the push token, the server call and the
 * local clearing each write their name into one shared list. Other cases make the server or the
 * device fail, to show which failure still ends the session and which keeps it. The last ones
 * answer the confirmation dialog through the feedback store.
 */
import { notifyManager } from "@tanstack/react-query";
import { act, renderHook } from "@testing-library/react-native";

import { ApiError } from "@/core/api";
import { authService } from "@/core/services/authService";
import { resolveConfirm, useAuthStore, useFeedbackStore } from "@/core/stores";
import { clearPushToken } from "@/shell/push";
import { freshQueryClient, wrapperFor } from "@/test-support";

import { useLogout } from "./useLogout";

jest.mock("@/shell/push", () => ({ clearPushToken: jest.fn(async () => undefined) }));

const steps: string[] = [];
const clearSession = jest.fn(async () => {
  steps.push("clearSession");
});
let logoutSpy: jest.SpyInstance;

beforeEach(() => {
  // Emptied in place, since the mocks below push into this same array.
  steps.length = 0;
  jest.clearAllMocks();
  (clearPushToken as jest.Mock).mockImplementation(async () => {
    steps.push("clearPushToken");
  });
  logoutSpy = jest.spyOn(authService, "logout").mockImplementation(async () => {
    steps.push("server logout");
  });
  // Swaps the store's own clearSession for the mock, so nothing is really erased; the cast lets it
  // stand in for the real type.
  useAuthStore.setState({ token: "access", clearSession } as never);
  useFeedbackStore.setState({ toasts: [], confirmRequest: null });
});

afterEach(() => logoutSpy.mockRestore());

const toasts = () => useFeedbackStore.getState().toasts;

// The query library tells the hook of a write's changes in a microtask, so they land inside act.
beforeAll(() => notifyManager.setScheduler(queueMicrotask));

describe("useLogout", () => {
  it("unregisters the device, ends the server session, clears the device, then says so", async () => {
    const { result } = await renderHook(() => useLogout(), {
      wrapper: wrapperFor(freshQueryClient()),
    });
    await act(() => result.current.logout());
    // The order matters: the server logout is called with the session's token, so it has to come
    // before the session is cleared.
    expect(steps).toEqual(["clearPushToken", "server logout", "clearSession"]);
    expect(logoutSpy).toHaveBeenCalledWith("access");
    expect(toasts()).toEqual([
      expect.objectContaining({ tone: "info", message: "Você saiu da sua conta." }),
    ]);
    expect(toasts()[0].title).toBeUndefined();
    expect(result.current.loading).toBe(false);
  });

  it("leaves without the server all the same", async () => {
    // A server failure must not keep the user signed in on the device.
    logoutSpy.mockRejectedValueOnce(new ApiError(0, 0, "Network error"));
    const { result } = await renderHook(() => useLogout(), {
      wrapper: wrapperFor(freshQueryClient()),
    });
    await act(() => result.current.logout());
    expect(clearSession).toHaveBeenCalledTimes(1);
    expect(toasts()).toHaveLength(1);
  });

  it("stays signed in, silent, when the device cannot forget the session", async () => {
    // Here the local clearing fails, so a toast saying the user has left would be false.
    clearSession.mockRejectedValueOnce(new Error("secure store refused"));
    const { result } = await renderHook(() => useLogout(), {
      wrapper: wrapperFor(freshQueryClient()),
    });
    await act(() => result.current.logout());
    expect(toasts()).toHaveLength(0);
    expect(result.current.loading).toBe(false);
    // The second attempt reaches clearSession again, which shows that the failed one released the
    // lock.
    await act(() => result.current.logout());
    expect(clearSession).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["a yes logs out", true, 1],
    ["a no keeps the session", false, 0],
  ])("confirmLogout: %s", async (_case, answer, clears) => {
    const { result } = await renderHook(() => useLogout(), {
      wrapper: wrapperFor(freshQueryClient()),
    });
    let asked!: Promise<void>;
    // The promise is kept rather than awaited: it stays open until the dialog is answered, so
    // awaiting it here would hang the test.
    await act(async () => {
      asked = result.current.confirmLogout();
    });
    expect(useFeedbackStore.getState().confirmRequest).toMatchObject({
      title: "Sair da conta",
      message: "Deseja sair da sua conta? Você precisará informar seu e-mail e senha novamente.",
      confirmLabel: "Sair",
      tone: "danger",
    });
    await act(async () => {
      // Answers the open request as a button press would; the logout, if any, runs before asked
      // settles.
      resolveConfirm(answer);
      await asked;
    });
    expect(clearSession).toHaveBeenCalledTimes(clears);
  });
});
