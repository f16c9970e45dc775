/*
 * Exercises the session store from sign-in through restore, renewal and expiry, with real state,
 * cache and toasts but a fake token storage and a fake server. The mocked storage and language
 * steps write to one log, which lets tests check their order as well as the result. The last group
 * goes through the API client, so a 401 there sets off the store's refresh and expiry handling.
 * Stores, storage and log are shared by the tests and reset before each one.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { getLocales } from "expo-localization";

import { api, ApiError } from "@/core/api";
import {
  API_URL,
  bearerOf,
  installFakeFetch,
  pathOf,
  type FakeReply,
} from "@/test-support/fakeFetch";
import { env } from "@/core/api/env";
import type { SessionPayload } from "@/core/services/authService";
import { applyLanguage, i18n } from "@/i18n";

import { hydrateAuth, selectIsAuthenticated, selectWorkspace, useAuthStore } from "./auth";
import { toast, useFeedbackStore } from "./feedback";
import { useNotificationsStore } from "./notifications";
import { queryClient } from "./queryClient";
import { secureStorage } from "./secureStorage";

// Every step of the session store that matters for ordering writes to this log.
const log: string[] = [];

// A mock function, so a test can change the device's language while it runs.
jest.mock("expo-localization", () => ({ getLocales: jest.fn(() => [{ languageTag: "pt-BR" }]) }));

// Jest lifts mock factories above the imports, where the log does not exist yet. The steps
// therefore look it up on globalThis when they are called.
jest.mock("./secureStorage", () => {
  const items = new Map<string, string>();
  // Builds a storage step that logs first and then changes the map. A call with "t1" logs
  // "setToken:t1", one with null logs "setRefreshToken:null", and one without an argument logs the
  // bare name.
  const step = (name: string, run: (value?: string | null) => void) =>
    jest.fn(async (value?: string | null) => {
      (globalThis as { __authLog?: string[] }).__authLog?.push(
        value === undefined ? name : `${name}:${value}`,
      );
      run(value);
    });
  return {
    secureStorage: {
      items,
      getToken: jest.fn(async () => items.get("t") ?? null),
      getRefreshToken: jest.fn(async () => items.get("r") ?? null),
      setToken: step("setToken", (v) => (v ? items.set("t", v) : items.delete("t"))),
      setRefreshToken: step("setRefreshToken", (v) => (v ? items.set("r", v) : items.delete("r"))),
      clearToken: step("clearToken", () => items.delete("t")),
      clearRefreshToken: step("clearRefreshToken", () => items.delete("r")),
    },
  };
});

// Keeps the real module and wraps only applyLanguage, so the language really changes and the call
// is also logged.
jest.mock("@/i18n", () => {
  const actual = jest.requireActual("@/i18n");
  return {
    ...actual,
    applyLanguage: jest.fn(async (lang?: string | null) => {
      (globalThis as { __authLog?: string[] }).__authLog?.push(`language:${lang}`);
      await actual.applyLanguage(lang);
    }),
  };
});

(globalThis as { __authLog?: string[] }).__authLog = log;
/**
 * The map behind the mocked storage; tests use it to plant or inspect tokens without adding to the
 * log.
 */
const tokens = (secureStorage as unknown as { items: Map<string, string> }).items;

/**
 * A complete sign-in answer whose role 6 has a branch. Overrides replace whole top-level values,
 * so a new locale must be given in full, and an explicit undefined removes the default.
 */
function payload(over: Partial<SessionPayload> = {}): SessionPayload {
  return {
    token: "t1",
    refresh_token: "r1",
    user: { iduser: 1, name: "Duzuv Ideve" },
    role: { idrole: 6, role_name: "Colaborador" },
    company: { idcompany: 2, name_company: "Rede Sol" },
    branch: { idbranch: 3, name_branch: "Unidade Centro" },
    locale: { language: "pt-BR", currency_code: "BRL", timezone: "America/Sao_Paulo" },
    ...over,
  };
}

