// What the screens that ask one read per unit share: which units failed, whether the figure is
// whole, and a retry of only the failed ones.
import type { UseQueryResult } from "@tanstack/react-query";
import { useState } from "react";

import type { FinanceUnit } from "@/core/services";

type Answer = Pick<UseQueryResult<unknown>, "data" | "isError" | "isFetching" | "isLoading"> & {
  refetch: () => Promise<unknown>;
};

export type PerUnit = {
  /** Whether the unit at this index has no answer because its read failed (or is retried). */
  failed: (index: number) => boolean;
  /** The units left out, in board order. */
  missing: FinanceUnit[];
  /** A first read of a unit that has not failed is still running. */
  loading: boolean;
  /** Asks again only the failed units' reads; ends when they have ended. */
  retry: () => Promise<void>;
  retrying: boolean;
};

/** The answers of one read per unit, side by side with the board's units. */
export function usePerUnit(units: readonly FinanceUnit[], answers: readonly Answer[]): PerUnit {
  // Units whose read failed and is being asked again: a new fetch of an entry without data starts
  // over as a first load, but the screen keeps naming them until it ends.
  const [retrying, setRetrying] = useState<readonly number[]>([]);
  const failed = (index: number) => {
    const answer = answers[index];
    if (!answer || answer.data !== undefined) return false;
    return answer.isError || (retrying.includes(units[index].idbranch) && answer.isFetching);
  };
  const loading = answers.some((answer, index) => answer.isLoading && !failed(index));
  const missing = units.filter((_, index) => failed(index));
  const retry = async () => {
    const indexes = units.flatMap((_, index) => (failed(index) ? [index] : []));
    setRetrying(indexes.map((index) => units[index].idbranch));
    try {
      await Promise.all(indexes.map((index) => answers[index].refetch()));
    } finally {
      setRetrying([]);
    }
  };
  return { failed, missing, loading, retry, retrying: retrying.length > 0 };
}
