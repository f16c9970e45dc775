// The per-unit turn entries that the goals and today's schedule screens read (the week schedule
// is the staff feature's entry, shared with the staff's own schedule).
import { useQueries } from "@tanstack/react-query";

import { teamService } from "@/core/services";
import { scheduleWeekQuery } from "@/features/staff";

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

/** Every unit's week schedule, side by side. */
export function useWeeksOf(idbranches: readonly number[]) {
  return useQueries({ queries: idbranches.map((idbranch) => scheduleWeekQuery(idbranch)) });
}
