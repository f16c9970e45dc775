import { RefreshControl } from "react-native";

import { useRegionalSettings } from "@/core/stores";
import { currencies, formatCurrency, resolveCurrency } from "@/i18n";
import { colors } from "@/ui/theme/tokens";

import type { MoneyFormat } from "./counts";
import { DashboardErrorCard } from "./cards";
import { DashboardSkeleton } from "./DashboardSkeleton";
import type { DashboardQuery } from "./queries";

// Pieces every dashboard screen shares.

export const NO_LIST: never[] = [];

/** The pull-to-refresh control; its spinner follows the dashboard's own refetches only. */
export function refresher(query: DashboardQuery<unknown>, onRefresh: () => void) {
  return (
    <RefreshControl
      refreshing={query.refetching && !query.placeholder}
      onRefresh={onRefresh}
      tintColor={colors.ink[2]}
    />
  );
}

/**
 * What stands for a read that has brought nothing to show: its skeleton while it runs, its error
 * card once it failed; null when there is something to show.
 */
export function waitingBody(
  query: Pick<DashboardQuery<unknown>, "pending" | "error" | "refetch" | "retrying">,
  nothingToShow: boolean,
) {
  if (query.pending && !query.error) return <DashboardSkeleton />;
  if (query.error && nothingToShow)
    return (
      <DashboardErrorCard error={query.error} onRetry={query.refetch} retrying={query.retrying} />
    );
  return null;
}

/**
 * Money in a currency, whole units unless told otherwise; never more fraction digits than the
 * currency has (a Chilean peso shows no cents even where other currencies show them).
 */
export function moneyIn(code: string): MoneyFormat {
  const own = currencies[resolveCurrency(code)].decimals;
  return (value, fractionDigits = 0) =>
    formatCurrency(value, code, { fractionDigits: Math.min(fractionDigits, own) });
}

/** The session's money formatter. */
export function useSessionMoney(): MoneyFormat {
  return moneyIn(useRegionalSettings().currency);
}
