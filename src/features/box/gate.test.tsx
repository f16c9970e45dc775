/*
 * Renders the gate hook with a mocked box service, a mocked focus flag and a fixed clock, and
 * checks what it reports. Most cases go through `gateFor`, which sets the clock, the session's
 * time zone and the service's answer, then waits until the gate is ready. The first group judges
 * whether a box was opened before today in the session's zone. The second follows the dialog
 * through prompting, dismissing, asking and loss of focus. Client, focus flag and timers are
 * shared by the tests and reset around each one.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";

import { boxesService, type CurrentBox } from "@/core/services";
import { i18n, parseServerDateTime } from "@/i18n";
import { freshQueryClient, sessionOf, signIn, wrapperFor } from "@/test-support";

import { useBoxGate } from "./gate";

/**
 * Jest hoists jest.mock calls above the imports and lets their factories use outer variables whose
 * names start with "mock", so the prefix must stay.
 */
let mockFocused = true;
jest.mock("expo-router", () => ({
  ...jest.requireActual("expo-router"),
  // Reads the variable at each call, so a test can change the focus between renders.
  useIsFocused: () => mockFocused,
}));
// The rest of the module stays real, since the gate also depends on the services' other exports
// through its imports.
jest.mock("@/core/services", () => ({
  ...jest.requireActual("@/core/services"),
  boxesService: { current: jest.fn() },
}));

const current = boxesService.current as jest.Mock;
const openBox = (box_opening: string | null): CurrentBox => ({
  is_open: true,
  box: { idbox: 1, idcompany: 1, idbranch: 3, status: 1, box_opening, iduser_opening: 7 },
});
const closedBox: CurrentBox = { is_open: false, box: null };
/**
 * Turns a server date text into an instant with the parser the gate uses, so the clock and the
 * opening time are read in the same zone.
 */
const serverTime = (text: string) => (parseServerDateTime(text) as Date).getTime();

let client: ReturnType<typeof freshQueryClient>;

beforeAll(() => i18n.changeLanguage("pt-BR"));
// clearAllMocks forgets recorded calls but keeps set answers, so each test gives `current` its
// own. A new client keeps a box cached by one test out of the next.
beforeEach(() => {
  jest.clearAllMocks();
  mockFocused = true;
  client = freshQueryClient();
});
afterEach(() => {
  jest.useRealTimers();
  client.clear();
});

/**
 * Clock, session and answer must be in place before the render, because the gate reads all three
 * from its first renders on. Waiting for `ready` means the box has arrived, so this helper does
 * not suit a test where loading fails.
 */
async function gateFor(box: CurrentBox, zone: string, now: string, prompt = false) {
  // nextTick and setImmediate stay real so that pending async work can still run while the date is
  // fixed.
  jest.useFakeTimers({ now: serverTime(now), doNotFake: ["nextTick", "setImmediate"] });
  signIn(sessionOf({ timezone: zone }));
  current.mockResolvedValue(box);
  const hook = await renderHook(() => useBoxGate({ prompt }), { wrapper: wrapperFor(client) });
  await waitFor(() => expect(hook.result.current.ready).toBe(true));
  return hook;
}