/**
 * Taken before any test runs; it includes the store's actions, which the replacing reset below
 * needs.
 */
const initial = useAuthStore.getState();

async function storedRecord() {
  // The store saves its record asynchronously, so wait one turn of the event loop before reading
  // it.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const raw = await AsyncStorage.getItem("plumora.auth");
  return raw === null ? null : JSON.parse(raw);
}

/**
 * Keeps just the fields the tests compare, leaving out whatever else a toast carries.
 */
function toasts() {
  return useFeedbackStore
    .getState()
    .toasts.map(({ tone, title, message }) => ({ tone, title, message }));
}

/** A signed-in state as a restore or an earlier sign-in would leave it. */
function signIn(over: Partial<SessionPayload> = {}) {
  // Plants tokens and state directly instead of calling startSession, so there is no greeting, no
  // log entry and no language change.
  const p = payload(over);
  tokens.set("t", p.token);
  if (p.refresh_token) tokens.set("r", p.refresh_token);
  useAuthStore.setState({
    token: p.token,
    refreshToken: p.refresh_token ?? null,
    session: {
      user: p.user!,
      role: p.role,
      company: p.company ?? null,
      branch: p.branch ?? null,
      locale: p.locale,
    },
  });
}

/**
 * One cached query that serves as a marker: if it is gone, the cache was cleared.
 */
function seedCache() {
  queryClient.setQueryData(["rentals", "toys"], [1]);
}

beforeEach(async () => {
  env.apiUrl = API_URL;
  // Replaces the whole state instead of merging. It comes before the storage is emptied because
  // the store saves a record on every setState.
  useAuthStore.setState(initial, true);
  useNotificationsStore.setState({ token: null });
  tokens.clear();
  toast.clear();
  queryClient.clear();
  await AsyncStorage.clear();
  (getLocales as jest.Mock).mockReturnValue([{ languageTag: "pt-BR" }]);
  await i18n.changeLanguage("pt-BR");
  // Forgets recorded calls but keeps the implementations, so the mocked storage goes on working.
  jest.clearAllMocks();
  // Emptied in place, since the mocks hold a reference to this same array.
  log.length = 0;
});

describe("startSession", () => {
  it("saves the tokens, switches language, empties the cache, sets the state, then greets", async () => {
    seedCache();
    const unsubscribe = useAuthStore.subscribe(() => log.push("state"));
    // Logs the call without clearing anything; here only its place in the order matters.
    const spy = jest.spyOn(queryClient, "clear").mockImplementation(function (
      this: typeof queryClient,
    ) {
      log.push("cache");
    });
    await useAuthStore
      .getState()
      .startSession(
        payload({ locale: { language: "es", currency_code: "PEN", timezone: "America/Lima" } }),
      );
    unsubscribe();
    spy.mockRestore();

    // Tokens come first, so a failed write stops the sign-in before anything visible changes. The
    // cache is emptied before the state is set, so nothing reacting to the new session finds the
    // previous one's data.
    expect(log).toEqual(["setToken:t1", "setRefreshToken:r1", "language:es", "cache", "state"]);
    const state = useAuthStore.getState();
    expect(state).toMatchObject({ token: "t1", refreshToken: "r1", selection: null });
    expect(state.session).toEqual({
      user: { iduser: 1, name: "Duzuv Ideve" },
      role: { idrole: 6, role_name: "Colaborador" },
      company: { idcompany: 2, name_company: "Rede Sol" },
      branch: { idbranch: 3, name_branch: "Unidade Centro" },
      locale: { language: "es", currency_code: "PEN", timezone: "America/Lima" },
    });
    expect(selectIsAuthenticated(state)).toBe(true);
    // The title is translated after the language switch, hence Spanish.
    expect(toasts()).toEqual([
      { tone: "success", title: "Bienvenido, Duzuv", message: "Unidade Centro" },
    ]);
    // The record holds the session alone; tokens go to the secure storage and never into it.
    expect(await storedRecord()).toEqual({ session: state.session });
  });

  // The fallback runs from branch to company to role and skips only missing or null names, which
  // is why an empty string still counts as a name.
  it.each([
    ["the branch's name", {}, "Unidade Centro"],
    ["the company's name without a branch", { branch: null }, "Rede Sol"],
    ["the role's name with neither", { branch: null, company: null }, "Colaborador"],
    [
      "past a branch whose name is null",
      { branch: { idbranch: 3, name_branch: null as unknown as string } },
      "Rede Sol",
    ],
    ["an empty branch name as it is", { branch: { idbranch: 3, name_branch: "" } }, ""],
  ])("greets the first name with %s", async (_name, over, message) => {
    await useAuthStore.getState().startSession(payload(over));
    expect(toasts()).toEqual([{ tone: "success", title: "Bem-vindo, Duzuv", message }]);
  });

  it("a payload without a refresh token leaves none, stored or in state", async () => {
    // An old token is planted to show that the sign-in removes it rather than merely skipping the
    // write.
    tokens.set("r", "stale");
    await useAuthStore.getState().startSession(payload({ refresh_token: undefined }));
    expect(useAuthStore.getState().refreshToken).toBeNull();
    await expect(secureStorage.getRefreshToken()).resolves.toBeNull();
  });

  it("stops at a failing token write, leaving state, cache and toasts alone", async () => {
    seedCache();
    // Writing the access token is the first step that can fail here, so none of the later ones has
    // run.
    (secureStorage.setToken as jest.Mock).mockRejectedValueOnce(new Error("keystore"));
    await expect(useAuthStore.getState().startSession(payload())).rejects.toThrow("keystore");
    expect(useAuthStore.getState().session).toBeNull();
    expect(queryClient.getQueryData(["rentals", "toys"])).toEqual([1]);
    expect(toasts()).toEqual([]);
  });
});

