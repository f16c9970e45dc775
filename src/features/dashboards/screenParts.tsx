import { RefreshControl } from "react-native";

import { useRegionalSettings } from "@/core/stores";
import { colors } from "@/ui/theme/tokens";

import type { MoneyFormat } from "./counts";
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

/** The session's money formatter, whole units unless told otherwise. */
export function useSessionMoney(): MoneyFormat {
  const { formatCurrency: format } = useRegionalSettings();
  return (value, fractionDigits = 0) => format(value, fractionDigits);
}
