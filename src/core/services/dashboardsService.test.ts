/*
 * Checks the requests of dashboardsService against mocked clients, then its builders on their own.
 * The first group calls the service methods and looks at the path, the parameters and the parts of
 * the result that depend on where the reply keeps them. The second group passes raw values
 * straight to the normalize functions, to fix their defaults, ranges and fallbacks for malformed
 * input.
 */
import {
  dashboardsService,
  normalizeDashboardBody,
  normalizeRankRow,
  normalizeSeals,
} from "./dashboardsService";
import { mockApi } from "@/test-support/apiSpies";

/**
 * The two mocks answer in different shapes: post resolves to the data itself, postWithMeta to an
 * object with data and, beside it, meta. The unit method uses the second.
 */
const { post, postWithMeta } = mockApi();

describe("dashboardsService requests", () => {
  it.each([
    ["companies", "/companies/all"],
    ["branches", "/branches/all"],
    ["franchiseeBranches", "/dashboard/branch-branches"],
  ] as const)("%s posts %s with no body at all", async (op, path) => {
    post.mockResolvedValue([{ idbranch: 3, idcompany: "2", name_branch: "Centro" }]);
    const rows = await dashboardsService[op]();
    expect(post).toHaveBeenCalledTimes(1);
    // The array lengths must match too, so even an empty object as the second argument would fail.
    expect(post.mock.calls[0]).toEqual([path]);
    expect(rows).toHaveLength(1);
  });

  // A null idbranch must not reach the server as a value, while a real one is passed on. The
  // negative offset shows that offset_minutes is neither clamped nor dropped.
  it.each([
    [
      "idbranch null leaves the key out",
      { idbranch: null, year: 2025, month: 3 },
      { year: 2025, month: 3 },
    ],
    [
      "idbranch 12 is sent",
      { idbranch: 12, year: 2025, month: 3 },
      { idbranch: 12, year: 2025, month: 3 },
    ],
    [
      "offset_minutes passes unchanged",
      { idbranch: null, year: 2025, month: 3, offset_minutes: -60 },
      { year: 2025, month: 3, offset_minutes: -60 },
    ],
  ])("franchisee: %s", async (_label, params, body) => {
    post.mockResolvedValue(null);
    await dashboardsService.franchisee(params);
    expect(post.mock.calls[0]).toEqual(["/dashboard/branch", body]);
  });

  // Here the company lies in the same object as the summary. Numeric strings are converted, and
  // the absent range still yields 1 day.
  it("network sends the params unchanged and reads the company beside the body", async () => {
    post.mockResolvedValue({
      company: { idcompany: "4", name_company: "Rede" },
      summary: { revenue: "10.5" },
    });
    const params = { idcompany: 4, year: 2025, month: 1 };
    const result = await dashboardsService.network(params);
    expect(post.mock.calls[0]).toEqual(["/dashboard/admin", params]);
    expect(result.company).toEqual({ idcompany: 4, name_company: "Rede" });
    expect(result.summary.revenue).toBe(10.5);
    expect(result.range.days).toBe(1);
  });

  // Branch details come from meta, everything else from data. The seals "2,1" come out sorted, and
  // the goal's missing numbers become 0.
  it("unit reads the branch from the side channel", async () => {
    postWithMeta.mockResolvedValue({
      data: {
        goal: { target: "100" },
        seals: "2,1",
        reports: { date: "2025-01-02", slots: [{ hour: 9 }] },
      },
      meta: { idbranch: 8, name_branch: "Praia", idcompany: 2, name_company: "Rede" },
    });
    const params = { idbranch: 8, year: 2025, month: 1 };
    const result = await dashboardsService.unit(params);
    expect(postWithMeta.mock.calls[0]).toEqual(["/dashboard/branch-test", params]);
    expect(result.branch).toEqual({
      idbranch: 8,
      name_branch: "Praia",
      idcompany: 2,
      name_company: "Rede",
    });
    expect(result.goal).toEqual({ target: 100, achieved: 0, remaining: 0, percent: 0 });
    expect(result.seals).toEqual([1, 2]);
    expect(result.reports.slots).toEqual([{ hour: 9, total: 0, quantity: 0 }]);
  });

  // When meta is absent, is a list or has idbranch 0, the requested 15 is used, so the result
  // still names the branch that was asked for; the other details stay blank.
  it.each([
    ["no side channel", { data: { reports: { date: "" } } }],
    ["a side channel with idbranch 0", { data: {}, meta: { idbranch: 0 } }],
    ["a list as side channel", { data: "x", meta: [1] }],
  ])("unit with %s keeps the requested idbranch", async (_label, reply) => {
    postWithMeta.mockResolvedValue(reply);
    const result = await dashboardsService.unit({ idbranch: 15, year: 2025, month: 2 });
    expect(result.branch).toEqual({
      idbranch: 15,
      name_branch: "",
      idcompany: 0,
      name_company: "",
    });
    // An empty date and a missing one both end as null, so callers have a single case to test.
    expect(result.reports.date).toBeNull();
  });

  it("passes the client's failure through unchanged", async () => {
    const failure = new Error("boom");
    post.mockRejectedValue(failure);
    await expect(dashboardsService.companies()).rejects.toBe(failure);
  });
});