describe("clearSession", () => {
  it("removes the tokens, forgets the push token, clears state and cache, then follows the device", async () => {
    signIn({ locale: { language: "es", currency_code: "BRL", timezone: "America/Sao_Paulo" } });
    await i18n.changeLanguage("es");
    useNotificationsStore.setState({ token: "ExponentPushToken[x]" });
    useAuthStore.setState({
      selection: {
        token: "s",
        user: { iduser: 1, name: "A" },
        roles: { system: [], companies: [] },
      },
    });
    seedCache();
    log.length = 0;

    await useAuthStore.getState().clearSession();

    // Passing null asks applyLanguage for the device's language instead of a session's.
    expect(log).toEqual(["clearToken", "clearRefreshToken", "language:null"]);
    expect(tokens.size).toBe(0);
    expect(useNotificationsStore.getState().token).toBeNull();
    expect(useAuthStore.getState()).toMatchObject({
      token: null,
      refreshToken: null,
      session: null,
      selection: null,
    });
    expect(queryClient.getQueryData(["rentals", "toys"])).toBeUndefined();
    // The session was in Spanish and the mocked device reports pt-BR, so the language falls back
    // to that.
    expect(i18n.language).toBe("pt-BR");
    expect(await storedRecord()).toEqual({ session: null });
    expect(toasts()).toEqual([]);
  });

  it("fails at once when a token cannot be removed, changing nothing else", async () => {
    signIn();
    useNotificationsStore.setState({ token: "push" });
    // Both removals start together and are awaited as one, so a single failure rejects before the
    // push token or the state is touched.
    (secureStorage.clearRefreshToken as jest.Mock).mockRejectedValueOnce(new Error("keystore"));
    await expect(useAuthStore.getState().clearSession()).rejects.toThrow("keystore");
    expect(useAuthStore.getState().session).not.toBeNull();
    expect(useNotificationsStore.getState().token).toBe("push");
  });
});

