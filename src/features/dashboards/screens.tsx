import { useTranslation } from "react-i18next";

import { DashboardHolding } from "./DashboardHolding";

export type NetworkDashboardScreenProps = {
  bottomInset?: boolean;
};

export type UnitDashboardScreenProps = {
  bottomInset?: boolean;
  showLogout?: boolean;
};

/** The network's units dashboard. */
export function UnitsDashboardScreen({ bottomInset = false }: NetworkDashboardScreenProps) {
  const { t } = useTranslation();
  return <DashboardHolding title={t("dashboards.unitsTitle")} bottomInset={bottomInset} />;
}

/** The companies dashboard of technical administrators. */
export function CompaniesDashboardScreen({ bottomInset = false }: NetworkDashboardScreenProps) {
  const { t } = useTranslation();
  return <DashboardHolding title={t("dashboards.companiesTitle")} bottomInset={bottomInset} />;
}

/** One unit's dashboard. */
export function UnitDashboardScreen({
  bottomInset = true,
  showLogout = true,
}: UnitDashboardScreenProps) {
  const { t } = useTranslation();
  return (
    <DashboardHolding
      title={t("dashboards.unitTitle")}
      bottomInset={bottomInset}
      showLogout={showLogout}
    />
  );
}
