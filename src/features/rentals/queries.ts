import {
  infiniteQueryOptions,
  keepPreviousData,
  queryOptions,
  useInfiniteQuery,
  useQuery,
  type QueryClient,
} from "@tanstack/react-query";

import { nextPageOf } from "@/core/api";
import {
  customerPeriodsService,
  discountsService,
  paymentMethodsService,
  periodsService,
  reasonsService,
  rentsService,
  toysService,
} from "@/core/services";
import type { RentListFilters } from "@/core/services";
import { useAuthStore, useBranchId } from "@/core/stores";
import { collaboratorsQuery, currentBoxQuery } from "@/features/box";

import { discountRulesKey, rentalKeys, type ToyFilter, type ToyList } from "./keys";
import { useDebounce } from "@/ui/hooks";

const BOARD_REFETCH_MS = 30000;
const LISTS_STALE_MS = 300000;

/** A branch's toys for a search and availability, 12 to a page. */
function toysQuery(idbranch: number | undefined, filter: Required<ToyFilter>) {
  const { search, availability } = filter;
  return infiniteQueryOptions({
    queryKey: rentalKeys.toys(idbranch, { search, availability }),
    queryFn: ({ pageParam }) => toysService.byBranch({ search, availability, page: pageParam }),
    initialPageParam: 1,
    getNextPageParam: (last) => nextPageOf(last.pagination),
  });
}

/** The branch's toys, 12 to a page, following the debounced search and the availability. */
export function useToys(filter?: ToyFilter) {
  const idbranch = useBranchId();
  const debounced = useDebounce(filter?.search ?? "", 350);
  const search = debounced.trim();
  const availability = filter?.availability ?? "all";
  return useInfiniteQuery({
    ...toysQuery(idbranch, { search, availability }),
    select: (data): ToyList => ({
      toys: data.pages.flatMap((page) => page.toys),
      total: Number(data.pages[0]?.pagination?.total ?? 0) || 0,
    }),
    placeholderData: keepPreviousData,
    refetchInterval: BOARD_REFETCH_MS,
  });
}

/** Rents of the branch (20 a page); no screen reads it. */
export function useRents(filters?: RentListFilters | null) {
  const idbranch = useBranchId();
  return useQuery({
    queryKey: rentalKeys.rents(idbranch, filters ?? null),
    queryFn: () => rentsService.list(filters ?? undefined),
    placeholderData: keepPreviousData,
  });
}

/** One rent's detail while `params` is set, refreshed every 30 s. */
export function useRentDetail(params: { idrent: number } | null) {
  const idbranch = useBranchId();
  return useQuery({
    queryKey: rentalKeys.detail(idbranch, params),
    queryFn: () => rentsService.detail({ idrent: (params as { idrent: number }).idrent }),
    enabled: params !== null,
    refetchInterval: BOARD_REFETCH_MS,
  });
}

function periodsQuery(idbranch: number | undefined) {
  return queryOptions({
    queryKey: rentalKeys.periods(idbranch),
    queryFn: () => periodsService.available(idbranch),
    staleTime: LISTS_STALE_MS,
  });
}

export function usePeriods() {
  return useQuery(periodsQuery(useBranchId()));
}

/**
 * What the board draws first, asked before its screen mounts: every toy (first page), the
 * periods that price them, the cash box that gates them, the payment chips of a busy toy and
 * the collaborators the responsible line names (same keys, so each is asked once, and all of
 * it is there for the board's first draw).
 */
export function prefetchBoard(client: QueryClient): void {
  const idbranch = useAuthStore.getState().session?.branch?.idbranch;
  void client.prefetchInfiniteQuery(toysQuery(idbranch, { search: "", availability: "all" }));
  void client.prefetchQuery(periodsQuery(idbranch));
  void client.prefetchQuery(currentBoxQuery(idbranch));
  void client.prefetchQuery(paymentMethodsQuery(idbranch));
  void client.prefetchQuery(collaboratorsQuery(idbranch));
}

function paymentMethodsQuery(idbranch: number | undefined) {
  return queryOptions({
    queryKey: rentalKeys.paymentMethods(idbranch),
    queryFn: () => paymentMethodsService.all(idbranch),
    staleTime: LISTS_STALE_MS,
  });
}

export function usePaymentMethods() {
  return useQuery(paymentMethodsQuery(useBranchId()));
}

/** The branch's reasons for uncharged minutes, asked for while `enabled`. */
export function useReasons(enabled = true) {
  const idbranch = useBranchId();
  return useQuery({
    queryKey: rentalKeys.reasons(idbranch),
    queryFn: () => reasonsService.all(idbranch),
    staleTime: LISTS_STALE_MS,
    enabled,
  });
}

export function hourPlansQuery(idbranch: number | undefined) {
  return queryOptions({
    queryKey: rentalKeys.hourPlans(idbranch),
    queryFn: () => customerPeriodsService.hourPlans(),
    staleTime: LISTS_STALE_MS,
  });
}

export function useHourPlans(enabled: boolean) {
  return useQuery({ ...hourPlansQuery(useBranchId()), enabled });
}

/** A customer's packages with minutes left, while the id is set. */
export function useCustomerPackages(idcustomer: number | null) {
  const idbranch = useBranchId();
  return useQuery({
    queryKey: rentalKeys.customerPackages(idbranch, idcustomer),
    queryFn: () => customerPeriodsService.available(idcustomer as number),
    enabled: idcustomer !== null,
  });
}

const DISCOUNT_RULES_STALE_MS = 60000;

/** The discount limit and the authorisers; no action invalidates them. */
export function useDiscountRules() {
  return useQuery({
    queryKey: discountRulesKey,
    queryFn: () => discountsService.rules(),
    staleTime: DISCOUNT_RULES_STALE_MS,
  });
}