describe("hydrateAuth", () => {
  const stored = payload();
  // Writes straight to the key the store persists under, in the same plain shape with a session
  // field.
  const record = (session: unknown) =>
    AsyncStorage.setItem("plumora.auth", JSON.stringify({ session }));
  const sessionOf = (p: SessionPayload) => ({
    user: p.user,
    role: p.role,
    company: p.company,
    branch: p.branch,
    locale: p.locale,
  });

  // The last column tells whether the session survives. A restore needs a token, a readable
  // session and a workspace; if one is lacking, everything stored is dropped.
  it.each<[string, () => Promise<void>, boolean]>([
    [
      "a token and a session with a workspace",
      async () => {
        tokens.set("t", "t1");
        tokens.set("r", "r1");
        await record(sessionOf(stored));
      },
      true,
    ],
    [
      "a token without a stored session",
      async () => {
        tokens.set("t", "t1");
      },
      false,
    ],
    [
      "a stored session without a token",
      async () => {
        // A refresh token alone does not bring a session back, and it is removed with the rest.
        tokens.set("r", "r1");
        await record(sessionOf(stored));
      },
      false,
    ],
    [
      "a session whose role maps to no workspace",
      async () => {
        tokens.set("t", "t1");
        // Role 6 has a workspace only together with a branch.
        await record(sessionOf(payload({ branch: null })));
      },
      false,
    ],
    [
      "a failing token read",
      async () => {
        // The token is in the map, but a failed read counts as having none, so the session is
        // given up and the token deleted.
        (secureStorage.getToken as jest.Mock).mockRejectedValueOnce(new Error("keystore"));
        tokens.set("t", "t1");
        await record(sessionOf(stored));
      },
      false,
    ],
    [
      "an unreadable record",
      async () => {
        tokens.set("t", "t1");
        // Broken JSON yields no session instead of making the start-up fail.
        await AsyncStorage.setItem("plumora.auth", "{oops");
      },
      false,
    ],
  ])("with %s", async (_name, arrange, restored) => {
    await arrange();
    await hydrateAuth();
    const state = useAuthStore.getState();
    // True in both outcomes: it means that restoring has ended, not that someone is signed in.
    expect(state.hydrated).toBe(true);
    if (restored) {
      expect(state).toMatchObject({ token: "t1", refreshToken: "r1", session: sessionOf(stored) });
      expect(tokens.size).toBe(2);
    } else {
      expect(state).toMatchObject({ token: null, refreshToken: null, session: null });
      expect(tokens.size).toBe(0);
      expect(await storedRecord()).toEqual({ session: null });
    }
  });

  it("switches to a restored session's language before it reports done", async () => {
    // Only the access token is planted; a missing refresh token does not prevent a restore.
    tokens.set("t", "t1");
    await record(
      sessionOf(
        payload({
          refresh_token: undefined,
          locale: { language: "es", currency_code: "CLP", timezone: "America/Santiago" },
        }),
      ),
    );
    await hydrateAuth();
    expect(i18n.language).toBe("es");
    expect(useAuthStore.getState()).toMatchObject({
      token: "t1",
      refreshToken: null,
      hydrated: true,
    });
  });
});

describe("selectors", () => {
  it.each([
    [null, null],
    [{ idrole: 4 }, "unit"],
    [{ idrole: 6 }, null],
  ])("selectWorkspace with role %j and no branch gives %j", (role, expected) => {
    // The store's session is null after the reset, so the spread adds nothing and only role and
    // branch decide.
    const session = role ? { ...useAuthStore.getState().session, role, branch: null } : null;
    expect(selectWorkspace({ session } as never)).toBe(expected);
  });
});