describe("dashboard builders", () => {
  // Seals may come as a comma-separated string, a single number, or a list mixing numbers, strings
  // and objects with a seal. The result is sorted, without duplicates, and keeps 1 and 8 but not 0
  // or 9: "3,1,3,9" loses the second 3 and the 9, giving [1, 3]. An object outside a list gives
  // nothing.
  it.each([
    ["3,1,3,9", [1, 3]],
    [5, [5]],
    [
      [{ seal: 2 }, 4, "7", null],
      [2, 4, 7],
    ],
    [[8, "8", { seal: "8" }, 0, -1, "x"], [8]],
    ["", []],
    [null, []],
    [{ seal: 2 }, []],
    [true, []],
  ])("seals %j give %j", (raw, expected) => {
    expect(normalizeSeals(raw)).toEqual(expected);
  });

  // Days is at least 1 for missing, zero or unreadable input, so dividing by it can't hit zero.
  it.each([
    [{ range: {} }, 1],
    [{ range: { days: 0 } }, 1],
    [{ range: { days: "abc" } }, 1],
    [{ range: { days: "31" } }, 31],
  ])("range %j gives days %d", (raw, days) => {
    expect(normalizeDashboardBody(raw).range.days).toBe(days);
  });

  // Amounts and counts default to 0, but revenue_change and goal_percent default to null, so
  // readers must handle null in those two.
  it.each([42, "text", null, [], true])("a reply %j gives a body of defaults", (raw) => {
    expect(normalizeDashboardBody(raw)).toEqual({
      range: { date_from: "", date_to: "", days: 1 },
      summary: {
        revenue: 0,
        revenue_change: null,
        target: 0,
        goal_percent: null,
        branches_total: 0,
        branches_with_goal: 0,
        branches_ok: 0,
        branches_attention: 0,
        open_boxes: 0,
        critical_alerts: 0,
      },
      branches: [],
      alerts: [],
      series: { group: "day", points: [] },
    });
  });

  // The match is exact, including case: "months" and "Month" both fall back to "day".
  it.each([
    ["month", "month"],
    ["months", "day"],
    ["Month", "day"],
    ["day", "day"],
    [null, "day"],
  ])("series group %j gives %s", (group, expected) => {
    expect(normalizeDashboardBody({ series: { group } }).series.group).toBe(expected);
  });

  // An unknown level such as "info" is raised to "warning" rather than dropped, so the alert stays
  // in the list.
  it.each([
    ["critical", "critical"],
    ["warning", "warning"],
    ["success", "success"],
    ["info", "warning"],
    [undefined, "warning"],
  ])("alert level %j comes out as %s", (level, expected) => {
    expect(normalizeDashboardBody({ alerts: [{ level }] }).alerts[0].level).toBe(expected);
  });

  // Rents stand in for sales only when sales is null or undefined. A real 0 must stay 0, which a
  // fallback on falsy values would turn into 4.
  it.each([
    [null, 4, 4],
    [undefined, 4, 4],
    [0, 4, 0],
    ["6", 4, 6],
  ])("rank row with sales %j and rents %j gives sales %j", (sales, rents, expected) => {
    expect(normalizeRankRow({ sales, rents }).sales).toBe(expected);
  });

  // Null and "" mean no percentage and stay null, whereas unreadable text such as "abc" becomes 0.
  it.each([
    [null, null],
    ["", null],
    ["abc", 0],
    ["87.5", 87.5],
  ])("branch percent %j gives %j", (percent, expected) => {
    expect(normalizeDashboardBody({ branches: [{ percent }] }).branches[0].percent).toBe(expected);
  });
});
