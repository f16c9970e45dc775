/*
 * Renders the dashboard screens with a mocked service and checks what a user would find: texts,
 * filter chips, cards and the requests sent. Before each test a fresh query client and a signed-in
 * user without a branch are set up; tests that need another session sign in again before
 * rendering. A test sets the service's answers first, then calls show, then waits for the text or
 * element that proves the answers have been drawn. Expected labels mostly go through i18n, while a
 * few are written out in Portuguese, which is why the language is fixed first.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { ApiError } from "@/core/api";
import { dashboardsService, type UnitDashboard } from "@/core/services";
import { i18n } from "@/i18n";

import { CompaniesDashboardScreen } from "./CompaniesDashboardScreen";
import { FranchiseeDashboardScreen } from "./FranchiseeDashboardScreen";
import { UnitDashboardScreen } from "./UnitDashboardScreen";
import { UnitsDashboardScreen } from "./UnitsDashboardScreen";
import { freshQueryClient, sessionOf, signIn, wrapperFor } from "@/test-support";

// The screens are rendered without a navigator around them, so the router is replaced by one whose
// push does nothing.
jest.mock("expo-router", () => ({ useRouter: () => ({ push: jest.fn() }) }));
jest.mock("@/shell/notifications", () => ({ useUnreadCount: () => 0 }));
jest.mock("@/shell/auth", () => ({
  useLogout: () => ({ confirmLogout: jest.fn(), logout: jest.fn(), loading: false }),
}));
// Each service method starts without an answer and returns undefined until a test gives it one, so
// a test sets up the calls its screen will make.
jest.mock("@/core/services", () => ({
  ...jest.requireActual("@/core/services"),
  dashboardsService: {
    companies: jest.fn(),
    branches: jest.fn(),
    franchiseeBranches: jest.fn(),
    network: jest.fn(),
    unit: jest.fn(),
    franchisee: jest.fn(),
  },
}));

/**
 * The same service object, typed so that each method offers the mock functions.
 */
const service = dashboardsService as unknown as Record<keyof typeof dashboardsService, jest.Mock>;
/**
 * The safe area provider holds its children back until it knows the insets. Passing metrics in
 * lets the screens appear without a native measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Replaced before each test, so no cached list or month carries over into the next one.
 */
let client = freshQueryClient();
// Needed by the expectations with literal text, such as "Todas as empresas", and by those with
// day-first dates.
beforeAll(() => i18n.changeLanguage("pt-BR"));
beforeEach(() => {
  client = freshQueryClient();
  signIn(sessionOf({ iduser: 1, name: "Ana Zuduv", idrole: 2, idbranch: null }));
});
afterEach(() => {
  client.clear();
  jest.clearAllMocks();
  signIn(null);
});

/**
 * Reads the client when called, so it uses the one made for the running test.
 */
async function show(node: ReactNode) {
  const Wrapper = wrapperFor(client);
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Wrapper>{node}</Wrapper>
    </SafeAreaProvider>,
  );
}

/** A filter chip by what it chooses (its name begins with what it shows). */
const chip = (name: string) => screen.getByRole("button", { name: new RegExp(`, ${name}$`) });
/**
 * The company's name is built from its id, so branch(2, 2, "Norte") belongs to "Empresa 2".
 */
const branch = (idbranch: number, idcompany: number, name_branch: string) => ({
  idbranch,
  idcompany,
  name_branch,
  name_company: `Empresa ${idcompany}`,
});
/**
 * A month with revenue but no goal: target is 0 and goal_percent is null. The range begins and
 * ends on the same day, so the context line is expected to show a single date. It fits the
 * franchisee answer as it is; the network answer adds its company.
 */
const body = {
  range: { date_from: "2026-03-01", date_to: "2026-03-01", days: 1 },
  summary: {
    revenue: 100,
    revenue_change: null,
    target: 0,
    goal_percent: null,
    branches_total: 1,
    branches_with_goal: 0,
    branches_ok: 0,
    branches_attention: 0,
    open_boxes: 0,
    critical_alerts: 0,
  },
  branches: [],
  alerts: [],
  series: { group: "day", points: [] },
};

