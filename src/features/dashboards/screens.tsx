/*
 * Draws the four dashboard screens: the session's own branch, any branch, one company, and the
 * branches linked to the user. The last three first read their lists, resolve the user's choices
 * against them, and ask for a month only once there is something to ask about; null parameters
 * keep that query idle. Local state holds only what the user picked, and the month, branch or
 * company shown is worked out again on each render. Where a screen chooses its own body, it tests
 * in a fixed order: lists loading, list failed, nothing to show, then the dashboard's own states.
 * Hooks run before these choices, so their order never changes between renders.
 */
import { useReducer } from "react";
import { RefreshControl, View } from "react-native";
import { useTranslation } from "react-i18next";

import type { FranchiseeDashboardParams } from "@/core/services";
import { useAuthStore, useRegionalSettings } from "@/core/stores";
import { formatCurrency, offsetFromServer } from "@/i18n";
import { CompaniesTabIcon, UnitTabIcon } from "@/ui/icons";
import { colors } from "@/ui/theme/tokens";

import {
  companiesChoiceReducer,
  franchiseeChoiceReducer,
  NO_COMPANIES_CHOICE,
  NO_FRANCHISEE_CHOICE,
  NO_UNITS_CHOICE,
  rangeText,
  resolveCompanies,
  resolveUnits,
  unitsChoiceReducer,
} from "./choices";
import type { MoneyFormat } from "./counts";
import { DashboardLayout } from "./DashboardLayout";
import { FranchiseeFilters, NetworkFilters, UnitsFilters } from "./filterBlocks";
import {
  ClearFilters,
  DashboardErrorCard,
  DashboardMessage,
  DashboardSkeleton,
  FilterChip,
} from "./kit";
import {
  BranchStatusList,
  NetworkAlerts,
  NetworkGoalCard,
  NetworkStats,
  RevenueChart,
} from "./NetworkCards";
import { samePeriod, useToday, type DashboardPeriod } from "./period";
import { PeriodPickerDialog } from "./PeriodPickerDialog";
import {
  useBranchOptions,
  useCompanyOptions,
  useFranchiseeBranches,
  useFranchiseeDashboard,
  useNetworkDashboard,
  useUnitDashboard,
  type DashboardQuery,
} from "./queries";
import { UnitDashboardView } from "./UnitCards";

/**
 * One array for all renders, so a list without data keeps the same identity each time. The never[]
 * type lets it stand in for a list of any kind.
 */
const NO_LIST: never[] = [];

/** The pull-to-refresh control; its spinner follows the dashboard's own refetches only. */
function refresher(query: DashboardQuery<unknown>, onRefresh: () => void) {
  // Changing the month also counts as refetching, because the old figures stay on screen. Going
  // from May to April gives refetching true and placeholder true, so the spinner stays still; a
  // pull on April gives true and false, and it turns.
  return (
    <RefreshControl
      refreshing={query.refetching && !query.placeholder}
      onRefresh={onRefresh}
      tintColor={colors.ink[2]}
    />
  );
}

/** The session's money formatter, whole units unless told otherwise. */
function useSessionMoney(): MoneyFormat {
  // This formatter is tied to the session's currency. The screens that can show another company's
  // figures format with the resolved view's currency instead.
  const { formatCurrency: format } = useRegionalSettings();
  return (value, fractionDigits = 0) => format(value, fractionDigits);
}

// ---------------------------------------------------------------------------------------------

export type UnitDashboardScreenProps = { bottomInset?: boolean; showLogout?: boolean };

