// Filter state of the dashboard screens and what follows from it. Pure, so the rules can be
// tested without drawing a screen.
import type { BranchOption, CompanyOption } from "@/core/services";
import { resolveCurrency, type CurrencyCode } from "@/i18n";

import { samePeriod, type DashboardPeriod } from "./period";

// ---------------------------------------------------------------------------------------------
// Units dashboard

export type UnitsChoice = {
  /** null = the default company; {idcompany: null} = all companies. */
  company: { idcompany: number | null } | null;
  /**
   * Null means the first branch of the company in force. A stored id may have left the list, so
   * resolveUnits looks it up again each time.
   */
  branch: number | null;
  /**
   * Null means the current month, so an untouched filter moves on when the month changes.
   */
  period: DashboardPeriod | null;
};

/**
 * A branch has to be a number here: the units dashboard shows one branch at a time and has no
 * choice for all of them.
 */
type ChoiceAction =
  | { type: "company"; idcompany: number | null }
  | { type: "branch"; idbranch: number }
  | { type: "period"; period: DashboardPeriod }
  | { type: "clear" };

export const NO_UNITS_CHOICE: UnitsChoice = { company: null, branch: null, period: null };

export function unitsChoiceReducer(state: UnitsChoice, action: ChoiceAction): UnitsChoice {
  switch (action.type) {
    case "company":
      // The old branch belongs to the company being left, so it is dropped; the period applies to
      // any company and stays.
      return { ...state, company: { idcompany: action.idcompany }, branch: null };
    case "branch":
      return { ...state, branch: action.idbranch };
    case "period":
      return { ...state, period: action.period };
    case "clear":
      return NO_UNITS_CHOICE;
  }
}

type UnitsView = {
  canChooseCompany: boolean;
  defaultCompany: number | null;
  company: number | null;
  branches: BranchOption[];
  branch: BranchOption | null;
  period: DashboardPeriod;
  currency: CurrencyCode;
  /**
   * True when what is shown differs from the defaults, not merely when something was chosen.
   */
  hasFilters: boolean;
};

/** What the units dashboard shows for a session company, the two lists and the choices. */
export function resolveUnits(input: {
  sessionCompany: number | null;
  sessionCurrency: string;
  companies: CompanyOption[];
  branches: BranchOption[];
  choice: UnitsChoice;
  current: DashboardPeriod;
}): UnitsView {
  const { sessionCompany, companies, branches, choice, current } = input;
  const canChooseCompany = sessionCompany === null;
  // Without a session company the first listed one is the default; an empty list leaves null.
  const defaultCompany = sessionCompany ?? companies[0]?.idcompany ?? null;
  // The test is on the wrapping object, not on the id inside it, so that a chosen null (all
  // companies) is not mistaken for no choice. A session's company wins over any stored choice.
  const company = canChooseCompany
    ? choice.company
      ? choice.company.idcompany
      : defaultCompany
    : sessionCompany;
  // A null company keeps every branch. That also covers an empty company list, where the default
  // itself is null.
  const inForce = company === null ? branches : branches.filter((b) => b.idcompany === company);
  // With company 1 in force and branches 1 and 2 left, a stored branch 3 is not found and branch 1
  // is taken. Null is left only when no branch is in force.
  const branch = inForce.find((b) => b.idbranch === choice.branch) ?? inForce[0] ?? null;
  const period = choice.period ?? current;
  // The code is that of the branch's company, not of the chosen one, because with all companies in
  // force the currency has to follow the branch on screen. Without a code the session's currency
  // is used.
  const code = canChooseCompany
    ? companies.find((c) => c.idcompany === branch?.idcompany)?.currency_code
    : null;
  // The resolved branch is compared, not the stored id: choosing the first branch by hand, or an
  // id that fell back to it, is no filter.
  const hasFilters =
    company !== defaultCompany ||
    (choice.branch !== null && branch?.idbranch !== inForce[0]?.idbranch) ||
    !samePeriod(period, current);
  return {
    canChooseCompany,
    defaultCompany,
    company,
    branches: inForce,
    branch,
    period,
    currency: resolveCurrency(code || input.sessionCurrency),
    hasFilters,
  };
}

// ---------------------------------------------------------------------------------------------
// Companies dashboard

type CompaniesChoice = { company: number | null; period: DashboardPeriod | null };

/**
 * The company is a number here: this dashboard has no choice for all companies.
 */
type CompaniesAction =
  | { type: "company"; idcompany: number }
  | { type: "period"; period: DashboardPeriod }
  | { type: "clear" };

export const NO_COMPANIES_CHOICE: CompaniesChoice = { company: null, period: null };

export function companiesChoiceReducer(
  state: CompaniesChoice,
  action: CompaniesAction,
): CompaniesChoice {
  // Company and period are independent here, so changing one keeps the other.
  switch (action.type) {
    case "company":
      return { ...state, company: action.idcompany };
    case "period":
      return { ...state, period: action.period };
    case "clear":
      return NO_COMPANIES_CHOICE;
  }
}

type CompaniesView = {
  defaultCompany: number | null;
  company: number | null;
  canChooseCompany: boolean;
  period: DashboardPeriod;
  currency: CurrencyCode;
  hasFilters: boolean;
};

/**
 * Works out the companies dashboard's view in the manner of resolveUnits, with two differences: a
 * chosen id is not checked against the list, and the company's own currency code is looked up for
 * a session with a company too.
 */
export function resolveCompanies(input: {
  sessionCompany: number | null;
  sessionCurrency: string;
  companies: CompanyOption[];
  choice: CompaniesChoice;
  current: DashboardPeriod;
}): CompaniesView {
  const { sessionCompany, companies, choice, current } = input;
  const defaultCompany = sessionCompany ?? companies[0]?.idcompany ?? null;
  // The session's company comes first, then the choice, then the default. With session company 2
  // and a stored choice of 1 the result is 2, which equals the default and so is no filter.
  const company = sessionCompany ?? choice.company ?? defaultCompany;
  const period = choice.period ?? current;
  const code = companies.find((c) => c.idcompany === company)?.currency_code;
  return {
    defaultCompany,
    company,
    canChooseCompany: sessionCompany === null && companies.length > 1,
    period,
    currency: resolveCurrency(code || input.sessionCurrency),
    hasFilters: company !== defaultCompany || !samePeriod(period, current),
  };
}

// ---------------------------------------------------------------------------------------------
// Franchisee dashboard

type FranchiseeChoice = { branch: number | null; period: DashboardPeriod | null };

/**
 * A null branch stands for all linked branches, which is also the starting state.
 */
type FranchiseeAction =
  | { type: "branch"; idbranch: number | null }
  | { type: "period"; period: DashboardPeriod }
  | { type: "clear" };

export const NO_FRANCHISEE_CHOICE: FranchiseeChoice = { branch: null, period: null };

export function franchiseeChoiceReducer(
  state: FranchiseeChoice,
  action: FranchiseeAction,
): FranchiseeChoice {
  switch (action.type) {
    case "branch":
      return { ...state, branch: action.idbranch };
    case "period":
      return { ...state, period: action.period };
    case "clear":
      return NO_FRANCHISEE_CHOICE;
  }
}

/** Range text of a loaded dashboard: one date, or both joined by an en dash. */
export function rangeText(
  range: { date_from: string; date_to: string },
  formatDate: (date: string) => string,
): string {
  if (range.date_from === range.date_to) return formatDate(range.date_from);
  return `${formatDate(range.date_from)} – ${formatDate(range.date_to)}`;
}
