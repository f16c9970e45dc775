/*
 * Covers when the opened page's prefetch is asked for and when the returned promise settles, using
 * the shared auth store and pages whose prefetches are mocks or promises resolved by hand. Two
 * events matter, the page's code arriving and `hydrated` turning true, and a case orders them by
 * where it awaits `turn`. A case that signs in does so before setting `hydrated`, because the
 * prefetch decides once, on the state that change carries.
 */
import { useAuthStore } from "@/core/stores";
import { deferred, freshQueryClient, sessionOf, signIn } from "@/test-support";

import { prefetchOnHydration, type PrefetchedPages } from "./startPrefetch";

const run = { "/panel": jest.fn(), "/units": jest.fn(), "/dashboard": jest.fn() };
const pages: PrefetchedPages = {
  "/panel": { workspace: "operation", load: async () => run["/panel"] },
  "/units": { workspace: "network", load: async () => run["/units"] },
  "/dashboard": { workspace: "unit", load: async () => run["/dashboard"] },
};
/**
 * A timer fires after the promise callbacks already queued, including those they queue in turn, so
 * one turn is enough for a chain of resolved promises.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The pages whose prefetch ran, with the client each was handed. */
function ran() {
  const calls = Object.entries(run).flatMap(([page, prefetch]) =>
    prefetch.mock.calls.map(([client]) => [page, client]),
  );
  // Reading the calls also clears them, so the next call reports only what ran since, and nothing
  // carries over to the next case.
  Object.values(run).forEach((prefetch) => prefetch.mockClear());
  return calls;
}

beforeEach(() => useAuthStore.setState({ hydrated: false, token: null, session: null } as never));
afterEach(() => signIn(null));

describe("prefetchOnHydration", () => {
  // For role 6 at `/` no entry has that address, so the home `/panel` is looked up and loaded only
  // after the session is read. At `/units` the entry is found and its code loaded, but its
  // workspace `network` is not the session's, so its prefetch is not called.
  it.each([
    // role, opened at, the page whose prefetch runs
    [6, "/", "/panel"],
    [6, "/panel", "/panel"],
    [2, "/", "/units"],
    [3, "/dashboard", "/dashboard"],
    // another workspace's page is closed to the session: nothing is asked
    [6, "/units", null],
    // a page without a prefetch
    [6, "/rentals", null],
  ])("role %p opening %p runs the prefetch of %p", async (idrole, address, expected) => {
    const client = freshQueryClient();
    prefetchOnHydration(pages, address, client);
    await turn();
    expect(ran()).toEqual([]);
    signIn(sessionOf({ idrole, idbranch: idrole === 6 ? 3 : null }));
    useAuthStore.setState({ hydrated: true });
    await turn();
    expect(ran()).toEqual(expected ? [[expected, client]] : []);
  });

  it("asks in the same turn as the session is read once the page's code is in", async () => {
    const client = freshQueryClient();
    prefetchOnHydration(pages, "/panel", client);
    await turn();
    signIn(sessionOf({ idrole: 6 }));
    // No turn is awaited after this: the store calls its subscribers synchronously, and the code
    // that arrived in the turn above is used directly.
    useAuthStore.setState({ hydrated: true });
    expect(ran()).toEqual([["/panel", client]]);
  });

  it("asks once the code is in when the session was read first", async () => {
    const client = freshQueryClient();
    signIn(sessionOf({ idrole: 6 }));
    prefetchOnHydration(pages, "/panel", client);
    // The page's `load` has been called but its callback has not run yet, so this change only
    // leaves a waiting function behind; the callback calls it during the next turn.
    useAuthStore.setState({ hydrated: true });
    expect(ran()).toEqual([]);
    await turn();
    expect(ran()).toEqual([["/panel", client]]);
  });

  it("asks nothing when the stored session is signed out", async () => {
    prefetchOnHydration(pages, "/panel", freshQueryClient());
    useAuthStore.setState({ hydrated: true });
    await turn();
    expect(ran()).toEqual([]);
  });
});

describe("prefetchOnHydration settles", () => {
  /** Whether `promise` has settled by the end of the current turns. */
  async function isSettled(promise: Promise<unknown>): Promise<boolean> {
    let done = false;
    // Only fulfilment sets the flag, so a promise that rejected would not be counted as settled.
    void promise.then(() => (done = true));
    await turn();
    return done;
  }

  it("once the session is read, when it is signed out or opens a page without a prefetch", async () => {
    for (const address of ["/panel", "/rentals"]) {
      // The first pass leaves the store hydrated, and `beforeEach` does not run between passes, so
      // the state is reset here.
      useAuthStore.setState({ hydrated: false, token: null, session: null } as never);
      // `/panel` stays signed out to settle at the session check; `/rentals` needs a session to
      // get past that check and settle on having no page.
      if (address === "/rentals") signIn(sessionOf({ idrole: 6 }));
      const settled = prefetchOnHydration(pages, address, freshQueryClient());
      expect(await isSettled(settled)).toBe(false);
      useAuthStore.setState({ hydrated: true });
      expect(await isSettled(settled)).toBe(true);
    }
  });

  it("once the page's first answers and its screen code are in", async () => {
    const client = freshQueryClient();
    const answer = deferred<number>();
    const screen = deferred<void>();
    const opened: PrefetchedPages = {
      "/panel": {
        workspace: "operation",
        load: async () => (c) =>
          void c.prefetchQuery({ queryKey: ["panel"], queryFn: () => answer.promise }),
        screen: () => screen.promise,
      },
    };
    signIn(sessionOf({ idrole: 6 }));
    const settled = prefetchOnHydration(opened, "/panel", client);
    useAuthStore.setState({ hydrated: true });
    expect(await isSettled(settled)).toBe(false);
    answer.resolve(1);
    // The query is answered, but the screen's code is awaited together with it and is still
    // pending.
    expect(await isSettled(settled)).toBe(false);
    screen.resolve();
    expect(await isSettled(settled)).toBe(true);
    expect(client.getQueryData(["panel"])).toBe(1);
  });

  it("after the last step of a prefetch that asks in steps, and also when a step fails", async () => {
    const client = freshQueryClient();
    const second = deferred<void>();
    // This prefetch starts no query, so the client's fetching count stays 0 and only the returned
    // promise holds the settling back.
    const opened: PrefetchedPages = {
      "/units": { workspace: "network", load: async () => () => second.promise },
    };
    signIn(sessionOf({ idrole: 2, idbranch: null }));
    const settled = prefetchOnHydration(opened, "/units", client);
    useAuthStore.setState({ hydrated: true });
    expect(await isSettled(settled)).toBe(false);
    // The failure is swallowed while waiting for the answers, so the start settles normally and
    // the app can still be drawn.
    second.reject(new Error("offline"));
    expect(await isSettled(settled)).toBe(true);
  });
});
