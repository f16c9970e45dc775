/*
 * Draws the unit workspace's screens as bare holding pages: a translated title and no data of
 * their own. Two add a caption under it, one from the session in the auth store and one from the
 * route's parameter.
 */
import { useLocalSearchParams } from "expo-router";
import { useTranslation } from "react-i18next";

import { useAuthStore } from "@/core/stores";
import { HoldingScreen } from "@/features/holding";
import { Text } from "@/ui/components";

/**
 * Draws nothing for an empty text, so callers pass "" instead of choosing whether to draw it.
 */
function Caption({ children }: { children: string }) {
  return children ? <Text className="mt-2 text-[13px] text-ink-2">{children}</Text> : null;
}

/** The unit workspace's home tab. */
export function FranchiseHomeScreen() {
  const { t } = useTranslation();
  const session = useAuthStore((state) => state.session);
  // Only null or undefined moves on to the next name: a branch name that is an empty text stops
  // the chain and leaves no caption.
  const place = session?.branch?.name_branch ?? session?.company?.name_company ?? "";
  return (
    <HoldingScreen title={t("dashboards.franchiseeTitle")} pushed={false}>
      <Caption>{place}</Caption>
    </HoldingScreen>
  );
}

export function TodayScheduleScreen() {
  const { t } = useTranslation();
  return <HoldingScreen title={t("franchise.todaySchedule")} />;
}

export function FinanceScreen() {
  const { t } = useTranslation();
  return <HoldingScreen title={t("franchise.finance")} />;
}

export function FinanceUnitScreen() {
  const { t } = useTranslation();
  return <HoldingScreen title={t("franchise.finance")} />;
}

export function GoalsScreen() {
  const { t } = useTranslation();
  return <HoldingScreen title={t("franchise.goals")} />;
}

export function PayrollScreen() {
  const { t } = useTranslation();
  return <HoldingScreen title={t("franchise.payroll")} />;
}

export function PersonPayslipScreen() {
  const { t } = useTranslation();
  return <HoldingScreen title={t("team.payslip")} />;
}

export function UnitDetailScreen() {
  const { t } = useTranslation();
  // The type argument is not checked at run time, and a repeated parameter arrives as an array;
  // hence the typeof test below. An id of 12 is drawn as "#12".
  const { id } = useLocalSearchParams<{ id?: string }>();
  return (
    <HoldingScreen title={t("dashboards.branchScope")}>
      <Caption>{typeof id === "string" ? `#${id}` : ""}</Caption>
    </HoldingScreen>
  );
}