/** The month of the session's own branch. */
export function UnitDashboardScreen({
  bottomInset = true,
  showLogout = true,
}: UnitDashboardScreenProps) {
  const { t } = useTranslation();
  const { formatMonthYear } = useRegionalSettings();
  // A session without a branch gives null, which further down turns the query off and leaves the
  // context empty.
  const branch = useAuthStore((state) => state.session?.branch ?? null);
  const { current } = useToday();
  // The reducer ignores the old state and takes the new value, so it works as a plain setter. Null
  // means that no month was picked.
  const [choice, setChoice] = useReducer(
    (_: DashboardPeriod | null, next: DashboardPeriod | null) => next,
    null,
  );
  const [picking, setPicking] = useReducer((_: boolean, next: boolean) => next, false);
  // The current month is filled in here and not stored, so an unpicked month follows useToday when
  // the zone changes, while a picked one stays.
  const period = choice ?? current;
  // The hook has to be called on every render, so a missing branch is passed on as null instead of
  // skipping the call.
  const query = useUnitDashboard(
    branch ? { idbranch: branch.idbranch, year: period.year, month: period.month } : null,
  );
  const money = useSessionMoney();

  // The clear button depends on the month shown, not on whether one was picked: choosing the
  // current month in the dialog brings up no button, since clearing would change nothing.
  return (
    <DashboardLayout
      title={t("dashboards.unitTitle")}
      context={branch?.name_branch ?? ""}
      bottomInset={bottomInset}
      showLogout={showLogout}
      refreshControl={refresher(query, query.refetch)}
    >
      <View className="mb-4" style={{ gap: 8 }}>
        <View className="flex-row">
          <FilterChip
            label={formatMonthYear(period.year, period.month)}
            accessibilityLabel={t("dashboards.selectPeriod")}
            onPress={() => setPicking(true)}
          />
        </View>
        {!samePeriod(period, current) ? (
          <ClearFilters label={t("dashboards.clearFilters")} onPress={() => setChoice(null)} />
        ) : null}
      </View>
      {picking ? (
        <PeriodPickerDialog
          value={period}
          current={current}
          onSelect={setChoice}
          onClose={() => setPicking(false)}
        />
      ) : null}
      <UnitDashboardView query={query} money={money} />
    </DashboardLayout>
  );
}

// ---------------------------------------------------------------------------------------------

export type UnitsDashboardScreenProps = { bottomInset?: boolean };

