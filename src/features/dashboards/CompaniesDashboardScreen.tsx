/*
 * Turns the user's choice of company and month into one resolved view, then loads and draws that
 * company's dashboard. The filters write the choice through a reducer, and `resolveCompanies` sets
 * it against the session and the company list on each render. The query, the money format and the
 * filters read the resolved view, not the raw choice.
 */
import { useReducer, type ReactNode } from "react";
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
import { DashboardMessage } from "./cards";
import { NetworkDashboardView } from "./NetworkCards";
import { useToday } from "./period";
import { useCompanyOptions, useNetworkDashboard } from "./queries";
import { moneyIn, NO_LIST, refresher, waitingBody } from "./screenParts";

type CompaniesDashboardScreenProps = { bottomInset?: boolean };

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
  // Null parameters stand for having no company to ask about; the hook is still called, because
  // React needs the same hooks in each render.
  const network = useNetworkDashboard(
    view.company !== null
      ? { idcompany: view.company, year: view.period.year, month: view.period.month }
      : null,
  );
  const money = moneyIn(view.currency);
  const data = network.data;

  // The company list is reloaded in any case, the dashboard only when the view has a company.
  const refresh = () => {
    companies.refetch();
    if (view.company !== null) network.refetch();
  };

  // The order matters: the list's own waiting state comes first, so the "no companies" message
  // cannot show while the list is still being waited for. A null body means the next case may be
  // tried.
  let body: ReactNode = waitingBody(companies, list.length === 0);
  if (body === null && view.company === null) {
    body = (
      <DashboardMessage
        icon={<CompaniesTabIcon color={colors.blue.DEFAULT} size={22} />}
        title={t("dashboards.noCompaniesTitle")}
        message={t("dashboards.noCompaniesMessage")}
      />
    );
  } else if (body === null) {
    // A null from `waitingBody` lets the figures through, and the check on `data` leaves the body
    // empty when there are none.
    body =
      waitingBody(network, !data) ??
      (data ? (
        <NetworkDashboardView
          testID="network-dashboard"
          dashboard={data}
          placeholder={network.placeholder}
          today={today}
          money={money}
        />
      ) : null);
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
