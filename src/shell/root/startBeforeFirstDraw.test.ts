/*
 * Drives the start-up module in the order the app uses it: the early start with an address that
 * may be known, then the root layout's own start. The module keeps its once-only flags in module
 * variables, so each case takes new copies of it and of the stores from `load`. Reading the
 * session is mocked to do nothing, so the tests set `hydrated` themselves to let the queries
 * begin.
 */
import { act, renderHook } from "@testing-library/react-native";

import type { PrefetchedPages } from "./startPrefetch";

const mockAddress = { current: null as string | null };
jest.mock("./startAddress", () => ({ openedAddress: () => mockAddress.current }));
jest.mock("@/core/stores", () => ({
  ...jest.requireActual("@/core/stores"),
  hydrateAuth: jest.fn(async () => undefined),
}));

const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A fresh copy of the start-up module and of the stores it reads, for one opened address. */
function load(address: string | null) {
  mockAddress.current = address;
  let loaded!: {
    start: typeof import("./startPrefetch");
    stores: typeof import("@/core/stores");
    support: typeof import("@/test-support");
  };
  // The drawing's React stays the one the test renders with.
  const react = jest.requireActual("react");
  // All three modules are required in one registry, so the store and query client a test touches
  // are the ones the start-up module imported. Setting `hydrated` on a store from outside would
  // not reach its subscription.
  jest.isolateModules(() => {
    jest.doMock("react", () => react);
    /* eslint-disable @typescript-eslint/no-require-imports -- fresh module instances */
    loaded = {
      start: require("./startPrefetch"),
      stores: require("@/core/stores"),
      support: require("@/test-support"),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return loaded;
}

describe("startBeforeFirstDraw", () => {
  it("on the web reads the session and starts the opened page's queries before any drawing, once", async () => {
    const { start, stores, support } = load("/panel");
    const prefetch = jest.fn();
    const pages: PrefetchedPages = {
      "/panel": { workspace: "operation", load: async () => prefetch },
    };

    start.startBeforeFirstDraw(pages);
    expect(stores.hydrateAuth).toHaveBeenCalledTimes(1);
    // The root layout's own start after its first drawing does not read the session again.
    start.startSessionOnce(pages, "/panel");
    expect(stores.hydrateAuth).toHaveBeenCalledTimes(1);

    // Lets the page's `load` promise resolve first. The prefetch then runs synchronously inside
    // the `setState` below, so the expectation needs no further turn.
    await turn();
    support.signIn(support.sessionOf({ idrole: 6 }));
    stores.useAuthStore.setState({ hydrated: true });
    expect(prefetch).toHaveBeenCalledWith(stores.queryClient);
  });

  it("on the phone leaves the start to the root layout's first drawing", () => {
    const { start, stores } = load(null);
    start.startBeforeFirstDraw({});
    expect(stores.hydrateAuth).not.toHaveBeenCalled();
    start.startSessionOnce({}, "/");
    expect(stores.hydrateAuth).toHaveBeenCalledTimes(1);
  });

  it("opens the first drawing once the home's first answers are in, or at the wait's end", async () => {
    for (const answers of [true, false]) {
      // Switched on before the start, so the timer that limits the wait is made on the fake clock
      // and can be advanced.
      jest.useFakeTimers();
      const { start, stores, support } = load("/panel");
      const never = new Promise<number>(() => undefined);
      const pages: PrefetchedPages = {
        "/panel": {
          workspace: "operation",
          load: async () => (client) =>
            void client.prefetchQuery({
              queryKey: ["panel"],
              // The promise that never resolves keeps the client's fetching count at 1, which
              // leaves the timer as the only way to open the drawing.
              queryFn: () => (answers ? Promise.resolve(1) : never),
            }),
        },
      };
      const { result } = await renderHook(() => start.useFirstDataSettled());
      support.signIn(support.sessionOf({ idrole: 6 }));
      start.startBeforeFirstDraw(pages);
      // With an answer, 10 ms are enough for the promise chain to settle and the hook reads true.
      // Without one it still reads false here, and turns true only when the clock passes the 800
      // ms counted from `startBeforeFirstDraw`.
      await act(async () => {
        stores.useAuthStore.setState({ hydrated: true });
        await jest.advanceTimersByTimeAsync(10);
      });
      expect(result.current).toBe(answers);
      await act(() => jest.advanceTimersByTimeAsync(start.FIRST_DATA_WAIT_MS));
      expect(result.current).toBe(true);
      stores.queryClient.clear();
      jest.useRealTimers();
    }
  });
});
