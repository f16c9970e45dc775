/*
 * Replaces the global window with one that holds only a pathname, checks that trailing slashes are
 * dropped while the root keeps its own, and restores the previous window after each row.
 */
import { openedAddress } from "./startAddress.web";

describe("openedAddress on the web", () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, "window");
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, "window", original);
    else delete (globalThis as { window?: unknown }).window;
  });

  it.each([
    ["/", "/"],
    ["/panel", "/panel"],
    ["/panel/", "/panel"],
    ["/financeiro/7//", "/financeiro/7"],
  ])("names %p as %p", (pathname, expected) => {
    Object.defineProperty(globalThis, "window", {
      configurable: true,
      value: { location: { pathname } },
    });
    expect(openedAddress()).toBe(expected);
  });
});
