/*
 * Checks the dashboards' filter rules and small formatting helpers as plain functions, without
 * drawing a screen. The choice tests pass actions through a reducer and hand the resulting state
 * to a resolver, then look at the company, branch, currency and hasFilters that come out. They
 * share one set of companies and branches, built so that the currency fallback and the
 * first-branch fallback both show. The later groups cover the option search, the period limits,
 * the unit card figures and the header texts.
 */
import type { BranchOption, CompanyOption } from "@/core/services";

import {
  companiesChoiceReducer,
  franchiseeChoiceReducer,
  NO_COMPANIES_CHOICE,
  NO_UNITS_CHOICE,
  rangeText,
  resolveCompanies,
  resolveUnits,
  unitsChoiceReducer,
  type UnitsChoice,
} from "./choices";
import { filterOptions } from "./filters";
import { periodLimits } from "./period";
import { dayMonth, rankInitials, slotRows, slotState } from "./unitFigures";
import { badgeText, contextLine } from "./DashboardLayout";

/**
 * The month in force without a choice. A chosen period equal to it does not count as a filter.
 */
const current = { year: 2026, month: 7 };
/**
 * The third company has no currency code, so its branch has to fall back to the session's
 * currency.
 */
const companies: CompanyOption[] = [
  { idcompany: 1, name_company: "Rede", currency_code: "BRL" },
  { idcompany: 2, name_company: "Andina", currency_code: "CLP" },
  { idcompany: 3, name_company: "Sem código", currency_code: null },
];
const branch = (idbranch: number, idcompany: number): BranchOption => ({
  idbranch,
  idcompany,
  name_branch: `B${idbranch}`,
  name_company: `C${idcompany}`,
});
/**
 * Company 1 has two branches, which lets a test choose one that is not the default; companies 2
 * and 3 have one each.
 */
const branches = [branch(1, 1), branch(2, 1), branch(3, 2), branch(4, 3)];

/**
 * The session currency PEN belongs to none of the listed companies, so a result of PEN shows that
 * the fallback was taken.
 */
const units = (choice: UnitsChoice, sessionCompany: number | null = null) =>
  resolveUnits({
    sessionCompany,
    sessionCurrency: "PEN",
    companies,
    branches,
    choice,
    current,
  });

describe("units dashboard choices", () => {
  it("opens on the first company's first branch for this month, without filters", () => {
    const view = units(NO_UNITS_CHOICE);
    expect(view).toMatchObject({
      canChooseCompany: true,
      company: 1,
      period: current,
      currency: "BRL",
      hasFilters: false,
    });
    expect(view.branch?.idbranch).toBe(1);
    expect(view.branches.map((b) => b.idbranch)).toEqual([1, 2]);
  });

  // Each step goes on from the choice the step before left, so the order of the actions is part of
  // the test.
  it("moves through company, branch, month and clear", () => {
    // Branch 1 is already the default of company 1, so choosing it by hand changes nothing and
    // shows no filter.
    let choice = unitsChoiceReducer(NO_UNITS_CHOICE, { type: "branch", idbranch: 1 });
    expect(units(choice).hasFilters).toBe(false);
    choice = unitsChoiceReducer(choice, { type: "branch", idbranch: 2 });
    expect(units(choice)).toMatchObject({ hasFilters: true, branch: { idbranch: 2 } });

    // A company clears the branch choice and brings its own currency.
    choice = unitsChoiceReducer(choice, { type: "company", idcompany: 2 });
    expect(choice.branch).toBeNull();
    expect(units(choice)).toMatchObject({ branch: { idbranch: 3 }, currency: "CLP" });

    // All companies: every branch, each in its company's currency or the session's.
    choice = unitsChoiceReducer(choice, { type: "company", idcompany: null });
    // With all companies in force the first branch overall is branch 1 of company 1, hence BRL. It
    // counts as a filter because null differs from the default company 1.
    expect(units(choice)).toMatchObject({ company: null, hasFilters: true, currency: "BRL" });
    expect(units(choice).branches).toHaveLength(4);
    // Branch 4 belongs to company 3, whose code is null.
    choice = unitsChoiceReducer(choice, { type: "branch", idbranch: 4 });
    expect(units(choice).currency).toBe("PEN");

    choice = unitsChoiceReducer(choice, { type: "period", period: { year: 2025, month: 2 } });
    expect(units(choice).period).toEqual({ year: 2025, month: 2 });
    expect(unitsChoiceReducer(choice, { type: "clear" })).toEqual(NO_UNITS_CHOICE);
  });

  // Branch 3 belongs to company 2, so it is not among the branches 1 and 2 that company 1 leaves
  // in force.
  it("falls back to the first branch when the chosen one left the list", () => {
    const view = units({ company: { idcompany: 1 }, branch: 3, period: null });
    expect(view.branch?.idbranch).toBe(1);
  });

  // Company 2 is listed with CLP, yet the view says PEN: for a session with a company,
  // resolveUnits does not look up the list's code.
  it("keeps a session's company and currency", () => {
    const view = units({ company: { idcompany: 2 }, branch: null, period: null }, 2);
    expect(view).toMatchObject({ canChooseCompany: false, company: 2, currency: "PEN" });
    expect(view.branches.map((b) => b.idbranch)).toEqual([3]);
  });

  // No branch has company 9, so the filtered list is empty, and the result must be null rather
  // than undefined.
  it("shows no branch for a company without branches", () => {
    const view = resolveUnits({
      sessionCompany: 9,
      sessionCurrency: "BRL",
      companies: [],
      branches,
      choice: NO_UNITS_CHOICE,
      current,
    });
    expect(view.branch).toBeNull();
  });
});

