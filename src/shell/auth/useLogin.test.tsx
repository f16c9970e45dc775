/*
 * Runs the login hook with the network call, the session start, the biometric store and the router
 * replaced, while the auth and feedback stores stay real. Each test queues a server answer,
 * submits through the hook and checks where the result went: a session, a role choice or an error
 * toast. The cases also hold the hook to one attempt at a time and to being usable again after a
 * failure.
 */
import { notifyManager, onlineManager } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react-native";

import { ApiError } from "@/core/api";
import { authService, type LoginResult } from "@/core/services/authService";
import { useAuthStore, useFeedbackStore } from "@/core/stores";
import { freshQueryClient, wrapperFor } from "@/test-support";

import { biometricLogin } from "./biometricLogin";
import { enterSession } from "./enterSession";
import { useLogin } from "./useLogin";

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock". The value is read when useRouter runs, by which time it is
 * set.
 */
const mockPush = jest.fn();
jest.mock("expo-router", () => ({ useRouter: () => ({ push: mockPush }) }));
jest.mock("./enterSession", () => ({ enterSession: jest.fn(async () => true) }));
// save must return a promise, because the hook chains catch onto it without awaiting it.
jest.mock("./biometricLogin", () => ({ biometricLogin: { save: jest.fn(async () => undefined) } }));

/**
 * The cast allows a session with only some of its fields. It has no "next" field, unlike the
 * answer that asks for a role choice.
 */
const session = {
  token: "access",
  refresh_token: "refresh",
  user: { iduser: 6, name: "Caio Colaborador" },
  role: { idrole: 6, role_name: "Colaborador" },
  branch: { idbranch: 1, name_branch: "Shopping Centro" },
  locale: { language: "pt-BR", currency_code: "BRL", timezone: "America/Sao_Paulo" },
} as LoginResult;

