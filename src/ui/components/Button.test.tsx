/*
 * Checks how the button locks itself after a press, when it reports busy, and how it recovers from
 * a handler that fails. Fake timers drive the clock, and the button's elapsed time comes from
 * Date.now, so the clock must move together with the timers. Each test presses through the
 * rendered role and counts the handler's calls, which shows whether a press was accepted. The
 * second group also silences and inspects console.error.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { Button } from "./Button";

function deferred() {
  // The promise executor runs synchronously, so both functions are assigned before deferred
  // returns; the `!` tells the type checker so.
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The async act also lets promise callbacks and the state updates they cause finish before the
 * next assertion reads the tree.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

const press = () => fireEvent.press(screen.getByRole("button"));
const isBusy = () => screen.getByRole("button").props.accessibilityState?.busy === true;

describe("Button press lock", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("runs a synchronous handler once per 600 ms and never shows busy", async () => {
    const onPress = jest.fn();
    await render(<Button label="Save" onPress={onPress} />);

    await press();
    expect(isBusy()).toBe(false);
    await advance(300);
    // A synchronous handler never sets busy, so the button is not disabled here and only the
    // in-flight ref can turn this press away.
    await press();
    expect(onPress).toHaveBeenCalledTimes(1);

    // 300 + 350 puts the clock at 650 ms, past the lock's end at 600.
    await advance(350);
    await press();
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it("stays busy until a slow promise settles, then frees at once", async () => {
    const work = deferred();
    const onPress = jest.fn(() => work.promise);
    await render(<Button label="Save" loadingLabel="Saving" onPress={onPress} />);

    await press();
    expect(isBusy()).toBe(true);
    expect(screen.getByText("Saving")).toBeOnTheScreen();
    expect(screen.queryByText("Save")).toBeNull();

    // Well past 600 ms, which proves that the pending promise holds the lock and not the timer
    // alone.
    await advance(1900);
    await press();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(isBusy()).toBe(true);

    // At 1900 ms the remaining time is 600 - 1900, below zero, so the release needs no timer and
    // the next press counts at once.
    await act(async () => work.resolve());
    expect(isBusy()).toBe(false);
    await press();
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it("keeps a fast promise busy and locked until 600 ms after the press", async () => {
    const onPress = jest.fn(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
    await render(<Button label="Save" onPress={onPress} />);

    await press();
    // The handler's timer fires at 100 ms, but its promise callback runs only after the clock has
    // reached 150, so the button then waits the remaining 450 ms.
    await advance(150);
    expect(isBusy()).toBe(true);
    await press();
    expect(onPress).toHaveBeenCalledTimes(1);

    // 150 + 450 lands exactly on 600 ms, when the lock timer is due.
    await advance(450);
    expect(isBusy()).toBe(false);
    await press();
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it("shows the spinner and ignores presses while the owner sets loading", async () => {
    const onPress = jest.fn();
    await render(<Button label="Save" loading onPress={onPress} />);
    // Drawn, and left out of what assistive technology reads: the button says it is busy.
    const spinner = screen.getByTestId("button-spinner", { includeHiddenElements: true });
    expect(spinner).toBeOnTheScreen();
    expect(screen.queryByTestId("button-spinner")).toBeNull();
    expect(isBusy()).toBe(true);
    await press();
    expect(onPress).not.toHaveBeenCalled();
  });

  it("leaves no lock timer running once it leaves the screen", async () => {
    const view = await render(<Button label="Save" onPress={jest.fn()} />);
    const timers = jest.spyOn(globalThis, "setTimeout");
    const cleared = jest.spyOn(globalThis, "clearTimeout");
    await press();
    // The lock's own timer: the one set for the rest of the 600 ms.
    const lock = timers.mock.results[timers.mock.calls.findIndex(([, ms]) => (ms ?? 0) >= 500)];
    // With no matching timer findIndex gives -1 and the lookup gives undefined, so the test stops
    // here instead of failing on lock.value.
    expect(lock).toBeDefined();
    await view.unmount();
    expect(cleared).toHaveBeenCalledWith(lock.value);
  });

  it("ignores presses when disabled", async () => {
    const onPress = jest.fn();
    await render(<Button label="Save" disabled onPress={onPress} />);
    await press();
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe("Button with a failing handler", () => {
  let errors: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    // The failures are expected, so the spy keeps them out of the test output while still
    // recording the calls.
    errors = jest.spyOn(console, "error").mockImplementation(() => {});
  });
  afterEach(() => {
    errors.mockRestore();
    jest.useRealTimers();
  });

  it("releases the lock after a synchronous throw instead of staying locked", async () => {
    const onPress = jest.fn(() => {
      throw new Error("boom");
    });
    await render(<Button label="Save" onPress={onPress} />);

    await press();
    expect(errors).toHaveBeenCalledWith("Button press handler failed", expect.any(Error));
    await advance(300);
    await press();
    expect(onPress).toHaveBeenCalledTimes(1);

    // The second 300 ms completes the 600 counted from the press that threw; a throw does not
    // shorten the lock.
    await advance(300);
    await press();
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it("clears busy and the lock when the promise rejects", async () => {
    const work = deferred();
    const onPress = jest.fn(() => work.promise);
    await render(<Button label="Save" onPress={onPress} />);

    await press();
    expect(isBusy()).toBe(true);
    // Past the minimum lock time, so the rejection alone decides when the button is free again.
    await advance(700);
    await act(async () => work.reject(new Error("nope")));
    expect(isBusy()).toBe(false);
    expect(errors).toHaveBeenCalledWith("Button press handler failed", expect.any(Error));

    await press();
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
