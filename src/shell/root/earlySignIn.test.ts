/*
 * Runs the page script's source against a small fake document, plays presses on it and reads the
 * result through the functions the app uses. The script gets `globalThis` as its window, so its
 * note lands where `takeEarlySignIn` looks for it. That note outlives a test unless it is deleted.
 */
import {
  earlySignInScript,
  endEarlySignIn,
  LOGIN_PASSWORD_ID,
  LOGIN_SUBMIT_ID,
  takeEarlySignIn,
} from "./earlySignIn";

type Listener = (event: { type: string; key?: string; target: unknown }) => void;

// The drawn page as the page's first script sees it: its listeners and elements by test id.
function drawnPage() {
  // Holds one listener per event type, which is enough as the script adds one for click and one
  // for keydown.
  const listeners: Record<string, Listener> = {};
  const document = {
    addEventListener: (type: string, listener: Listener) => (listeners[type] = listener),
  };
  new Function("document", "window", earlySignInScript)(document, globalThis);
  // Answers only the selector of its own test id; null stands for an element outside both the
  // button and the password box.
  const element = (testId: string | null) => ({
    closest: (selector: string) =>
      testId !== null && selector === `[data-testid="${testId}"]` ? {} : null,
  });
  return {
    click: (testId: string | null) => listeners.click({ type: "click", target: element(testId) }),
    key: (testId: string | null, key: string) =>
      listeners.keydown({ type: "keydown", key, target: element(testId) }),
  };
}

// Without this the last test, which runs no script, would find the note of an earlier page.
afterEach(() => {
  delete (globalThis as Record<string, unknown>).__plumoraEarlySignIn;
});

describe("a sign-in asked for before the app took the page over", () => {
  // Space presses a button but types a character in the password box, so it counts only on the
  // former.
  it.each([
    // what the user did, whether it asks for a sign-in
    ["a tap on Entrar", (page: ReturnType<typeof drawnPage>) => page.click(LOGIN_SUBMIT_ID), true],
    ["Enter on Entrar", (page) => page.key(LOGIN_SUBMIT_ID, "Enter"), true],
    ["Space on Entrar", (page) => page.key(LOGIN_SUBMIT_ID, " "), true],
    ["Enter in the password", (page) => page.key(LOGIN_PASSWORD_ID, "Enter"), true],
    ["Space in the password", (page) => page.key(LOGIN_PASSWORD_ID, " "), false],
    ["a tap elsewhere", (page) => page.click(null), false],
    ["Enter elsewhere", (page) => page.key(null, "Enter"), false],
  ] as [string, (page: ReturnType<typeof drawnPage>) => void, boolean][])(
    "%s: %s",
    (_case, act, asked) => {
      act(drawnPage());
      expect(takeEarlySignIn()).toBe(asked);
      // Taken once: a second look finds nothing.
      expect(takeEarlySignIn()).toBe(false);
    },
  );

  // The note still exists but is closed, so the listener returns before it can set `asked`.
  it("notes nothing once the app has taken the page over", () => {
    const page = drawnPage();
    endEarlySignIn();
    page.click(LOGIN_SUBMIT_ID);
    expect(takeEarlySignIn()).toBe(false);
  });

  it("finds nothing on a page whose drawing was not kept", () => {
    expect(takeEarlySignIn()).toBe(false);
    expect(() => endEarlySignIn()).not.toThrow();
  });
});