/** Any branch of the network by company, branch and month. */
export function UnitsDashboardScreen({ bottomInset = true }: UnitsDashboardScreenProps) {
  const { t } = useTranslation();
  // Null means that the session is not bound to a company, and only then is the company filter
  // offered.
  const sessionCompany = useAuthStore((state) => state.session?.company?.idcompany ?? null);
  const { currency: sessionCurrency } = useRegionalSettings();
  const { current } = useToday();
  const [choice, dispatch] = useReducer(unitsChoiceReducer, NO_UNITS_CHOICE);
  const canChooseCompany = sessionCompany === null;
  // Bound to a company, the session needs no list, so the query stays off. It then reports pending
  // for good, which the pending test below has to allow for.
  const companies = useCompanyOptions(canChooseCompany);
  const branches = useBranchOptions();
  // Runs on each render, also while the lists are still loading and count as empty. Choices are
  // kept apart from the lists, so a new list is taken into account without a dispatch.
  const view = resolveUnits({
    sessionCompany,
    sessionCurrency,
    companies: companies.data ?? NO_LIST,
    branches: branches.data ?? NO_LIST,
    choice,
    current,
  });
  // The branch comes from the resolved view and not from the raw choice, so the month is asked for
  // the same branch that the filters show.
  const unit = useUnitDashboard(
    view.branch
      ? { idbranch: view.branch.idbranch, year: view.period.year, month: view.period.month }
      : null,
  );
  // Uses the currency of the resolved view, which need not be the session's when the branch
  // belongs to another company.
  const money: MoneyFormat = (value, fractionDigits = 0) =>
    formatCurrency(value, view.currency, { fractionDigits });
  // A failed company list counts as an empty one; a failed branch list has its own card.
  const branchesFailed = Boolean(branches.error) && (branches.data ?? NO_LIST).length === 0;
  // Both lists have to settle, by an answer or an error. Without the canChooseCompany test, a
  // session bound to a company would wait for its switched-off company query and never leave the
  // skeleton.
  const pending =
    (branches.pending && !branches.error) ||
    (canChooseCompany && companies.pending && !companies.error);

  // Reloads the lists together with the month on show. Should the new lists lead to another
  // branch, the query key changes with it and that branch's month is read under its own entry.
  const refresh = () => {
    if (canChooseCompany) companies.refetch();
    branches.refetch();
    if (view.branch) unit.refetch();
  };

  // The order matters: a list still loading or failed also yields no branch, so both are tested
  // before the message that there are none. The month's own loading and error states are left to
  // UnitDashboardView, which receives the whole query.
  let body;
  if (pending) body = <DashboardSkeleton />;
  else if (branchesFailed)
    body = <DashboardErrorCard error={branches.error} onRetry={branches.refetch} />;
  else if (view.branch) body = <UnitDashboardView query={unit} money={money} />;
  else {
    // Reached only when the branch list has brought an answer and the view still found no branch
    // in it.
    body = (
      <DashboardMessage
        icon={<UnitTabIcon color={colors.blue.DEFAULT} size={22} />}
        title={t("dashboards.noBranchesTitle")}
        message={t("dashboards.noBranchesMessage")}
      />
    );
  }

  // The filters wait for the lists but stay when the branch list fails, so the month can still be
  // changed. A null company list tells them that there is no company to choose. The spinner
  // follows the month's query, not the lists.
  return (
    <DashboardLayout
      title={t("dashboards.unitsTitle")}
      context={view.branch?.name_branch ?? t("dashboards.overview")}
      bottomInset={bottomInset}
      refreshControl={refresher(unit, refresh)}
    >
      {pending ? null : (
        <UnitsFilters
          companies={canChooseCompany ? (companies.data ?? NO_LIST) : null}
          idcompany={view.company}
          branches={view.branches}
          idbranch={view.branch?.idbranch ?? null}
          period={view.period}
          current={current}
          hasFilters={view.hasFilters}
          onCompany={(idcompany) => dispatch({ type: "company", idcompany })}
          onBranch={(idbranch) => dispatch({ type: "branch", idbranch })}
          onPeriod={(period) => dispatch({ type: "period", period })}
          onClear={() => dispatch({ type: "clear" })}
        />
      )}
      {body}
    </DashboardLayout>
  );
}

// ---------------------------------------------------------------------------------------------

export type CompaniesDashboardScreenProps = { bottomInset?: boolean };

