import { useReducer } from "react";
import { View } from "react-native";
import { useTranslation } from "react-i18next";

import { useAuthStore, useRegionalSettings } from "@/core/stores";
import { CompaniesTabIcon } from "@/ui/icons";
import { colors } from "@/ui/theme/tokens";

import {
  companiesChoiceReducer,
  NO_COMPANIES_CHOICE,
  rangeText,
  resolveCompanies,
} from "./choices";
import { DashboardLayout } from "./DashboardLayout";
import { NetworkFilters } from "./filterBlocks";
import { DashboardErrorCard, DashboardMessage, DashboardSkeleton } from "./kit";
import {
  BranchStatusList,
  NetworkAlerts,
  NetworkGoalCard,
  NetworkStats,
  RevenueChart,
} from "./NetworkCards";
import { useToday } from "./period";
import { useCompanyOptions, useNetworkDashboard } from "./queries";
import { moneyIn, NO_LIST, refresher } from "./screenParts";

export type CompaniesDashboardScreenProps = { bottomInset?: boolean };

/** One company of the network for one month. */
export function CompaniesDashboardScreen({ bottomInset = true }: CompaniesDashboardScreenProps) {
  const { t } = useTranslation();
  const sessionCompany = useAuthStore((state) => state.session?.company?.idcompany ?? null);
  const { currency: sessionCurrency, formatDate } = useRegionalSettings();
  const { current, today } = useToday();
  const [choice, dispatch] = useReducer(companiesChoiceReducer, NO_COMPANIES_CHOICE);
  const companies = useCompanyOptions();
  const list = companies.data ?? NO_LIST;
  const view = resolveCompanies({
    sessionCompany,
    sessionCurrency,
    companies: list,
    choice,
    current,
  });
  const network = useNetworkDashboard(
    view.company !== null
      ? { idcompany: view.company, year: view.period.year, month: view.period.month }
      : null,
  );
  const money = moneyIn(view.currency);
  const data = network.data;

  const refresh = () => {
    companies.refetch();
    if (view.company !== null) network.refetch();
  };

  let body;
  if (companies.pending && !companies.error) body = <DashboardSkeleton />;
  else if (companies.error && list.length === 0) {
    body = (
      <DashboardErrorCard
        error={companies.error}
        onRetry={companies.refetch}
        retrying={companies.retrying}
      />
    );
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
    body = (
      <DashboardErrorCard
        error={network.error}
        onRetry={network.refetch}
        retrying={network.retrying}
      />
    );
  } else if (data) {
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
