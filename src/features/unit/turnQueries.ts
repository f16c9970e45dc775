// The per-unit turn entries that the goals and today's schedule screens read.
import { useQueries } from "@tanstack/react-query";

import { teamService } from "@/core/services";

export const turnShareKeys = {
  all: ["turn-shares"] as const,
  detail: (idbranch: number) => ["turn-shares", idbranch] as const,
};

/** Every unit's turn shares (its turns' part of the goal), side by side. */
export function useTurnSharesOf(idbranches: readonly number[]) {
  return useQueries({
    queries: idbranches.map((idbranch) => ({
      queryKey: turnShareKeys.detail(idbranch),
      queryFn: () => teamService.turnShares(idbranch),
    })),
  });
}

// STAND-IN until the staff feature's week-schedule entry lands: the same key and fetch.
export function weekScheduleQuery(idbranch: number) {
  return {
    queryKey: ["schedule-week", idbranch] as const,
    queryFn: () => teamService.week(idbranch),
  };
}

/** Every unit's week schedule, side by side. */
export function useWeeksOf(idbranches: readonly number[]) {
  return useQueries({ queries: idbranches.map((idbranch) => weekScheduleQuery(idbranch)) });
}
