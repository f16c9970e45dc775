import { sessionOf, signIn, freshQueryClient } from "@/test-support";

import { prefetchStartPage, type PrefetchedPages } from "./startPrefetch";

afterEach(() => signIn(null));

describe("prefetchStartPage", () => {
  const run = { "/panel": jest.fn(), "/units": jest.fn(), "/dashboard": jest.fn() };
  const pages: PrefetchedPages = {
    "/panel": { workspace: "operation", load: async () => run["/panel"] },
    "/units": { workspace: "network", load: async () => run["/units"] },
    "/dashboard": { workspace: "unit", load: async () => run["/dashboard"] },
  };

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
    signIn(sessionOf({ idrole, idbranch: idrole === 6 ? 3 : null }));
    const client = freshQueryClient();
    prefetchStartPage(pages, address, client);
    await new Promise((resolve) => setTimeout(resolve, 0));
    for (const [page, prefetch] of Object.entries(run)) {
      expect(prefetch.mock.calls).toEqual(page === expected ? [[client]] : []);
      prefetch.mockClear();
    }
  });

  it("asks nothing signed out", async () => {
    prefetchStartPage(pages, "/", freshQueryClient());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(Object.values(run).every((prefetch) => prefetch.mock.calls.length === 0)).toBe(true);
  });
});