describe("token refresh and expiry through the API client", () => {
  // Read when the refresh request arrives, so each test can choose its own answer; "fail" stands
  // for a transport failure.
  let refreshReply: FakeReply | "fail";

  function server() {
    return installFakeFetch((call) => {
      if (pathOf(call) === "/mobile/auth/refresh") return refreshReply;
      // Only the renewed token is accepted, so a call sent with t1 must go through a refresh. The
      // answer echoes the path, which shows that each caller got its own result.
      return bearerOf(call) === "Bearer t2"
        ? { body: { status: 200, message: "", data: pathOf(call) } }
        : { status: 401, body: { message: "Token expired" } };
    });
  }

  function renewed(over: Partial<SessionPayload> = {}): FakeReply {
    return {
      body: {
        status: 200,
        message: "",
        data: payload({ token: "t2", refresh_token: "r2", ...over }),
      },
    };
  }

  // The calls start together, so they meet their 401s around the same refresh; allSettled keeps
  // all three outcomes even when they fail.
  const callThree = () =>
    Promise.allSettled([api.post("/a", {}), api.post("/b", {}), api.post("/c", {})]);

  it("three concurrent 401s make one refresh and three resends", async () => {
    signIn();
    // The answer leaves out the user and changes the role: the known user must be kept while role
    // 5 replaces role 6.
    refreshReply = renewed({ user: undefined, role: { idrole: 5, role_name: "Líder" } });
    const { calls } = server();
    const results = await callThree();
    expect(results.map((r) => r.status === "fulfilled" && r.value)).toEqual(["/a", "/b", "/c"]);
    expect(calls.filter((c) => pathOf(c) === "/mobile/auth/refresh")).toHaveLength(1);
    expect(calls.find((c) => pathOf(c) === "/mobile/auth/refresh")).toMatchObject({
      body: { refresh_token: "r1" },
    });
    // Each of the three calls is sent again with the new token, although just one refresh was
    // made.
    expect(calls.filter((c) => bearerOf(c) === "Bearer t2")).toHaveLength(3);

    const state = useAuthStore.getState();
    expect(state).toMatchObject({ token: "t2", refreshToken: "r2" });
    expect(state.session?.user).toEqual({ iduser: 1, name: "Duzuv Ideve" });
    expect(state.session?.role.idrole).toBe(5);
    expect(tokens.get("t")).toBe("t2");
    // The renewal has the session's own language, so applyLanguage is not called.
    expect(log).not.toContain("language:pt-BR");
    expect(toasts()).toEqual([]);
  });

  it("a renewal in another language switches to it", async () => {
    signIn();
    refreshReply = renewed({
      locale: { language: "es", currency_code: "BRL", timezone: "America/Sao_Paulo" },
    });
    server();
    await api.post("/a", {});
    expect(i18n.language).toBe("es");
  });

  // A refusal can come as an HTTP status, as a status inside a 200 answer, or as a valid renewal
  // that leaves role 6 without a branch. All three end the session.
  it.each<[string, () => FakeReply]>([
    ["refused with 401", () => ({ status: 401, body: { status: 401, message: "Invalid token" } })],
    ["refused inside the envelope", () => ({ body: { status: 403, message: "Invalid token" } })],
    ["answered with a role that lost its workspace", () => renewed({ branch: null })],
  ])("a refresh %s clears the session once and warns", async (_name, reply) => {
    signIn({ locale: { language: "es", currency_code: "BRL", timezone: "America/Sao_Paulo" } });
    await i18n.changeLanguage("es");
    useNotificationsStore.setState({ token: "push" });
    seedCache();
    refreshReply = reply();
    const { calls } = server();

    const results = await callThree();
    // Lets the expiry clean-up finish, as the calls may be rejected before it is done.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(results.map((r) => r.status === "rejected" && (r.reason as ApiError).message)).toEqual([
      "Unauthenticated.",
      "Unauthenticated.",
      "Unauthenticated.",
    ]);
    expect(calls.filter((c) => pathOf(c) === "/mobile/auth/refresh")).toHaveLength(1);
    // Three calls report the expiry, but they share one pending clean-up, hence one removal and
    // one toast.
    expect(secureStorage.clearToken).toHaveBeenCalledTimes(1);
    expect(tokens.size).toBe(0);
    expect(useNotificationsStore.getState().token).toBeNull();
    expect(useAuthStore.getState()).toMatchObject({ token: null, session: null });
    expect(queryClient.getQueryData(["rentals", "toys"])).toBeUndefined();
    expect(await storedRecord()).toEqual({ session: null });
    expect(i18n.language).toBe("pt-BR");
    // The warning is translated after the language has gone back to the device's, so a Spanish
    // session ends with a Portuguese message.
    expect(toasts()).toEqual([
      { tone: "warning", title: "Sua sessão expirou", message: "Entre novamente." },
    ]);
  });

  // These failures say nothing about whether the refresh token is still valid, so the session
  // stays. The number is the status each caller sees, with 0 for a request that got no answer.
  it.each<[string, () => FakeReply | "fail", number]>([
    ["by transport", () => "fail", 0],
    ["with 429", () => ({ status: 429, body: { message: "Too many" } }), 429],
    ["with 503", () => ({ status: 503, text: "<html>down</html>" }), 503],
  ])("a refresh failing %s keeps the session and fails the calls", async (_name, reply, status) => {
    signIn();
    refreshReply = reply();
    const { calls } = server();
    const results = await callThree();
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(
      results.map((r) => r.status === "rejected" && (r.reason as ApiError).httpStatus),
    ).toEqual([status, status, status]);
    // The one failed refresh is shared, so each waiting call is rejected with its status.
    expect(calls.filter((c) => pathOf(c) === "/mobile/auth/refresh")).toHaveLength(1);
    expect(useAuthStore.getState()).toMatchObject({ token: "t1", refreshToken: "r1" });
    expect(tokens.size).toBe(2);
    expect(toasts()).toEqual([]);
  });

  it("without a refresh token the first 401 clears the session with the warning", async () => {
    signIn({ refresh_token: undefined });
    const { calls } = server();
    await expect(api.post("/a", {})).rejects.toMatchObject({ message: "Unauthenticated." });
    await new Promise((resolve) => setTimeout(resolve, 0));
    // With no refresh token, refreshSession returns null before it reaches the server.
    expect(calls.some((c) => pathOf(c) === "/mobile/auth/refresh")).toBe(false);
    expect(useAuthStore.getState().session).toBeNull();
    expect(toasts().map((t) => t.tone)).toEqual(["warning"]);
  });

  it("a 401 while signed out changes nothing and shows nothing", async () => {
    server();
    await expect(api.post("/a", {})).rejects.toMatchObject({ httpStatus: 401 });
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Expiry returns at once when there is no session, so neither the storage nor the toasts are
    // touched.
    expect(secureStorage.clearToken).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  it("still signs out on the device when removing a token fails", async () => {
    signIn();
    useNotificationsStore.setState({ token: "push" });
    seedCache();
    refreshReply = { status: 401, body: {} };
    // Fails only once: clearSession rejects on it, and signOutAnyway then goes through the steps
    // again, ignoring failures.
    (secureStorage.clearToken as jest.Mock).mockRejectedValueOnce(new Error("keystore"));
    server();
    await expect(api.post("/a", {})).rejects.toMatchObject({ message: "Unauthenticated." });
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(useAuthStore.getState()).toMatchObject({
      token: null,
      refreshToken: null,
      session: null,
    });
    expect(useNotificationsStore.getState().token).toBeNull();
    expect(queryClient.getQueryData(["rentals", "toys"])).toBeUndefined();
    expect(tokens.has("r")).toBe(false);
    expect(toasts().map((t) => t.tone)).toEqual(["warning"]);
  });

  it("language of the device after expiry is read afresh", async () => {
    signIn();
    // Changed after the sign-in, so a language remembered from earlier would show up as Portuguese
    // in the toast.
    (getLocales as jest.Mock).mockReturnValue([{ languageTag: "es-CL" }]);
    refreshReply = { status: 401, body: {} };
    server();
    // The rejection is expected and ignored; this test looks only at what expiry leaves behind.
    await api.post("/a", {}).catch(() => undefined);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(applyLanguage).toHaveBeenLastCalledWith(null);
    expect(toasts()).toEqual([
      { tone: "warning", title: "Tu sesión expiró", message: "Vuelve a iniciar sesión." },
    ]);
  });
});
