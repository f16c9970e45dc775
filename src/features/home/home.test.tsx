/*
 * Checks the home screen, its day count and its panel queries against stubbed services, so no
 * request leaves the test. The two builders supply consistent answers that a test overrides in
 * part, and the spies on the services both feed those answers in and count the calls. The
 * signed-in role is shared state in the auth store: each test sets it before rendering, and it is
 * cleared afterwards. Every rendering test uses its own query client, so cached answers don't
 * carry over.
 */
import { render, renderHook, screen, waitFor, act } from "@testing-library/react-native";

import {
  earningsService,
  panelService,
  type EarningsSummary,
  type EmployeePanel,
} from "@/core/services";
import { campaignsService } from "@/core/services";
import { createQueryClient } from "@/core/stores";
import { i18n } from "@/i18n";
import { freshQueryClient, screenWrapperFor, sessionOf, signIn, wrapperFor } from "@/test-support";

import { OperationHomeScreen } from "./OperationHomeScreen";
import { daysLeft } from "./period";
import { panelRequest, prefetchPanel, usePanel } from "./queries";

// Jest hoists this call above the imports, so the factory can't use imported bindings and requires
// React itself.
jest.mock("expo-router", () => ({
  router: { push: jest.fn() },
  useFocusEffect: (effect: () => void) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { useEffect } = require("react");
    // Stands in for focus with a plain effect: it runs on mount and again whenever the callback's
    // identity changes, so an unmemoised callback would run on every render.
    useEffect(effect, [effect]);
  },
}));

/**
 * The percentage is passed in, not calculated: 12500 of 20000 is 62.5, and a caller changing one
 * argument must change the other.
 */
const panel = (achieved = 12500, percent = 62.5): EmployeePanel => ({
  scope: "user",
  scopes: ["user"],
  employee: { iduser: 7, name: "Ana Souza" },
  branch: { name_branch: "Centro", name_company: "Rede" },
  month: {
    year: 2027,
    month: 1,
    target: 20000,
    achieved,
    remaining: 0,
    percent,
    rents: 3,
    percentage: 0,
    earned: 0,
  },
  mission: null,
  performance: {
    approaches: 0,
    reports: 0,
    rents: 3,
    products: 0,
    sales: 1,
    sales_value: 90,
    conversion: 0,
  },
  position: 1,
  ranking: [],
});

/**
 * The pay adds up: 1800 + 375 = 2175 in total, and 800 - 375 = 425 extra at the goal. Overrides
 * are shallow, so a new goal must be given whole. The empty period end makes the days left 1
 * whatever day the tests run.
 */
const earnings = (over: Partial<EarningsSummary> = {}): EarningsSummary => ({
  salary: 1800,
  commission: 375,
  commissionAtGoal: 800,
  extraAtGoal: 425,
  total: 2175,
  goal: { target: 20000, achieved: 12500, percent: 62.5, missing: 1000, reached: false },
  period: { start: "", end: "" },
  ...over,
});

afterEach(() => {
  jest.restoreAllMocks();
  signIn(null);
});

describe("daysLeft", () => {
  // The last day itself counts, so the 30th to the 31st gives 2. Past or absent ends still give 1,
  // which keeps the nudge's per-day division away from zero. Date months start at 0, so the third
  // row is 1 February.
  it.each([
    ["2027-01-31", new Date(2027, 0, 30, 10), 2],
    ["2027-01-31", new Date(2027, 0, 31, 10), 1],
    ["2027-01-31", new Date(2027, 1, 1, 10), 1],
    ["", new Date(2027, 0, 1), 1],
  ])("until %s from %s: %d", (end, now, days) => {
    expect(daysLeft(end, now)).toBe(days);
  });
});

describe("panelRequest", () => {
  it("carries the offset only off the server's zone and the scope only when chosen", () => {
    // Noon UTC is 09:00 in São Paulo and 07:00 in Lima: the same date, with Lima 120 minutes
    // behind.
    const at = new Date("2027-01-01T12:00:00Z");
    expect(panelRequest("America/Sao_Paulo", null, at)).toEqual({ date: "2027-01-01" });
    expect(panelRequest("America/Lima", "user", at)).toEqual({
      date: "2027-01-01",
      offset_minutes: -120,
      scope: "user",
    });
  });
});

