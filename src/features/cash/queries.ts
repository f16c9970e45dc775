import { useInfiniteQuery } from "@tanstack/react-query";

import { nextPageOf } from "@/core/api";
import { boxesService, type BoxMovement } from "@/core/services";
import { useBranchId } from "@/core/stores";

import { movementKeys } from "./keys";

type MovementList = {
  movements: BoxMovement[];
  /** `total` of the first page's meta, 0 without one. */
  total: number;
};

function pageNumber(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The open box's movements, 15 to a page, the next page asked for by the screen. */
export function useMovements(enabled: boolean) {
  const idbranch = useBranchId();
  return useInfiniteQuery({
    queryKey: movementKeys.list(idbranch),
    queryFn: ({ pageParam }) => boxesService.movements(pageParam),
    initialPageParam: 1,
    getNextPageParam: (last) => nextPageOf(last.meta),
    select: (data): MovementList => ({
      movements: data.pages.flatMap((page) => page.movements),
      total: pageNumber(data.pages[0]?.meta?.total),
    }),
    enabled,
  });
}