describe("useBoxGate: opened before today", () => {
  // The calendar day decides, not the hours passed: a box opened at 22:10 is stale at midnight, 1
  // h 50 min later, while one opened and seen within 23:59 is not.
  it.each([
    // opened 01:00 on the 10th in São Paulo, which is 23:00 on the 9th in Lima
    [
      "2025-03-10 01:00:00",
      "America/Lima",
      "2025-03-10 12:00:00",
      true,
      { date: "09/03/2025", time: "23:00" },
    ],
    ["2025-03-10 01:00:00", "America/Sao_Paulo", "2025-03-10 12:00:00", false, null],
    // opened 20:00 on the 9th; at 01:00 on the 10th in São Paulo it is still the 9th in Lima
    [
      "2025-03-09 20:00:00",
      "America/Sao_Paulo",
      "2025-03-10 01:00:00",
      true,
      { date: "09/03/2025", time: "20:00" },
    ],
    ["2025-03-09 20:00:00", "America/Lima", "2025-03-10 01:00:00", false, null],
    // opened 22:10 on the 9th, seen on the 10th
    [
      "2025-03-09 22:10:00",
      "America/Sao_Paulo",
      "2025-03-10 00:00:00",
      true,
      { date: "09/03/2025", time: "22:10" },
    ],
    ["2025-03-09 23:59:00", "America/Sao_Paulo", "2025-03-09 23:59:59", false, null],
  ])(
    "box opened %s (server time), zone %s, now %s: stale %p",
    async (opening, zone, now, stale, forced) => {
      const { result } = await gateFor(openBox(opening), zone, now);
      expect(result.current).toMatchObject({
        isOpen: true,
        isStale: stale,
        canOperate: !stale,
        forcedOpenedAt: forced,
      });
    },
  );

  // Without a readable opening time there is no day to compare, so an open box still counts as
  // operable.
  it.each([
    ["an open box without an opening time", openBox(null), true, false],
    ["an unreadable opening time", openBox("yesterday"), true, false],
    ["a closed box", closedBox, false, false],
  ])("%s is never stale", async (_label, box, open, stale) => {
    const { result } = await gateFor(box, "America/Sao_Paulo", "2025-03-10 12:00:00");
    expect(result.current).toMatchObject({
      isOpen: open,
      isStale: stale,
      canOperate: open,
      forcedOpenedAt: null,
    });
  });
});

describe("useBoxGate: dialog", () => {
  // Dismissing stops the automatic prompt, but a dialog asked for by hand is looked at before the
  // dismissal and still shows.
  it("prompts to open a closed box until a dialog is dismissed", async () => {
    const { result } = await gateFor(closedBox, "America/Sao_Paulo", "2025-03-10 12:00:00", true);
    expect(result.current.dialog).toBe("open");
    await act(async () => result.current.closeDialog());
    expect(result.current.dialog).toBeNull();
    await act(async () => result.current.openDialog("open"));
    expect(result.current.dialog).toBe("open");
  });

  it("prompts to close a stale box", async () => {
    const { result } = await gateFor(
      openBox("2025-03-09 10:00:00"),
      "America/Sao_Paulo",
      "2025-03-10 12:00:00",
      true,
    );
    expect(result.current.dialog).toBe("close");
  });

  it.each([
    ["without the prompt", closedBox, false, null],
    ["for a fresh box", openBox("2025-03-10 08:00:00"), true, null],
  ])("shows nothing by itself %s", async (_label, box, prompt, dialog) => {
    const { result } = await gateFor(box, "America/Sao_Paulo", "2025-03-10 12:00:00", prompt);
    expect(result.current.dialog).toBe(dialog);
  });

  // Losing focus hides the dialog without forgetting it: the mode asked for stays in state and
  // shows again when focus returns. The mocked flag is a plain variable, so each change needs a
  // rerender to be seen.
  it("hides the dialog while the screen is not focused", async () => {
    const hook = await gateFor(
      openBox("2025-03-10 08:00:00"),
      "America/Sao_Paulo",
      "2025-03-10 12:00:00",
    );
    await act(async () => hook.result.current.openDialog("close"));
    expect(hook.result.current.dialog).toBe("close");
    mockFocused = false;
    await hook.rerender({});
    expect(hook.result.current.dialog).toBeNull();
    mockFocused = true;
    await hook.rerender({});
    expect(hook.result.current.dialog).toBe("close");
  });

  // Renders by hand because `gateFor` would wait for a `ready` that cannot come: the data stays
  // undefined. A closed box and an unknown one must not look alike, or the prompt would offer to
  // open a box that may be open.
  it("is not ready, and does not prompt, while the box cannot be loaded", async () => {
    signIn(sessionOf());
    current.mockRejectedValue(new Error("offline"));
    const { result } = await renderHook(() => useBoxGate({ prompt: true }), {
      wrapper: wrapperFor(client),
    });
    await waitFor(() => expect(result.current.box.error).toBeTruthy());
    expect(result.current).toMatchObject({ ready: false, canOperate: false, dialog: null });
  });
});
