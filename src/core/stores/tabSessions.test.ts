/*
 * Runs the real auth store as one tab and adds simulated tabs beside it on an in-memory bus, with
 * secure storage and the channel module mocked. A refresh in the store reaches the other tabs as
 * an announcement, and a refused one turns into a question they may answer. The store's tab lives
 * for the whole file, while the others are closed after each test, so the token state is set again
 * before each one.
 */
import { ApiError } from "@/core/api";
import { authService, type SessionPayload } from "@/core/services/authService";

import { refreshSession, useAuthStore } from "./auth";
import { createTabSessions, TAB_ANSWER_MS, type TabChannel, type TabMessage } from "./tabSessions";

// The tabs of one browser: what one posts, every other one receives (never itself).
function bus() {
  // One list of receivers per tab; the identity of the list is what tells a tab from the others.
  const tabs: ((message: TabMessage) => void)[][] = [];
  return {
    /** Closes every tab but the first (the store's own). */
    closeOthers: () => void tabs.splice(1),
    channel(): TabChannel {
      const own: ((message: TabMessage) => void)[] = [];
      tabs.push(own);
      return {
        // Delivery is synchronous: the receivers of the other tabs have run by the time post
        // returns. What they start asynchronously may still be pending.
        post: (message) => {
          for (const other of tabs)
            if (other !== own) for (const receive of other) receive(message);
        },
        listen: (receive) => {
          own.push(receive);
          return () => own.splice(own.indexOf(receive), 1);
        },
      };
    },
  };
}

// One browser for the test file, made on first use: the store's own tab joins it when its module
// loads (before this file's statements run), and the tabs the tests make join it after.
function mockBrowser(): ReturnType<typeof bus> {
  // The bus hangs on the function itself because a function declaration is hoisted: it can be used
  // while the module is still loading, when a const of this file would not be initialised yet.
  const holder = mockBrowser as unknown as { made?: ReturnType<typeof bus> };
  holder.made ??= bus();
  return holder.made;
}
// Jest lifts this call above the imports, and its factory may only refer to outside names that
// begin with "mock", so mockBrowser must keep that prefix.
jest.mock("./tabChannel", () => ({ openTabChannel: () => mockBrowser().channel() }));
jest.mock("./secureStorage", () => {
  const kept = async () => undefined;
  const none = async () => null;
  const store = {
    getToken: none,
    getRefreshToken: none,
    setToken: kept,
    setRefreshToken: kept,
    clearToken: kept,
    clearRefreshToken: kept,
  };
  return {
    secureStorage: store,
    sessionRecordStorage: { getItem: none, setItem: kept, removeItem: kept },
  };
});

const session = {
  user: { iduser: 5, name: "Caio Colaborador" },
  role: { idrole: 6, role_name: "Colaborador" },
  company: { idcompany: 1, name_company: "Rede" },
  branch: { idbranch: 1, name_branch: "Centro" },
  locale: { language: "pt-BR", currency_code: "BRL", timezone: "America/Sao_Paulo" },
};
const renewal = (token: string, refresh: string): SessionPayload => ({
  token,
  refresh_token: refresh,
  ...session,
});

/** Another tab: what it holds, and what it took over. */
function otherTab(refresh: string | null) {
  const tab = { refresh, adopted: [] as SessionPayload[] };
  // These hooks read tab at call time, so a renewal taken over by adopt changes which
  // announcements this tab accepts next.
  const sessions = createTabSessions(mockBrowser().channel(), {
    refreshToken: () => tab.refresh,
    current: () => (tab.refresh ? renewal(`access-of-${tab.refresh}`, tab.refresh) : null),
    adopt: async (payload) => {
      tab.adopted.push(payload);
      tab.refresh = payload.refresh_token ?? null;
    },
  });
  return { tab, sessions };
}

/**
 * A zero timer fires after the promise callbacks already queued, which gives an adoption time to
 * finish.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
const refused = () => new ApiError(401, 401, "Invalid refresh token");

beforeEach(() => {
  useAuthStore.setState({ hydrated: true, token: "t1", refreshToken: "r1", session });
});
afterEach(() => {
  // The first list belongs to the store, which joined at import and would not join again if it
  // were removed.
  mockBrowser().closeOthers();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe("tabs of one session", () => {
  it("take over each other's renewal; a tab of another session does not", async () => {
    const same = otherTab("r1");
    const stranger = otherTab("x9");
    jest.spyOn(authService, "refresh").mockResolvedValue(renewal("t2", "r2"));

    await expect(refreshSession()).resolves.toBe("t2");
    expect(same.tab.adopted).toEqual([renewal("t2", "r2")]);
    expect(stranger.tab.adopted).toEqual([]);

    // The other way round: the store takes over the other tab's next renewal.
    same.sessions.announce("r2", renewal("t3", "r3"));
    await settled();
    expect(useAuthStore.getState()).toMatchObject({ token: "t3", refreshToken: "r3", session });
  });

  it("a refused refresh token is traded for the renewal the other tab made of it", async () => {
    // The other tab renewed r1 first; its announcement never reached this tab.
    useAuthStore.setState({ refreshToken: "elsewhere" });
    // While the store holds "elsewhere" it ignores the announcement for r1, yet the other tab now
    // remembers r1 as replaced. Once the store is back on r1 and its refresh is refused, it asks
    // about r1 and gets that tab's current session, access-of-r2.
    const opener = otherTab("r2");
    opener.sessions.announce("r1", renewal("t2", "r2"));
    await settled();
    useAuthStore.setState({ token: "t1", refreshToken: "r1" });
    const refresh = jest.spyOn(authService, "refresh").mockRejectedValue(refused());

    await expect(refreshSession()).resolves.toBe("access-of-r2");
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(useAuthStore.getState()).toMatchObject({ refreshToken: "r2", session });
  });

  it("with no tab to answer, a refused refresh ends the session as before", async () => {
    // The fake clock must be in place before refreshSession starts the answer timer. The x9 tab
    // never replaced r1, so it stays silent until TAB_ANSWER_MS runs out.
    jest.useFakeTimers();
    otherTab("x9");
    jest.spyOn(authService, "refresh").mockRejectedValue(refused());
    const result = refreshSession();
    await jest.advanceTimersByTimeAsync(TAB_ANSWER_MS);
    await expect(result).resolves.toBeNull();
    expect(useAuthStore.getState().refreshToken).toBe("r1");
  });

  it("a transport failure is passed on without asking the other tabs", async () => {
    const failure = new ApiError(0, 0, "Network error");
    jest.spyOn(authService, "refresh").mockRejectedValue(failure);
    const asked: TabMessage[] = [];
    // An extra tab that only listens, so a question posted by the store would be recorded here.
    mockBrowser()
      .channel()
      .listen((message) => asked.push(message));
    await expect(refreshSession()).rejects.toBe(failure);
    expect(asked).toEqual([]);
  });
});
