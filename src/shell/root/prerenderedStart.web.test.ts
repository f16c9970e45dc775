/*
 * Calls the web hook as a plain function over a table of route segments and page states, with the
 * router's segments and the global document replaced, so no component is rendered. Each row sets
 * the segments first, then calls the hook while the row's document is in place.
 */
import { usePrerenderedStart } from "./prerenderedStart.web";
import { START_WAIT_ATTRIBUTE } from "./pageWait";

jest.mock("expo-router", () => ({ useSegments: () => mockSegments.current }));

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this variable; it is read when
 * the hook runs, so a row can change `current` beforehand.
 */
const mockSegments = { current: ["(auth)", "login"] };

/**
 * With `null` the global document is left untouched, so those rows rely on an environment that has
 * none. The `finally` puts the previous state back even when the expectation inside `run` throws.
 */
function withPage(waiting: boolean | null, run: () => void) {
  const previous = Object.getOwnPropertyDescriptor(globalThis, "document");
  if (waiting !== null) {
    Object.defineProperty(globalThis, "document", {
      configurable: true,
      value: {
        documentElement: {
          hasAttribute: (name: string) => waiting && name === START_WAIT_ATTRIBUTE,
        },
      },
    });
  }
  try {
    run();
  } finally {
    if (previous) Object.defineProperty(globalThis, "document", previous);
    else delete (globalThis as { document?: unknown }).document;
  }
}

describe("whether the start takes over the drawn page", () => {
  it.each([
    // segments, page (null: the export, no document), expected
    [["(auth)", "login"], null, true],
    [["(auth)", "login"], false, true],
    [["(auth)", "login"], true, false],
    [["(auth)", "forgot-password"], false, true],
    [["(auth)", "select-role"], false, false],
    [["(app)", "panel"], null, false],
  ] as const)("%j, page waiting %j: %s", (segments, waiting, expected) => {
    mockSegments.current = [...segments];
    withPage(waiting, () => expect(usePrerenderedStart()).toBe(expected));
  });
});