describe("units dashboard screen", () => {
  // The two lists fail independently: losing the companies costs the company names to choose from,
  // not the branches.
  it("names a failed company list above the dashboard and still shows every branch", async () => {
    service.companies.mockRejectedValue(new ApiError(200, 500, "down"));
    service.branches.mockResolvedValue([branch(1, 1, "Centro"), branch(2, 2, "Norte")]);
    // A promise that never settles keeps the month loading, so the expectations concern the
    // filters and the request alone.
    service.unit.mockReturnValue(new Promise<UnitDashboard>(() => {}));
    await show(<UnitsDashboardScreen />);
    await waitFor(() =>
      expect(chip(i18n.t("dashboards.selectBranch"))).toHaveTextContent("Centro"),
    );
    expect(chip(i18n.t("dashboards.selectCompany"))).toHaveTextContent("Todas as empresas");
    // Branch 1 is the first of the list and nothing has been chosen. Year and month follow today's
    // date, so only their type is checked.
    expect(service.unit).toHaveBeenCalledWith({
      idbranch: 1,
      year: expect.any(Number),
      month: expect.any(Number),
    });
    expect(screen.getByText(i18n.t("dashboards.loadError"))).toBeTruthy();
  });

  it("shows the branch list's failure under the filters, and its retry", async () => {
    // This session belongs to a company, so there is no company to choose: the chip is absent and
    // the company list is never asked for.
    signIn({
      ...sessionOf({ iduser: 1, idrole: 2, idbranch: null }),
      company: { idcompany: 1, name_company: "Rede" },
    });
    // Rejected only once, so that the retry further down can get another answer.
    service.branches.mockRejectedValueOnce(
      new ApiError(200, 403, "Branch not allowed for this session"),
    );
    await show(<UnitsDashboardScreen />);
    await waitFor(() =>
      expect(screen.getByText(i18n.t("dashboards.errors.branchNotAllowed"))).toBeTruthy(),
    );
    expect(screen.queryByRole("button", { name: i18n.t("dashboards.selectCompany") })).toBeNull();
    // Without a list there is no branch to pick, but the month does not depend on it and stays
    // open to change.
    expect(chip(i18n.t("dashboards.selectBranch"))).toBeDisabled();
    expect(chip(i18n.t("dashboards.selectPeriod"))).toBeEnabled();
    expect(service.companies).not.toHaveBeenCalled();
    // The retry succeeds with an empty list, which has to lead to the neutral message and not back
    // to the error card.
    service.branches.mockResolvedValueOnce([]);
    await fireEvent.press(screen.getByText(i18n.t("panel.retry")));
    await waitFor(() =>
      expect(screen.getByText(i18n.t("dashboards.noBranchesTitle"))).toBeTruthy(),
    );
    expect(screen.getByTestId("dashboard-context")).toHaveTextContent("Ana · Visão geral");
  });
});

describe("own branch screen", () => {
  it("sends nothing without a session branch and keeps the skeleton, without bell or logout", async () => {
    // The session set up before each test has no branch, so the screen has no parameters to ask
    // with.
    await show(<UnitDashboardScreen showLogout={false} />);
    expect(screen.getByTestId("dashboard-skeleton")).toBeTruthy();
    expect(screen.queryByLabelText(i18n.t("notifications.title"))).toBeNull();
    expect(screen.queryByLabelText(i18n.t("more.logout"))).toBeNull();
    expect(service.unit).not.toHaveBeenCalled();
  });
});

describe("companies dashboard screen", () => {
  it("shows no filters and the neutral card for an empty list", async () => {
    // An empty list is a successful answer, so the neutral card is expected here and not an error.
    service.companies.mockResolvedValue([]);
    await show(<CompaniesDashboardScreen />);
    await waitFor(() =>
      expect(screen.getByText(i18n.t("dashboards.noCompaniesTitle"))).toBeTruthy(),
    );
    expect(screen.queryByTestId("network-filters")).toBeNull();
    expect(service.network).not.toHaveBeenCalled();
  });

  // A single company leaves nothing to choose, so its chip only names it and its month is asked
  // for without a press.
  it("disables the company chip for a single company and shows its month", async () => {
    service.companies.mockResolvedValue([
      { idcompany: 4, name_company: "Única", currency_code: "CLP" },
    ]);
    service.network.mockResolvedValue({
      company: { idcompany: 4, name_company: "Única" },
      ...body,
    });
    await show(<CompaniesDashboardScreen />);
    await waitFor(() => expect(screen.getByTestId("network-revenue")).toBeTruthy());
    expect(chip(i18n.t("dashboards.selectCompany"))).toBeDisabled();
    // The pattern accepts the amount with or without a space after the currency sign, since that
    // spacing depends on the locale data.
    expect(screen.getByTestId("network-revenue")).toHaveTextContent(/\$\s?100/);
    expect(screen.getByTestId("dashboard-context")).toHaveTextContent("Ana · 01/03/2026");
    expect(screen.getByText(i18n.t("dashboards.noGoal"))).toBeTruthy();
  });
});

describe("franchisee dashboard screen", () => {
  it("with one linked branch: no branch chip, the branch as scope, no offset for the server's zone", async () => {
    service.franchiseeBranches.mockResolvedValue([branch(7, 1, "Centro")]);
    service.franchisee.mockResolvedValue(body);
    await show(<FranchiseeDashboardScreen />);
    await waitFor(() => expect(screen.getByTestId("franchisee-dashboard")).toBeTruthy());
    // idbranch stays null even with one linked branch, because none was chosen. An offset_minutes
    // with a value would make this comparison fail.
    expect(service.franchisee).toHaveBeenCalledWith({
      idbranch: null,
      year: expect.any(Number),
      month: expect.any(Number),
    });
    expect(screen.queryByRole("button", { name: i18n.t("dashboards.selectBranch") })).toBeNull();
    // With a single branch the context names that branch, though the request went out for all
    // linked ones.
    expect(screen.getByTestId("dashboard-context")).toHaveTextContent("Ana · Centro · 01/03/2026");
    expect(screen.getByText(i18n.t("dashboards.branchScope"))).toBeTruthy();
    expect(screen.getByText(i18n.t("dashboards.branchStatus"))).toBeTruthy();
  });

  it("without linked branches asks for no dashboard", async () => {
    service.franchiseeBranches.mockResolvedValue([]);
    await show(<FranchiseeDashboardScreen />);
    await waitFor(() => expect(screen.getByText(i18n.t("dashboards.noLinkedTitle"))).toBeTruthy());
    // Without branches there is nothing to add up, so the empty list has to stop the second
    // request.
    expect(service.franchisee).not.toHaveBeenCalled();
  });
});
