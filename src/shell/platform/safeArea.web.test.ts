/*
 * Swaps the global window to check both starting points of a browser's safe area: a window of
 * known size and no window at all.
 */
import { initialSafeArea } from "./safeArea.web";

describe("the safe area a browser starts from", () => {
  it("is the whole window with no insets, what the provider measures on a page", () => {
    const host = globalThis as { window?: unknown };
    const previous = host.window;
    host.window = { innerWidth: 412, innerHeight: 823 };
    try {
      expect(initialSafeArea()).toEqual({
        frame: { x: 0, y: 0, width: 412, height: 823 },
        insets: { top: 0, right: 0, bottom: 0, left: 0 },
      });
    } finally {
      // Restored in finally, so a failed expectation does not leak the fake window into later
      // tests.
      host.window = previous;
    }
  });

  it("is left to the provider while the export draws, where there is no window", () => {
    const host = globalThis as { window?: unknown };
    const previous = host.window;
    // Once deleted, typeof window gives "undefined", the condition the function tests.
    delete host.window;
    try {
      expect(initialSafeArea()).toBeUndefined();
    } finally {
      host.window = previous;
    }
  });
});
