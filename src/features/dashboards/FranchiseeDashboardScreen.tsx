import { useReducer } from "react";
import { View } from "react-native";
import { useTranslation } from "react-i18next";

import type { FranchiseeDashboardParams } from "@/core/services";
import { useRegionalSettings } from "@/core/stores";
import { offsetFromServer } from "@/i18n";
import { UnitTabIcon } from "@/ui/icons";
import { colors } from "@/ui/theme/tokens";

import { franchiseeChoiceReducer, NO_FRANCHISEE_CHOICE, rangeText } from "./choices";
import { DashboardLayout } from "./DashboardLayout";
import { FranchiseeFilters } from "./filterBlocks";
import { DashboardErrorCard, DashboardMessage, DashboardSkeleton } from "./kit";
import {
  BranchStatusList,
  NetworkAlerts,
  NetworkGoalCard,
  NetworkStats,
  RevenueChart,
} from "./NetworkCards";
import { samePeriod, useToday } from "./period";
import { useFranchiseeBranches, useFranchiseeDashboard } from "./queries";
import { NO_LIST, refresher, useSessionMoney } from "./screenParts";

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
  const inForce = list.find((b) => b.idbranch === choice.branch) ?? null;
  const period = choice.period ?? current;
  const offset = offsetFromServer(timezone);
  let params: FranchiseeDashboardParams | null = null;
  if (list.length > 0) {
    params = { idbranch: inForce?.idbranch ?? null, year: period.year, month: period.month };
    if (offset !== 0) params.offset_minutes = offset;
  }
  const dashboard = useFranchiseeDashboard(params);
  const money = useSessionMoney();
  const myBranches = inForce === null && list.length > 1;
  const scopeName =
    inForce?.name_branch ??
    (list.length === 1 ? list[0].name_branch : t("dashboards.allMyBranches"));
  const hasFilters = inForce !== null || !samePeriod(period, current);
  const data = dashboard.data;

  const refresh = () => {
    linked.refetch();
    if (list.length > 0) dashboard.refetch();
  };

  let body = null;
  if (linked.pending && !linked.error) body = <DashboardSkeleton />;
  else if (linked.error && list.length === 0) {
    body = (
      <DashboardErrorCard
        error={linked.error}
        onRetry={linked.refetch}
        retrying={linked.retrying}
      />
    );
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
    body = (
      <DashboardErrorCard
        error={dashboard.error}
        onRetry={dashboard.refetch}
        retrying={dashboard.retrying}
      />
    );
  } else if (data) {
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
