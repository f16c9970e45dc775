// The unit workspace's reads: the units board that every screen shares, the pre-payrolls, the
// turn shares and the week schedules (the staff feature's entry, shared with the staff's own
// schedule).
import {
  keepPreviousData,
  queryOptions,
  useQueries,
  useQuery,
  type QueryClient,
} from "@tanstack/react-query";
import { useLocalSearchParams } from "expo-router";
import { useCallback, useState } from "react";

import { financeService, teamService, type FinanceBoard } from "@/core/services";
import { useAuthStore, useRegionalSettings } from "@/core/stores";
import { scheduleWeekQuery } from "@/features/staff";
import { offsetFromServer, resolveTimezone } from "@/i18n";

import { boardKeys, closingsKeys, turnShareKeys } from "./keys";
import type { PayrollPeriod } from "./payroll";

/** The board is read again this often while a screen that shows it is mounted. */
const BOARD_REFETCH_MS = 60000;

/** The units board of a session's company and branch. */
function unitsBoardQuery(
  idcompany: number | undefined,
  idbranch: number | undefined,
  timezone: string,
) {
  return queryOptions({
    queryKey: boardKeys.detail(idcompany, idbranch),
    queryFn: () => financeService.board(offsetFromServer(timezone)),
  });
}

/** The workspace home's board, asked before its screen mounts (same key, so asked once). */
export function prefetchUnitsBoard(client: QueryClient): void {
  const session = useAuthStore.getState().session;
  if (!session) return;
  const timezone = resolveTimezone(session.locale?.timezone);
  void client.prefetchQuery(
    unitsBoardQuery(session.company?.idcompany, session.branch?.idbranch, timezone),
  );
}

export type UnitsBoardState = {
  board: FinanceBoard | undefined;
  /** The first fetch runs and there is nothing to show. */
  isLoading: boolean;
  /** The last fetch's failure; a later success clears it. */
  error: unknown;
  /** Refetches; completes when the refetch has ended, whichever way. */
  refresh: () => Promise<void>;
  /** A refetch started by `refresh` runs. */
  pulling: boolean;
};

/** The units board of the signed-in session, shared by every screen of the unit workspace. */
export function useUnitsBoard(): UnitsBoardState {
  const idcompany = useAuthStore((state) => state.session?.company?.idcompany);
  const idbranch = useAuthStore((state) => state.session?.branch?.idbranch);
  const { timezone } = useRegionalSettings();
  const query = useQuery({
    ...unitsBoardQuery(idcompany, idbranch, timezone),
    placeholderData: keepPreviousData,
    refetchInterval: BOARD_REFETCH_MS,
  });
  const [pulling, setPulling] = useState(false);
  const { refetch } = query;
  const refresh = useCallback(async () => {
    setPulling(true);
    try {
      await refetch();
    } finally {
      setPulling(false);
    }
  }, [refetch]);
  return {
    board: query.data,
    isLoading: query.isLoading,
    error: query.error ?? undefined,
    refresh,
    pulling,
  };
}

/**
 * The board and its unit whose `idbranch`, written as text, is the route's `id`; `notYours` once
 * a board has come without it (a unit of someone else's, or no unit at all).
 */
export function useBoardUnit() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  const boardState = useUnitsBoard();
  const { board } = boardState;
  const unit = board?.units.find((u) => String(u.idbranch) === id);
  return { boardState, unit, notYours: board !== undefined && unit === undefined };
}

function closingsQuery(idbranch: number, year: number, month: number) {
  return {
    queryKey: closingsKeys.detail(idbranch, year, month),
    queryFn: () => teamService.closings(idbranch, year, month),
  };
}

/** One unit's pre-payroll of a period; asked only for whole-number ids and period. */
export function useClosings(idbranch: number, year: number, month: number) {
  return useQuery({
    ...closingsQuery(idbranch, year, month),
    enabled: [idbranch, year, month].every(Number.isInteger),
  });
}

/** The pre-payrolls of several units of one period, side by side. */
export function useClosingsOf(idbranches: readonly number[], period: PayrollPeriod) {
  return useQueries({
    queries: idbranches.map((idbranch) => closingsQuery(idbranch, period.year, period.month)),
  });
}

/** Every unit's turn shares (its turns' part of the goal), side by side. */
export function useTurnSharesOf(idbranches: readonly number[]) {
  return useQueries({
    queries: idbranches.map((idbranch) => ({
      queryKey: turnShareKeys.detail(idbranch),
      queryFn: () => teamService.turnShares(idbranch),
    })),
  });
}

/** Every unit's week schedule, side by side. */
export function useWeeksOf(idbranches: readonly number[]) {
  return useQueries({ queries: idbranches.map((idbranch) => scheduleWeekQuery(idbranch)) });
}