/** One company of the network for one month. */
export function CompaniesDashboardScreen({ bottomInset = true }: CompaniesDashboardScreenProps) {
  const { t } = useTranslation();
  const sessionCompany = useAuthStore((state) => state.session?.company?.idcompany ?? null);
  const { currency: sessionCurrency, formatDate } = useRegionalSettings();
  const { current, today } = useToday();
  const [choice, dispatch] = useReducer(companiesChoiceReducer, NO_COMPANIES_CHOICE);
  // Asked for even when the session has a company, unlike on the units screen.
  const companies = useCompanyOptions();
  const list = companies.data ?? NO_LIST;
  // Settles which company is in force, whether it may be changed, and the period and currency that
  // go with it. The request and the filters below both read from this one result.
  const view = resolveCompanies({
    sessionCompany,
    sessionCurrency,
    companies: list,
    choice,
    current,
  });
  // Compared with null and not tested for truth, so an id of 0 would still count as a company.
  const network = useNetworkDashboard(
    view.company !== null
      ? { idcompany: view.company, year: view.period.year, month: view.period.month }
      : null,
  );
  // Amounts follow the currency resolved for the company on show, with whole units unless a card
  // asks for more digits.
  const money: MoneyFormat = (value, fractionDigits = 0) =>
    formatCurrency(value, view.currency, { fractionDigits });
  const data = network.data;

  // Without a company the month's query has no parameters, so only the list is reloaded.
  const refresh = () => {
    companies.refetch();
    if (view.company !== null) network.refetch();
  };

  // The list's states come before those of the month, because without a company the month's query
  // is idle and would look as if it were loading.
  let body;
  if (companies.pending && !companies.error) body = <DashboardSkeleton />;
  else if (companies.error && list.length === 0) {
    // Needs an empty list as well: when a refetch fails but an earlier list is still held, the
    // screen goes on with that one.
    body = <DashboardErrorCard error={companies.error} onRetry={companies.refetch} />;
  } else if (view.company === null) {
    body = (
      <DashboardMessage
        icon={<CompaniesTabIcon color={colors.blue.DEFAULT} size={22} />}
        title={t("dashboards.noCompaniesTitle")}
        message={t("dashboards.noCompaniesMessage")}
      />
    );
  } else if (network.pending && !network.error) body = <DashboardSkeleton />;
  else if (network.error && !data) {
    // Only for a failure that leaves no figures. If a refresh of the month on show fails, its last
    // answer stays on screen and this card does not appear.
    body = <DashboardErrorCard error={network.error} onRetry={network.refetch} />;
  } else if (data) {
    // While another month or company loads, the previous answer stays in place, dimmed to 0.55, so
    // the layout does not jump back to a skeleton.
    body = (
      <View testID="network-dashboard" style={{ opacity: network.placeholder ? 0.55 : 1 }}>
        <NetworkGoalCard dashboard={data} money={money} />
        <NetworkStats summary={data.summary} />
        <BranchStatusList branches={data.branches} money={money} />
        <NetworkAlerts alerts={data.alerts} critical={data.summary.critical_alerts} />
        <RevenueChart series={data.series} today={today} money={money} />
      </View>
    );
  }

  // The context takes its range from the answer and not from the chosen period. During a month
  // change the chip already names the new month, while this line still names the days of the
  // figures on show.
  return (
    <DashboardLayout
      title={t("dashboards.companiesTitle")}
      context={data ? rangeText(data.range, formatDate) : t("dashboards.overview")}
      bottomInset={bottomInset}
      refreshControl={refresher(network, refresh)}
    >
      {list.length > 0 ? (
        <NetworkFilters
          companies={list}
          idcompany={view.company}
          canChooseCompany={view.canChooseCompany}
          period={view.period}
          current={current}
          hasFilters={view.hasFilters}
          onCompany={(idcompany) => dispatch({ type: "company", idcompany })}
          onPeriod={(period) => dispatch({ type: "period", period })}
          onClear={() => dispatch({ type: "clear" })}
        />
      ) : null}
      {body}
    </DashboardLayout>
  );
}

// ---------------------------------------------------------------------------------------------

export type FranchiseeDashboardScreenProps = { bottomInset?: boolean; showLogout?: boolean };

