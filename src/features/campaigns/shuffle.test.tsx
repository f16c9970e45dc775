/*
 * Checks the slot permutation helper on its own and then the hook that runs it on a timer. The
 * hook tests use fake timers, so each one moves the clock by hand and reads the slots and the
 * shuffling flag between steps. The clock moves inside act, which applies the state updates before
 * the next expectation reads them.
 */
import { act, renderHook } from "@testing-library/react-native";

import { identitySlots, shuffledSlots, useCardShuffle } from "./shuffle";

describe("shuffledSlots", () => {
  it("always swaps two cards and leaves one or none as they were", () => {
    // Two cards may come out of the random loop swapped or unswapped, so twenty rounds make it
    // very likely that both cases are met.
    for (let i = 0; i < 20; i += 1) expect(shuffledSlots([0, 1])).toEqual([1, 0]);
    expect(shuffledSlots([0])).toEqual([0]);
    expect(shuffledSlots([])).toEqual([]);
  });

  it("gives a changed permutation and leaves its input alone", () => {
    const input = identitySlots(6);
    // With 0.999 every draw picks j = i (for i = 5, floor(0.999 × 6) = 5), so the loop moves
    // nothing and only the fallback swap of the first two slots can change the result.
    jest.spyOn(Math, "random").mockReturnValue(0.999);
    const out = shuffledSlots(input);
    jest.restoreAllMocks();
    expect(input).toEqual([0, 1, 2, 3, 4, 5]);
    expect([...out].sort()).toEqual(input);
    expect(out).not.toEqual(input);
  });
});

describe("useCardShuffle", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("waits for the measured grid, reshuffles five times 380 ms apart and ends at 2220 ms", async () => {
    const { result, rerender, unmount } = await renderHook(
      ({ ready }: { ready: boolean }) => useCardShuffle(4, true, ready),
      { initialProps: { ready: false } },
    );
    expect(result.current.shuffling).toBe(true);
    await act(() => jest.advanceTimersByTime(5000));
    expect(result.current.slots).toEqual([0, 1, 2, 3]);

    const seen: number[][] = [];
    await rerender({ ready: true });
    // The first reshuffle is itself a timer with delay 0, so the clock must be run once before it
    // shows.
    await act(() => jest.advanceTimersByTime(0));
    seen.push(result.current.slots);
    for (let i = 1; i < 5; i += 1) {
      await act(() => jest.advanceTimersByTime(380));
      expect(result.current.slots).not.toEqual(seen[seen.length - 1]);
      seen.push(result.current.slots);
    }
    expect(result.current.shuffling).toBe(true);
    // Four steps of 380 ms have brought the clock to 1520, so this stops at 2219, 1 ms before the
    // end.
    await act(() => jest.advanceTimersByTime(2219 - 1520));
    expect(result.current.shuffling).toBe(true);
    await act(() => jest.advanceTimersByTime(1));
    expect(result.current.shuffling).toBe(false);
    const settled = result.current.slots;

    await act(() => result.current.reshuffle());
    expect(result.current.shuffling).toBe(true);
    await act(() => jest.advanceTimersByTime(0));
    expect(result.current.slots).not.toEqual(settled);
    await act(() => jest.advanceTimersByTime(2220));
    expect(result.current.shuffling).toBe(false);
    unmount();
  });

  it("ends a run on time when the grid is measured again while it runs", async () => {
    const { result, rerender } = await renderHook(
      ({ ready }: { ready: boolean }) => useCardShuffle(4, true, ready),
      { initialProps: { ready: true } },
    );
    // Four waits of 400 ms add up to 1600 while ready flips; a restarted run would still be
    // shuffling at 2220.
    for (const ready of [false, true, false, true]) {
      await act(() => jest.advanceTimersByTime(400));
      await rerender({ ready });
    }
    expect(result.current.shuffling).toBe(true);
    await act(() => jest.advanceTimersByTime(2220 - 1600));
    expect(result.current.shuffling).toBe(false);
  });

  it("does not shuffle by itself when created disabled, even if enabled later", async () => {
    const { result, rerender } = await renderHook(
      ({ enabled }: { enabled: boolean }) => useCardShuffle(3, enabled, true),
      { initialProps: { enabled: false } },
    );
    await rerender({ enabled: true });
    await act(() => jest.advanceTimersByTime(3000));
    expect(result.current).toMatchObject({ slots: [0, 1, 2], shuffling: false });
  });
});
