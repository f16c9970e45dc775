/*
 * Checks the two press hooks under a fake clock. That clock drives both `Date.now`, which the
 * double-tap hook compares, and `setTimeout`, which the tap-or-double hook waits on, so limits can
 * be tested to the millisecond. `pressAt` replays a list of taps by advancing the clock between
 * them, and its callbacks read `result.current` at each press to reach the latest handler.
 */
import { act, renderHook } from "@testing-library/react-native";

import { deferred } from "@/test-support";
import { useDoubleTap, useTapOrDouble } from "./taps";

beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

/** Presses at the given offsets (ms from the first press). */
async function pressAt(onPress: () => unknown, offsets: number[]) {
  // Offsets must ascend, since the clock moves by the difference: 0, 100, 500, 600 advances by 0,
  // 100, 400 and 100. Time moves before the press, so a timer due at that moment fires first.
  let last = 0;
  for (const offset of offsets) {
    await act(async () => {
      jest.advanceTimersByTime(offset - last);
    });
    last = offset;
    await act(async () => {
      onPress();
    });
  }
}

describe("useDoubleTap", () => {
  // The limit is exclusive: 299 ms pairs, 300 ms starts over. A pair uses up both taps, so a third
  // quick tap only opens a new pair. A late tap becomes the new first one: with 0, 400, 500 the
  // last two are 100 ms apart and run once.
  it.each([
    ["two taps 100 ms apart", 1, [0, 100]],
    ["two taps 299 ms apart", 1, [0, 299]],
    ["two taps 300 ms apart", 0, [0, 300]],
    ["a single tap", 0, [0]],
    ["three quick taps", 1, [0, 100, 200]],
    ["two quick pairs", 2, [0, 100, 500, 600]],
    ["a late second tap, then a quick third", 1, [0, 400, 500]],
  ])("%s: %i run(s)", async (_label, runs, offsets) => {
    const action = jest.fn(async () => {});
    const { result } = await renderHook(() => useDoubleTap(action));
    await pressAt(() => result.current.onPress(), offsets);
    expect(action).toHaveBeenCalledTimes(runs);
  });

  // A key or a click with `detail` 0 runs the action alone. A pointer click with `detail` 1, or a
  // touch event without a type, counts as a first tap.
  it.each([
    ["Enter or Space on the focused control", { type: "keyup" }, 1],
    ["a screen reader's click without a pointer", { type: "click", nativeEvent: { detail: 0 } }, 1],
    ["one click of a pointer", { type: "click", nativeEvent: { detail: 1 } }, 0],
    ["one touch", { nativeEvent: { touches: [] } }, 0],
  ])("one activation by %s: %i run(s)", async (_label, event, runs) => {
    const action = jest.fn(async () => {});
    const { result } = await renderHook(() => useDoubleTap(action));
    await act(async () => result.current.onPress(event));
    expect(action).toHaveBeenCalledTimes(runs);
  });

  it("uses up a pair made while the action runs, and clears pending when it fails", async () => {
    // Holding the promise open keeps the action running until the test settles it.
    const held = deferred<void>();
    const action = jest.fn(() => held.promise);
    const { result } = await renderHook(() => useDoubleTap(action));
    await pressAt(() => result.current.onPress(), [0, 100]);
    expect(result.current.pending).toBe(true);
    // Offsets count from the clock's present time, so this is a new pair 100 ms apart. It is
    // consumed, but the run returns early while the first is pending.
    await pressAt(() => result.current.onPress(), [0, 100]);
    expect(action).toHaveBeenCalledTimes(1);
    await act(async () => {
      held.reject(new Error("refused"));
      // Waits on the same promise so the hook's cleanup can run; the catch keeps the expected
      // rejection from failing the test.
      await held.promise.catch(() => undefined);
    });
    expect(result.current.pending).toBe(false);
    // A failed run must leave the control usable, so the next pair runs the action a second time.
    await pressAt(() => result.current.onPress(), [0, 50]);
    expect(action).toHaveBeenCalledTimes(2);
  });
});

describe("useTapOrDouble", () => {
  it("runs the single action 280 ms after one tap", async () => {
    const single = jest.fn();
    const double = jest.fn();
    const { result } = await renderHook(() => useTapOrDouble(single, double));
    await act(async () => result.current());
    await act(async () => {
      jest.advanceTimersByTime(279);
    });
    expect(single).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(single).toHaveBeenCalledTimes(1);
    expect(double).not.toHaveBeenCalled();
  });

  // At 279 ms the second tap cancels the timer and only the double runs. At 280 ms the timer has
  // already fired, so the tap starts another wait and the single runs twice in total.
  it.each([
    ["within 280 ms", 279, 0, 1],
    ["at 280 ms", 280, 2, 0],
  ])("a second tap %s", async (_label, gap, singles, doubles) => {
    const single = jest.fn();
    const double = jest.fn();
    const { result } = await renderHook(() => useTapOrDouble(single, double));
    await pressAt(() => result.current(), [0, gap]);
    expect(double).toHaveBeenCalledTimes(doubles);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(single).toHaveBeenCalledTimes(singles);
    expect(double).toHaveBeenCalledTimes(doubles);
  });

  it("starts over after a double", async () => {
    const single = jest.fn();
    const double = jest.fn();
    const { result } = await renderHook(() => useTapOrDouble(single, double));
    // The taps at 0 and 100 make the double. The one at 200 starts a new wait, which ends at 480
    // with the single action.
    await pressAt(() => result.current(), [0, 100, 200]);
    expect(double).toHaveBeenCalledTimes(1);
    await act(async () => {
      jest.advanceTimersByTime(280);
    });
    expect(single).toHaveBeenCalledTimes(1);
  });
});