/** The month of the branches linked to the signed-in user, all together or one of them. */
export function FranchiseeDashboardScreen({
  bottomInset = true,
  showLogout = true,
}: FranchiseeDashboardScreenProps) {
  const { t } = useTranslation();
  const { timezone, formatDate } = useRegionalSettings();
  const { current, today } = useToday();
  const [choice, dispatch] = useReducer(franchiseeChoiceReducer, NO_FRANCHISEE_CHOICE);
  const linked = useFranchiseeBranches();
  const list = linked.data ?? NO_LIST;
  // The chosen branch counts only while it is in the list. If a reload no longer contains it, this
  // becomes null and the screen goes back to all linked branches without touching the stored
  // choice.
  const inForce = list.find((b) => b.idbranch === choice.branch) ?? null;
  const period = choice.period ?? current;
  const offset = offsetFromServer(timezone);
  // Stays null until the list has brought at least one branch, which keeps the dashboard from
  // being asked too early or for a user without branches.
  let params: FranchiseeDashboardParams | null = null;
  if (list.length > 0) {
    // A null idbranch asks for all linked branches together. That also happens with a single
    // linked branch, since nothing has been chosen then.
    params = { idbranch: inForce?.idbranch ?? null, year: period.year, month: period.month };
    // Added before the parameters reach the hook, so the offset is part of the query key and zones
    // with different offsets keep separate answers. An offset of 0 is left out altogether.
    if (offset !== 0) params.offset_minutes = offset;
  }
  const dashboard = useFranchiseeDashboard(params);
  const money = useSessionMoney();
  // Decides between plural and singular titles. Three linked branches with none chosen give true;
  // one of them chosen gives false, and so does a single linked branch, although its request also
  // carries a null idbranch.
  const myBranches = inForce === null && list.length > 1;
  // A chosen branch gives its name, a lone one gives its own, and otherwise the text for all
  // branches is used. The length test guards the access to list[0].
  const scopeName =
    inForce?.name_branch ??
    (list.length === 1 ? list[0].name_branch : t("dashboards.allMyBranches"));
  // Compares months by value, so picking the current month by hand does not count as a filter.
  const hasFilters = inForce !== null || !samePeriod(period, current);
  const data = dashboard.data;

  // The list is reloaded in any case; the dashboard only when there are branches to ask about.
  const refresh = () => {
    linked.refetch();
    if (list.length > 0) dashboard.refetch();
  };

  // As on the companies screen, the list is settled before the dashboard is looked at. An empty
  // list leaves the parameters null and the dashboard pending, so testing that first would show a
  // skeleton without end.
  let body = null;
  if (linked.pending && !linked.error) body = <DashboardSkeleton />;
  else if (linked.error && list.length === 0) {
    // Has to come before the test for an empty list, or a failed read would be presented as a user
    // without linked branches.
    body = <DashboardErrorCard error={linked.error} onRetry={linked.refetch} />;
  } else if (list.length === 0) {
    body = (
      <DashboardMessage
        icon={<UnitTabIcon color={colors.blue.DEFAULT} size={22} />}
        title={t("dashboards.noLinkedTitle")}
        message={t("dashboards.noLinkedMessage")}
      />
    );
  } else if (dashboard.pending && !dashboard.error) body = <DashboardSkeleton />;
  else if (dashboard.error && !data) {
    // Retries the dashboard alone, since the branch list is already there at this point.
    body = <DashboardErrorCard error={dashboard.error} onRetry={dashboard.refetch} />;
  } else if (data) {
    // The same cards as on the companies screen, with box figures added and titles that depend on
    // whether several branches are shown together.
    body = (
      <View testID="franchisee-dashboard" style={{ opacity: dashboard.placeholder ? 0.55 : 1 }}>
        <NetworkGoalCard
          dashboard={data}
          money={money}
          scopeLabel={myBranches ? t("dashboards.myBranches") : t("dashboards.branchScope")}
        />
        <NetworkStats summary={data.summary} withBoxes />
        <BranchStatusList
          branches={data.branches}
          money={money}
          title={myBranches ? t("dashboards.myBranchesStatus") : t("dashboards.branchStatus")}
        />
        <NetworkAlerts alerts={data.alerts} critical={data.summary.critical_alerts} />
        <RevenueChart series={data.series} today={today} money={money} />
      </View>
    );
  }

  // The scope name changes as soon as a branch is chosen, while the range comes from the answer on
  // show. Until there is an answer, a general text takes the place of both.
  return (
    <DashboardLayout
      title={t("dashboards.franchiseeTitle")}
      context={
        data ? `${scopeName} · ${rangeText(data.range, formatDate)}` : t("dashboards.myOverview")
      }
      bottomInset={bottomInset}
      showLogout={showLogout}
      refreshControl={refresher(dashboard, refresh)}
    >
      {list.length > 0 ? (
        <FranchiseeFilters
          branches={list}
          idbranch={inForce?.idbranch ?? null}
          scopeName={scopeName}
          period={period}
          current={current}
          hasFilters={hasFilters}
          onBranch={(idbranch) => dispatch({ type: "branch", idbranch })}
          onPeriod={(next) => dispatch({ type: "period", period: next })}
          onClear={() => dispatch({ type: "clear" })}
        />
      ) : null}
      {body}
    </DashboardLayout>
  );
}
