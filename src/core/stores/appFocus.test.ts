/*
 * Checks that followAppFocus ties the query library's focus to the app's state on the phone and
 * stays out of the way on the web. The platform is passed in as an argument, so both cases run in
 * one environment.
 */
import { focusManager } from "@tanstack/react-query";
import { AppState, type AppStateStatus } from "react-native";

import { followAppFocus } from "./appFocus";

afterEach(() => {
  jest.restoreAllMocks();
  // Drops the forced focus value, which would otherwise carry over into the next test.
  focusManager.setFocused(undefined);
});

describe("followAppFocus", () => {
  it("on the phone, the query library's focus follows the app's state", () => {
    const heard: { listener?: (status: AppStateStatus) => void } = {};
    const remove = jest.fn();
    jest.spyOn(AppState, "addEventListener").mockImplementation((_type, listener) => {
      heard.listener = listener as (status: AppStateStatus) => void;
      return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    followAppFocus("android");
    // The library runs the listener's clean-up when its last subscriber leaves, so this
    // subscription is what lets the test reach remove.
    const unsubscribe = focusManager.subscribe(() => undefined);
    const cases: [AppStateStatus, boolean][] = [
      ["background", false],
      ["active", true],
      ["inactive", false],
      ["active", true],
    ];
    for (const [status, focused] of cases) {
      heard.listener?.(status);
      expect(focusManager.isFocused()).toBe(focused);
    }
    unsubscribe();
    expect(remove).toHaveBeenCalled();
  });

  it("on the web, leaves the library's own page-visibility listener", () => {
    const listen = jest.spyOn(AppState, "addEventListener");
    // Forgets earlier calls, so only those made by followAppFocus count.
    listen.mockClear();
    followAppFocus("web");
    expect(listen).not.toHaveBeenCalled();
  });
});