describe("OperationHomeScreen", () => {
  async function draw(idrole: number, summary: EarningsSummary | null, answer = panel()) {
    signIn(sessionOf({ idrole }));
    jest.spyOn(panelService, "get").mockResolvedValue(answer);
    jest.spyOn(campaignsService, "list").mockResolvedValue({ campaigns: [] });
    // The rejection is created only when the service is called, so it never sits unhandled before
    // the query asks.
    jest
      .spyOn(earningsService, "summary")
      .mockImplementation(() =>
        summary ? Promise.resolve(summary) : Promise.reject(new Error("down")),
      );
    const client = freshQueryClient();
    await render(<OperationHomeScreen />, { wrapper: screenWrapperFor(client) });
    // Let the three queries answer and the screen draw their figures.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    return client;
  }

  // Each row breaks one condition of the nudge and leaves the others met.
  it.each([
    [
      "reached",
      earnings({
        goal: { target: 20000, achieved: 20000, percent: 100, missing: 0, reached: true },
      }),
    ],
    [
      "a zero target",
      earnings({ goal: { target: 0, achieved: 0, percent: 0, missing: 0, reached: false } }),
    ],
    ["no extra", earnings({ extraAtGoal: 0 })],
    ["no goal", earnings({ goal: null })],
  ])("shows no nudge with %s", async (_case, summary) => {
    const client = await draw(6, summary);
    // Proves the earnings were drawn; without it, the missing nudge could just mean no answer had
    // come yet.
    expect(screen.getByText(/^salário/)).toBeOnTheScreen();
    expect(screen.queryByTestId("goal-nudge")).toBeNull();
    client.clear();
  });

  it("nudges with the per-day amount over the days left", async () => {
    const client = await draw(6, earnings({ salary: null }));
    const nudge = screen.getByTestId("goal-nudge");
    // A null salary counts as 0, so the pay at the goal is 0 + 800. One day left makes the daily
    // amount 1000 / 1.
    expect(nudge).toHaveTextContent(/Bata 100% e vá para R\$\s800/);
    expect(nudge).toHaveTextContent(/Faltam R\$\s1\.000 em 1 dia, R\$\s1\.000 por dia\./);
    expect(screen.getByText(/^comissão R\$\s375 até agora$/)).toBeOnTheScreen();
    client.clear();
  });

  it("gives a unit account the unit's wording, its revenue and no salary line or nudge", async () => {
    // The panel still answers with the "user" scope, so the unit's labels here come from the role
    // alone.
    const client = await draw(8, earnings());
    expect(screen.getByText(i18n.t("home.unitRents"))).toBeOnTheScreen();
    expect(screen.getByText(/faturamento da unidade/)).toBeOnTheScreen();
    expect(screen.getByText("meta R$ 20 mil")).toBeOnTheScreen();
    expect(screen.queryByText(/^salário/)).toBeNull();
    expect(screen.queryByTestId("goal-nudge")).toBeNull();
    client.clear();
  });

  // The goal patterns are anchored at the start, so the unit's wording can't match inside "minha
  // meta".
  it.each([
    ["its own figures", "user", ["home.myRents", "home.mySales"], /^minha meta /],
    ["the unit's figures", "branch", ["home.unitRents", "home.unitSales"], /^meta R\$/],
  ] as const)("labels a leader given %s by their scope", async (_case, scope, rows, goal) => {
    const client = await draw(5, earnings(), { ...panel(), scope });
    for (const row of rows) expect(screen.getByText(i18n.t(row))).toBeOnTheScreen();
    expect(screen.getByText(goal)).toBeOnTheScreen();
    client.clear();
  });
});

describe("prefetchPanel", () => {
  it.each([
    [6, 1],
    [5, 0],
  ])(
    "asks before the screen mounts what it draws, once (role %p, campaigns %p)",
    async (idrole, lists) => {
      signIn(sessionOf({ idrole }));
      const get = jest.spyOn(panelService, "get").mockResolvedValue(panel());
      const list = jest.spyOn(campaignsService, "list").mockResolvedValue({ campaigns: [] });
      const summary = jest.spyOn(earningsService, "summary").mockResolvedValue(earnings());
      // The app's own cache settings: an answer of a moment ago is fresh.
      const client = createQueryClient();
      prefetchPanel(client);
      // Checked before rendering, so these calls can only come from the prefetch; the same counts
      // after mounting show the screen reused its answers.
      expect(get).toHaveBeenCalledTimes(1);
      expect(summary).toHaveBeenCalledTimes(1);
      await render(<OperationHomeScreen />, { wrapper: screenWrapperFor(client) });
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(screen.getByText(/^salário/)).toBeOnTheScreen();
      expect([get.mock.calls.length, summary.mock.calls.length, list.mock.calls.length]).toEqual([
        1,
        1,
        lists,
      ]);
      client.clear();
    },
  );
});

describe("usePanel", () => {
  it("refreshes the panel and, for a collaborator only, the campaigns", async () => {
    const get = jest.spyOn(panelService, "get").mockResolvedValue(panel());
    const list = jest.spyOn(campaignsService, "list").mockResolvedValue({ campaigns: [] });
    // The second number is the expected campaign calls: one on mount plus one on refresh, or none
    // for role 5.
    for (const [idrole, lists] of [
      [6, 2],
      [5, 0],
    ] as const) {
      // Both passes share the spies; clearing resets the counts but keeps the stubbed answers.
      get.mockClear();
      list.mockClear();
      signIn(sessionOf({ idrole }));
      const client = freshQueryClient();
      const { result, unmount } = await renderHook(() => usePanel(), {
        wrapper: wrapperFor(client),
      });
      await waitFor(() => expect(result.current.panel).toBeDefined());
      await act(() => result.current.refresh());
      expect(result.current.pulling).toBe(false);
      expect(get).toHaveBeenCalledTimes(2);
      expect(list).toHaveBeenCalledTimes(lists);
      // Ends this pass's hook before the next sign-in changes the session it may read.
      unmount();
      client.clear();
    }
  });
});