describe("companies dashboard choices", () => {
  const resolve = (choice = NO_COMPANIES_CHOICE, sessionCompany: number | null = null) =>
    resolveCompanies({ sessionCompany, sessionCurrency: "BRL", companies, choice, current });

  it("defaults to the first company and lets a second one show the clear pill", () => {
    expect(resolve()).toMatchObject({ company: 1, canChooseCompany: true, hasFilters: false });
    const picked = companiesChoiceReducer(NO_COMPANIES_CHOICE, { type: "company", idcompany: 2 });
    expect(resolve(picked)).toMatchObject({ company: 2, currency: "CLP", hasFilters: true });
    expect(companiesChoiceReducer(picked, { type: "clear" })).toEqual(NO_COMPANIES_CHOICE);
  });

  // The session's company 2 is also the default, so the stored choice of company 1 neither shows
  // nor counts. Unlike the units view, the currency here comes from the company list: CLP, not the
  // session's BRL.
  it("lets a session company win over any choice and never count as a filter", () => {
    const picked = { company: 1, period: null };
    expect(resolve(picked, 2)).toMatchObject({
      company: 2,
      canChooseCompany: false,
      currency: "CLP",
      hasFilters: false,
    });
    // June 2026 differs from the current July, and the month counts as a filter for a session with
    // a company too.
    const month = companiesChoiceReducer(picked, {
      type: "period",
      period: { year: 2026, month: 6 },
    });
    expect(resolve(month, 2).hasFilters).toBe(true);
  });

  // With one company there is nothing to choose between, even for a session without a company.
  it("keeps a single company unchoosable", () => {
    const one = resolveCompanies({
      sessionCompany: null,
      sessionCurrency: "BRL",
      companies: companies.slice(0, 1),
      choice: NO_COMPANIES_CHOICE,
      current,
    });
    expect(one.canChooseCompany).toBe(false);
  });

  // Here null is a choice the user can make, and it leads back to the same state as no choice.
  it("franchisee choices: all linked branches is no branch", () => {
    const one = franchiseeChoiceReducer(
      { branch: null, period: null },
      { type: "branch", idbranch: 3 },
    );
    expect(franchiseeChoiceReducer(one, { type: "branch", idbranch: null }).branch).toBeNull();
  });

  it("joins a range's two dates", () => {
    // Turns 2026-03-01 into 01/03/2026, so the expected texts depend on no locale.
    const format = (d: string) => d.split("-").reverse().join("/");
    expect(rangeText({ date_from: "2026-03-01", date_to: "2026-03-01" }, format)).toBe(
      "01/03/2026",
    );
    expect(rangeText({ date_from: "2026-03-01", date_to: "2026-03-18" }, format)).toBe(
      "01/03/2026 – 18/03/2026",
    );
  });
});