/**
 * Gives a promise that the test settles by hand, so the state during a request can be checked
 * before the reply arrives.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let loginSpy: jest.SpyInstance;

beforeEach(() => {
  // Clears recorded calls but keeps the implementations given in the mock factories, so
  // enterSession still resolves to true.
  jest.clearAllMocks();
  loginSpy = jest.spyOn(authService, "login");
  useFeedbackStore.setState({ toasts: [], confirmRequest: null });
  useAuthStore.setState({ selection: null });
});

afterEach(() => loginSpy.mockRestore());

// The query library tells the hook of a write's changes in a microtask, so they land inside act.
beforeAll(() => notifyManager.setScheduler(queueMicrotask));

describe("useLogin", () => {
  it("sends nothing for a second submit while one runs, and takes the next one after", async () => {
    const reply = deferred<LoginResult>();
    loginSpy.mockReturnValueOnce(reply.promise);
    const { result } = await renderHook(() => useLogin(), {
      wrapper: wrapperFor(freshQueryClient()),
    });

    let first!: Promise<void>;
    let second!: Promise<void>;
    // Both submits use the login function of one render, so loading is false for both and only
    // running() can turn the second away.
    await act(async () => {
      first = result.current.login({ email: "a@b.co", password: "x" });
      second = result.current.login({ email: "a@b.co", password: "x" });
    });
    expect(loginSpy).toHaveBeenCalledTimes(1);
    expect(result.current.loading).toBe(true);
    // The refused submit resolves at once, even though the server has not replied yet.
    await second;

    await act(async () => {
      reply.resolve(session);
      await first;
    });
    await waitFor(() => expect(result.current.loading).toBe(false));
    // One session start for two submits.
    expect(enterSession).toHaveBeenCalledTimes(1);

    // A submit after the first has finished must reach the service, which shows that the lock is
    // released.
    loginSpy.mockResolvedValueOnce(session);
    await act(() => result.current.login({ email: "a@b.co", password: "x" }));
    expect(loginSpy).toHaveBeenCalledTimes(2);
  });

  it("sends the e-mail trimmed and in lower case, the password as typed, and keeps it for biometrics", async () => {
    loginSpy.mockResolvedValueOnce(session);
    const { result } = await renderHook(() => useLogin(), {
      wrapper: wrapperFor(freshQueryClient()),
    });
    await act(() =>
      result.current.login({ email: "  Caio@Plumora.DEMO ", password: " pass word " }),
    );
    // The spaces inside and around the password must survive; only the e-mail is normalized.
    expect(loginSpy).toHaveBeenCalledWith({ email: "caio@plumora.demo", password: " pass word " });
    // No remember flag was given, and a missing flag counts as yes, so the credentials are saved.
    expect(biometricLogin.save).toHaveBeenCalledWith(
      "caio@plumora.demo",
      " pass word ",
      "Confirme sua digital para entrar na Plumora",
    );
  });

  it("hands a role choice to the store and opens the role list, without a session", async () => {
    const roles = { system: [], companies: [] };
    // The answer carries next: "select" and a token that serves only for choosing a role, so it
    // goes to the selection and never to enterSession.
    loginSpy.mockResolvedValueOnce({ next: "select", token: "sel", user: session.user!, roles });
    const { result } = await renderHook(() => useLogin(), {
      wrapper: wrapperFor(freshQueryClient()),
    });
    await act(() =>
      result.current.login({ email: "multi@plumora.demo", password: "x", remember: false }),
    );
    expect(useAuthStore.getState().selection).toEqual({ token: "sel", user: session.user, roles });
    expect(mockPush).toHaveBeenCalledWith("/select-role");
    expect(enterSession).not.toHaveBeenCalled();
    // remember: false is the one value that skips saving.
    expect(biometricLogin.save).not.toHaveBeenCalled();
  });

  it("turns a refusal into one error toast and frees the runner", async () => {
    loginSpy.mockRejectedValueOnce(new ApiError(401, 401, "Invalid credentials"));
    const { result } = await renderHook(() => useLogin(), {
      wrapper: wrapperFor(freshQueryClient()),
    });
    await act(() => result.current.login({ email: "a@b.co", password: "bad" }));
    const toasts = useFeedbackStore.getState().toasts;
    // The length check matters: the hook swallows the rejection after onError has shown it, so the
    // failure must not be told twice.
    expect(toasts).toHaveLength(1);
    expect(toasts[0]).toMatchObject({
      tone: "error",
      message: "E-mail ou senha incorretos.",
      title: "Não foi possível entrar",
    });
    expect(result.current.loading).toBe(false);
  });

  it("sends while the device believes it is offline: the client's own failure is told", async () => {
    // By default the query library pauses a mutation while offline, which would leave the form
    // loading with no message. The expected call shows that login is sent regardless.
    onlineManager.setOnline(false);
    try {
      loginSpy.mockRejectedValueOnce(new ApiError(0, 0, "Network request failed"));
      const { result } = await renderHook(() => useLogin(), {
        wrapper: wrapperFor(freshQueryClient()),
      });
      await act(() => result.current.login({ email: "a@b.co", password: "x" }));
      expect(loginSpy).toHaveBeenCalledTimes(1);
      expect(useFeedbackStore.getState().toasts).toEqual([
        expect.objectContaining({
          message: "Não foi possível conectar ao servidor. Verifique sua conexão.",
        }),
      ]);
      expect(result.current.loading).toBe(false);
    } finally {
      // onlineManager is shared by the whole test file, so it is restored even when an expectation
      // fails.
      onlineManager.setOnline(true);
    }
  });

  it("turns a failed session start into the unexpected-error toast", async () => {
    loginSpy.mockResolvedValueOnce(session);
    // The server accepted the login, but the failure inside onSuccess still has to reach onError,
    // and the user sees the general message rather than the raw error text.
    (enterSession as jest.Mock).mockRejectedValueOnce(new Error("secure store refused"));
    const { result } = await renderHook(() => useLogin(), {
      wrapper: wrapperFor(freshQueryClient()),
    });
    await act(() => result.current.login({ email: "a@b.co", password: "x" }));
    expect(useFeedbackStore.getState().toasts).toEqual([
      expect.objectContaining({
        tone: "error",
        message: "Ocorreu um erro inesperado.",
        title: "Não foi possível entrar",
      }),
    ]);
  });
});
