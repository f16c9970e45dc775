/*
 * Runs the page's first script against a hand-made document, window and navigator, and checks when
 * it puts the drawn screen aside and what it then removes. The decision shows at once as an
 * attribute on the root element; the removal waits for `parsed`, which plays the browser's
 * ready-state event. A last group checks which route segments count as drawn screens.
 */
import { resolveLanguage } from "@/i18n";

import { isPrerenderedScreen, pageStartScript } from "./pageStart";
import { START_WAIT_ATTRIBUTE } from "./pageWait";

// A page just short of its body: what the page's first script can see.
type FakeNode = { kind: "comment" | "element"; nextSibling: FakeNode | null; nodeType: number };

/**
 * Builds the children of the app's frame as linked nodes, with the DOM's node types: 8 for a
 * comment, 1 for an element.
 */
function frameOf(kinds: ("comment" | "element")[]) {
  const nodes: FakeNode[] = kinds.map((kind) => ({
    kind,
    nodeType: kind === "comment" ? 8 : 1,
    nextSibling: null,
  }));
  nodes.forEach((node, i) => (node.nextSibling = nodes[i + 1] ?? null));
  const frame = {
    nodes,
    // Getters, so that the ends are read from the list as it stands after removals.
    get firstChild() {
      return frame.nodes[0] ?? null;
    },
    get lastChild() {
      return frame.nodes[frame.nodes.length - 1] ?? null;
    },
    // The node before the gap must be linked anew: the script loops until the first node's next
    // sibling is the last one, and would never end on a stale link.
    removeChild(node: FakeNode) {
      const i = frame.nodes.indexOf(node);
      frame.nodes.splice(i, 1);
      if (i > 0) frame.nodes[i - 1].nextSibling = frame.nodes[i] ?? null;
    },
  };
  return frame;
}

function runPage({
  token,
  languages,
  storageFails = false,
  frame = frameOf(["comment", "element", "element", "comment"]),
}: {
  token: string | null;
  languages: string[];
  storageFails?: boolean;
  frame?: ReturnType<typeof frameOf>;
}) {
  const attributes = new Set<string>();
  const listeners = new Map<string, () => void>();
  const document = {
    documentElement: { setAttribute: (name: string) => attributes.add(name) },
    getElementById: (id: string) => (id === "root" ? { firstElementChild: frame } : null),
    addEventListener: (type: string, listener: () => void) => listeners.set(type, listener),
    removeEventListener: (type: string) => listeners.delete(type),
  };
  const window = {
    // Throws on reading the property itself, before any `getItem`, so the script's `try` has to
    // cover that access too.
    get sessionStorage() {
      if (storageFails) throw new Error("denied");
      return { getItem: (key: string) => (key === "plumora.auth.token" ? token : null) };
    },
  };
  const navigator = { languages, language: languages[0] };
  new Function("document", "window", "navigator", pageStartScript)(document, window, navigator);
  return {
    waits: attributes.has(START_WAIT_ATTRIBUTE),
    // A kept page registers no such listener, hence the optional call.
    parsed: () => listeners.get("readystatechange")?.(),
    frame,
  };
}

describe("the page's first script", () => {
  // Only the first language counts, so `en-US` before `es` keeps the drawing. An empty list gives
  // an empty tag, which falls to pt-BR, and an empty token counts as signed out.
  it.each([
    // token, browser languages, whether the drawn screen is put aside
    [null, ["pt-BR"], false],
    [null, ["en-US", "es"], false],
    [null, [], false],
    [null, ["es-AR"], true],
    [null, ["ES"], true],
    ["access", ["pt-BR"], true],
    ["", ["pt-BR"], false],
  ])("with token %j and languages %j puts the drawing aside: %s", (token, languages, waits) => {
    const page = runPage({ token, languages });
    expect(page.waits).toBe(waits);
    // It agrees with the app: the drawing (in pt-BR, signed out) is kept exactly when the app
    // will start signed out in pt-BR.
    expect(!page.waits).toBe(!token && resolveLanguage(languages[0]) === "pt-BR");
  });

  it("takes a tab whose storage cannot be read for a signed-out one", () => {
    expect(runPage({ token: "access", languages: ["pt-BR"], storageFails: true }).waits).toBe(
      false,
    );
  });

  // The default frame has two elements between two comments; the script removes what lies between
  // and keeps the comments at both ends.
  it("once the page is parsed, empties the app's frame of the drawn screen and only then", () => {
    const page = runPage({ token: "access", languages: ["pt-BR"] });
    expect(page.frame.nodes).toHaveLength(4);
    page.parsed();
    expect(page.frame.nodes.map((node) => node.kind)).toEqual(["comment", "comment"]);

    const kept = runPage({ token: null, languages: ["pt-BR"] });
    kept.parsed();
    expect(kept.frame.nodes).toHaveLength(4);
  });

  // The first node is an element, not a comment, so the script returns before removing anything.
  it("leaves a frame it does not recognise alone", () => {
    const page = runPage({
      token: "access",
      languages: ["pt-BR"],
      frame: frameOf(["element", "element"]),
    });
    page.parsed();
    expect(page.frame.nodes).toHaveLength(2);
  });
});

// Being in `(auth)` is not enough: `select-role` is in that group but not in the list of drawn
// screens.
describe("the screens the export draws", () => {
  it.each([
    [["(auth)", "login"], true],
    [["(auth)", "forgot-password"], true],
    [["(auth)", "select-role"], false],
    [["(app)", "(operation)", "(tabs)", "rentals"], false],
    [[], false],
  ])("%j: %s", (segments, drawn) => {
    expect(isPrerenderedScreen(segments)).toBe(drawn);
  });
});
