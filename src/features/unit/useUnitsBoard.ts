import { keepPreviousData, queryOptions, useQuery, type QueryClient } from "@tanstack/react-query";
import { useLocalSearchParams } from "expo-router";
import { useCallback, useState } from "react";

import { financeService, type FinanceBoard } from "@/core/services";
import { useAuthStore, useRegionalSettings } from "@/core/stores";
import { offsetFromServer, resolveTimezone } from "@/i18n";

/** The board is read again this often while a screen that shows it is mounted. */
export const BOARD_REFETCH_MS = 60000;

export const boardKeys = {
  all: ["units-board"] as const,
  detail: (idcompany: number | undefined, idbranch: number | undefined) =>
    ["units-board", idcompany, idbranch] as const,
};

/** The units board of a session's company and branch. */
export function unitsBoardQuery(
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

/** The board and its unit whose `idbranch`, written as text, is the route's `id`. */
export function useBoardUnit() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  const boardState = useUnitsBoard();
  const unit = boardState.board?.units.find((u) => String(u.idbranch) === id);
  return { boardState, unit };
}
