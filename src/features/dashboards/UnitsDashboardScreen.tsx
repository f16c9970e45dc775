/*
 * Draws the dashboard of one branch and keeps the filter choices in a reducer. The session, the
 * company and branch lists, the choices and the current month go into resolveUnits, which settles
 * the company, branch, month and currency in force. The resolved branch then drives the dashboard
 * query, so the lists have to arrive before that query has anything to ask for. Filter presses
 * dispatch actions, and the next render resolves everything again from the new choice.
 */
import { useReducer } from "react";
import { useTranslation } from "react-i18next";

import { useAuthStore, useRegionalSettings } from "@/core/stores";
import { UnitTabIcon } from "@/ui/icons";
import { colors } from "@/ui/theme/tokens";

import { NO_UNITS_CHOICE, resolveUnits, unitsChoiceReducer } from "./choices";
import { DashboardLayout } from "./DashboardLayout";
import { UnitsFilters } from "./filterBlocks";
import { DashboardErrorCard, DashboardMessage } from "./cards";
import { DashboardSkeleton } from "./DashboardSkeleton";
import { useToday } from "./period";
import { useBranchOptions, useCompanyOptions, useUnitDashboard } from "./queries";
import { moneyIn, NO_LIST, refresher } from "./screenParts";
import { UnitDashboardView } from "./UnitCards";

type UnitsDashboardScreenProps = { bottomInset?: boolean };

/** Any branch of the network by company, branch and month. */
export function UnitsDashboardScreen({ bottomInset = true }: UnitsDashboardScreenProps) {
  const { t } = useTranslation();
  const sessionCompany = useAuthStore((state) => state.session?.company?.idcompany ?? null);
  const { currency: sessionCurrency } = useRegionalSettings();
  const { current } = useToday();
  const [choice, dispatch] = useReducer(unitsChoiceReducer, NO_UNITS_CHOICE);
  // Only a session without a company of its own picks one. The company list's pending, error and
  // refetch are looked at under this flag alone, so for other sessions that list can neither hold
  // back the screen nor show an error card.
  const canChooseCompany = sessionCompany === null;
  const companies = useCompanyOptions(canChooseCompany);
  const branches = useBranchOptions();
  const view = resolveUnits({
    sessionCompany,
    sessionCurrency,
    companies: companies.data ?? NO_LIST,
    branches: branches.data ?? NO_LIST,
    choice,
    current,
  });
  // The query gets null while no branch is resolved, as when the branch list is still empty or the
  // company in force has no branches.
  const unit = useUnitDashboard(
    view.branch
      ? { idbranch: view.branch.idbranch, year: view.period.year, month: view.period.month }
      : null,
  );
  const money = moneyIn(view.currency);
  // A failed list has its own card: the branch list's in place of the dashboard, the company
  // list's above it (the branches of every company can still be chosen).
  const branchesFailed = Boolean(branches.error) && (branches.data ?? NO_LIST).length === 0;
  const companiesFailed =
    canChooseCompany && Boolean(companies.error) && (companies.data ?? NO_LIST).length === 0;
  // A query can be pending and carry an error at once. Without the error checks a failed list
  // would leave the skeleton up and hide its error card.
  const pending =
    (branches.pending && !branches.error) ||
    (canChooseCompany && companies.pending && !companies.error);

  // Reloads the lists as well as the figures, since a changed list can change which branch is
  // resolved.
  const refresh = () => {
    if (canChooseCompany) companies.refetch();
    branches.refetch();
    if (view.branch) unit.refetch();
  };

  // The order matters: an empty branch list means nothing until loading has ended and failure is
  // ruled out. A failed reload that still has branches from before skips the error card and keeps
  // the dashboard.
  let body;
  if (pending) body = <DashboardSkeleton />;
  else if (branchesFailed)
    body = (
      <DashboardErrorCard
        error={branches.error}
        onRetry={branches.refetch}
        retrying={branches.retrying}
      />
    );
  else if (view.branch) body = <UnitDashboardView query={unit} money={money} />;
  else {
    // Reached when the branches were read but none is in force, for example for a company without
    // branches.
    body = (
      <DashboardMessage
        icon={<UnitTabIcon color={colors.blue.DEFAULT} size={22} />}
        title={t("dashboards.noBranchesTitle")}
        message={t("dashboards.noBranchesMessage")}
      />
    );
  }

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
      {companiesFailed ? (
        <DashboardErrorCard
          error={companies.error}
          onRetry={companies.refetch}
          retrying={companies.retrying}
        />
      ) : null}
      {body}
    </DashboardLayout>
  );
}
