/*
 * Ties the period filter to the dashboard of the branch in the session. The chosen period, or the
 * current one when nothing is chosen, goes into the query; the query feeds both the refresh
 * control and the view below. Picking a month or clearing the choice merely changes state, and the
 * next render asks for the new period.
 */
import { useState } from "react";
import { View } from "react-native";
import { useTranslation } from "react-i18next";

import { useAuthStore, useRegionalSettings } from "@/core/stores";

import { DashboardLayout } from "./DashboardLayout";
import { ClearFilters, FilterChip } from "./filterChips";
import { samePeriod, useToday, type DashboardPeriod } from "./period";
import { PeriodPickerDialog } from "./PeriodPickerDialog";
import { useUnitDashboard } from "./queries";
import { refresher, useSessionMoney } from "./screenParts";
import { UnitDashboardView } from "./UnitCards";

type UnitDashboardScreenProps = { bottomInset?: boolean; showLogout?: boolean };

/** The month of the session's own branch. */
export function UnitDashboardScreen({
  bottomInset = true,
  showLogout = true,
}: UnitDashboardScreenProps) {
  const { t } = useTranslation();
  const { formatMonthYear } = useRegionalSettings();
  // Without a session or branch this is null; the query then gets null instead of parameters, and
  // the header context is empty.
  const branch = useAuthStore((state) => state.session?.branch ?? null);
  const { current } = useToday();
  // Null means "follow the current month", so the default moves along whenever current changes,
  // while an explicit choice stays put. Clearing returns to null instead of storing today's month.
  const [choice, setChoice] = useState<DashboardPeriod | null>(null);
  // The dialog is mounted only while this is true, so each opening starts from the period in use.
  const [picking, setPicking] = useState(false);
  const period = choice ?? current;
  const query = useUnitDashboard(
    branch ? { idbranch: branch.idbranch, year: period.year, month: period.month } : null,
  );
  const money = useSessionMoney();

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
