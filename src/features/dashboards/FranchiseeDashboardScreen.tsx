/*
 * Loads the user's linked branches first, then the dashboard for one of them or for the whole set.
 * The reducer holds the raw choice of branch and month; the render checks it against the loaded
 * list and derives the query parameters, the titles and the filter state from the outcome. The
 * dashboard query waits on the list, as its parameters stay null until a branch is known.
 */
import { useReducer, type ReactNode } from "react";
import { useTranslation } from "react-i18next";

import type { FranchiseeDashboardParams } from "@/core/services";
import { useRegionalSettings } from "@/core/stores";
import { offsetFromServer } from "@/i18n";
import { UnitTabIcon } from "@/ui/icons";
import { colors } from "@/ui/theme/tokens";

import { franchiseeChoiceReducer, NO_FRANCHISEE_CHOICE, rangeText } from "./choices";
import { DashboardLayout } from "./DashboardLayout";
import { FranchiseeFilters } from "./filterBlocks";
import { DashboardMessage } from "./cards";
import { NetworkDashboardView } from "./NetworkCards";
import { samePeriod, useToday } from "./period";
import { useFranchiseeBranches, useFranchiseeDashboard } from "./queries";
import { NO_LIST, refresher, useSessionMoney, waitingBody } from "./screenParts";

type FranchiseeDashboardScreenProps = { bottomInset?: boolean; showLogout?: boolean };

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
  // A chosen branch missing from the list counts as no choice, so the screen falls back to all
  // branches instead of asking for one that is not linked.
  const inForce = list.find((b) => b.idbranch === choice.branch) ?? null;
  // With no month chosen the screen follows `current`, so it moves on when that value does.
  const period = choice.period ?? current;
  const offset = offsetFromServer(timezone);
  // Stays null while the list is empty, as there is no branch to report on. A null `idbranch`
  // inside the parameters is different: it asks for the branches together. The offset is added
  // only when it is not 0.
  let params: FranchiseeDashboardParams | null = null;
  if (list.length > 0) {
    params = { idbranch: inForce?.idbranch ?? null, year: period.year, month: period.month };
    if (offset !== 0) params.offset_minutes = offset;
  }
  const dashboard = useFranchiseeDashboard(params);
  const money = useSessionMoney();
  // A single linked branch is worded as one branch even with no choice made: one branch gives
  // false, two with none chosen give true.
  const myBranches = inForce === null && list.length > 1;
  const scopeName =
    inForce?.name_branch ??
    (list.length === 1 ? list[0].name_branch : t("dashboards.allMyBranches"));
  // Picking the current month by hand does not count as a filter, because the periods are compared
  // by value.
  const hasFilters = inForce !== null || !samePeriod(period, current);
  const data = dashboard.data;

  // With an empty list only the branches are reloaded, since the dashboard has no parameters yet.
  const refresh = () => {
    linked.refetch();
    if (list.length > 0) dashboard.refetch();
  };

  // The branch list settles first, then the empty case, then the dashboard's own waiting state.
  // Testing for an empty list earlier would show the "no linked branches" message during loading.
  let body: ReactNode = waitingBody(linked, list.length === 0);
  if (body === null && list.length === 0) {
    body = (
      <DashboardMessage
        icon={<UnitTabIcon color={colors.blue.DEFAULT} size={22} />}
        title={t("dashboards.noLinkedTitle")}
        message={t("dashboards.noLinkedMessage")}
      />
    );
  } else if (body === null) {
    body =
      waitingBody(dashboard, !data) ??
      (data ? (
        <NetworkDashboardView
          testID="franchisee-dashboard"
          dashboard={data}
          placeholder={dashboard.placeholder}
          today={today}
          money={money}
          scopeLabel={myBranches ? t("dashboards.myBranches") : t("dashboards.branchScope")}
          statusTitle={myBranches ? t("dashboards.myBranchesStatus") : t("dashboards.branchStatus")}
          withBoxes
        />
      ) : null);
  }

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