describe("pickers", () => {
  const options = [
    { value: 1, label: "São Paulo" },
    { value: 2, label: "José", caption: "Rede Sul" },
    { value: 3, label: "Curitiba", caption: null },
  ];

  // The spaces around the query are ignored, "sul" is found in a caption only, and a blank query
  // filters nothing out. The null caption must not break the search.
  it("searches labels and captions without accents or case", () => {
    expect(filterOptions(options, "  sao ").map((o) => o.value)).toEqual([1]);
    expect(filterOptions(options, " JOSE ").map((o) => o.value)).toEqual([2]);
    expect(filterOptions(options, "sul").map((o) => o.value)).toEqual([2]);
    expect(filterOptions(options, "   ")).toHaveLength(3);
    expect(filterOptions(options, "xyz")).toEqual([]);
  });

  // Both ends are covered from outside as well: 2019 offers no way back, and in 2027 even January
  // is disabled because the whole year lies ahead. In 2026 the current month 7 is still enabled
  // and 8 is not.
  it("bounds the period picker at 2020 and at the current month", () => {
    const now = { year: 2026, month: 7 };
    const lastYear = periodLimits(2025, now);
    expect(lastYear).toMatchObject({ canGoBack: true, canGoForward: true });
    expect([1, 12].map(lastYear.monthEnabled)).toEqual([true, true]);
    const thisYear = periodLimits(2026, now);
    expect(thisYear.canGoForward).toBe(false);
    expect([6, 7, 8, 12].map(thisYear.monthEnabled)).toEqual([true, true, false, false]);
    expect(periodLimits(2020, now).canGoBack).toBe(false);
    expect(periodLimits(2019, now).canGoBack).toBe(false);
    expect(periodLimits(2027, now).monthEnabled(1)).toBe(false);
  });
});

describe("unit card figures", () => {
  // Two or more words give the first letters of the first and last word, a single word its first
  // two letters, and a blank name a question mark. Extra spaces between words do not count as
  // words.
  it.each([
    ["Ana Maria Souza", "AS"],
    ["Caio", "CA"],
    ["J", "J"],
    ["   ", "?"],
    ["  luana   líder ", "LL"],
  ])("initials of %p are %p", (name, initials) => {
    expect(rankInitials(name)).toBe(initials);
  });

  // A slot with a total is done whatever its hour, as 12 and 16 show. The hour 14 only sorts the
  // empty ones: before it missed, at it now, after it next.
  it("grades slots against the server's hour", () => {
    expect(
      [
        { hour: 13, total: 0 },
        { hour: 14, total: 0 },
        { hour: 15, total: 0 },
        { hour: 12, total: 1 },
        { hour: 16, total: 2 },
      ].map((slot) => slotState(slot, 14)),
    ).toEqual(["missed", "now", "next", "done", "done"]);
  });

  // The last row is filled up with null to seven places, so nine slots give two rows of equal
  // length. No slots give no rows, not one empty row.
  it("lays slots out in rows of seven", () => {
    const rows = slotRows([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(rows).toEqual([
      [1, 2, 3, 4, 5, 6, 7],
      [8, 9, null, null, null, null, null],
    ]);
    expect(slotRows([])).toEqual([]);
    expect(dayMonth("2026-03-08")).toBe("08/03");
    expect(dayMonth(null)).toBe("—");
  });

  // Zero gives no badge at all, and 9 is the last count written out. The name is cut to its first
  // word only when there is a context to put after it.
  it("badges the bell and writes the context line", () => {
    expect([0, 9, 10].map(badgeText)).toEqual([null, "9", "9+"]);
    expect(contextLine("Ana Zuduv", "Unidade Centro")).toBe("Ana · Unidade Centro");
    expect(contextLine("Ana Zuduv", "")).toBe("Ana Zuduv");
  });
});
