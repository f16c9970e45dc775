/*
 * Runs the toy, rent and package hooks against mocked services to check when requests go out and
 * how pages are joined. Each test gets its own query client and a session on branch 3, whose id
 * becomes part of the cache key. Fake timers drive the search debounce, so the tests control how
 * much time passes between keystrokes.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";

import { customerPeriodsService, rentsService, toysService } from "@/core/services";

import type { ToyFilter } from "./keys";
import { useCustomerPackages, useRentDetail, useToys } from "./queries";
import { freshQueryClient, sessionOf, signIn, wrapperFor } from "@/test-support";

// Jest hoists this call above the imports, so the hooks receive the mocks. The rest of the module
// stays real; a hook using another service here would reach its actual implementation.
jest.mock("@/core/services", () => ({
  ...jest.requireActual("@/core/services"),
  toysService: { byBranch: jest.fn() },
  rentsService: { detail: jest.fn() },
  customerPeriodsService: { available: jest.fn() },
}));

const byBranch = toysService.byBranch as jest.Mock;
const toy = (idtoy: number) => ({ idtoy, name: `Carro ${idtoy}` });

let client: ReturnType<typeof freshQueryClient>;
beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but not implementations, so a test needing a certain answer must set it
  // itself.
  jest.clearAllMocks();
  client = freshQueryClient();
  signIn(sessionOf({ idbranch: 3 }));
});
afterEach(() => {
  client.clear();
  jest.useRealTimers();
});

describe("useToys", () => {
  it("sends one request for quick typing, and nothing new for a trailing blank", async () => {
    byBranch.mockResolvedValue({
      toys: [],
      pagination: { current_page: 1, last_page: 1, total: 0 },
    });
    const hook = await renderHook((filter: ToyFilter) => useToys(filter), {
      wrapper: wrapperFor(client),
      initialProps: { search: "", availability: "all" },
    });
    await waitFor(() => expect(byBranch).toHaveBeenCalledTimes(1));
    // Each keystroke comes 100 ms after the last, restarting the 350 ms debounce. The 250 ms that
    // follow the loop complete the wait for "car".
    for (const search of ["c", "ca", "car"]) {
      await hook.rerender({ search, availability: "all" });
      await act(async () => {
        jest.advanceTimersByTime(100);
      });
    }
    expect(byBranch).toHaveBeenCalledTimes(1);
    await act(async () => {
      jest.advanceTimersByTime(250);
    });
    await waitFor(() => expect(byBranch).toHaveBeenCalledTimes(2));
    expect(byBranch).toHaveBeenLastCalledWith({ search: "car", availability: "all", page: 1 });
    // The blank passes the debounce as a new value, but trimming gives the same query key, so the
    // cached entry serves it without a request.
    await hook.rerender({ search: "car ", availability: "all" });
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    expect(byBranch).toHaveBeenCalledTimes(2);
    expect(
      client
        .getQueryCache()
        .find({ queryKey: ["rentals", "toys", 3, { search: "car", availability: "all" }] }),
    ).toBeTruthy();
  });

  // The last page's `pagination` decides whether there is more; an answer without it ends the list
  // instead of asking for page 2 forever.
  it.each([
    ["current page 3 of 3", false, { current_page: 3, last_page: 3, total: 30 }],
    ["no page meta", false, undefined],
    ["page 1 of 2", true, { current_page: 1, last_page: 2, total: 14 }],
  ])("with %s, next page: %p", async (_label, next, pagination) => {
    byBranch.mockResolvedValue({ toys: [toy(1)], pagination });
    const { result } = await renderHook(() => useToys({ availability: "busy" }), {
      wrapper: wrapperFor(client),
    });
    await waitFor(() => expect(result.current.data).toBeDefined());
    expect(result.current.hasNextPage).toBe(next);
  });

  it("joins the pages in order", async () => {
    // The answers are used up in call order: the first serves the initial load, the second
    // `fetchNextPage`. The joined total is read from the first page, not summed over the pages.
    byBranch
      .mockResolvedValueOnce({
        toys: [toy(1), toy(2)],
        pagination: { current_page: 1, last_page: 2, total: 3 },
      })
      .mockResolvedValueOnce({
        toys: [toy(3)],
        pagination: { current_page: 2, last_page: 2, total: 3 },
      });
    const { result } = await renderHook(() => useToys(), { wrapper: wrapperFor(client) });
    await waitFor(() => expect(result.current.data?.toys).toHaveLength(2));
    await act(async () => {
      await result.current.fetchNextPage();
    });
    await waitFor(() =>
      expect(result.current.data).toEqual({ toys: [toy(1), toy(2), toy(3)], total: 3 }),
    );
    expect(byBranch).toHaveBeenLastCalledWith({ search: "", availability: "all", page: 2 });
  });
});

describe("queries with no argument", () => {
  // `enabled` is what holds these back: both query functions cast their argument as non-null, and
  // the rent one would fail reading `idrent` from null. The second of fake time lets any stray
  // request show itself.
  it("sends nothing for a null rent or customer", async () => {
    await renderHook(
      () => {
        useRentDetail(null);
        useCustomerPackages(null);
      },
      { wrapper: wrapperFor(client) },
    );
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(rentsService.detail).not.toHaveBeenCalled();
    expect(customerPeriodsService.available).not.toHaveBeenCalled();
  });
});
