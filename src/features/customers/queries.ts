import { keepPreviousData, useQuery } from "@tanstack/react-query";

import { customersService } from "@/core/services";
import { useDebounce } from "@/ui/hooks";

import { customerKeys } from "./keys";

const SEARCH_STALE_MS = 60000;

/** Customers for a term, 350 ms after it settles; the dial code only for a phone search. */
export function useCustomerSearch(term: string, code?: string | null) {
  // The term and the dial code settle together, so a switch between a phone and a name search
  // never asks for one with the other's code.
  const settled = useDebounce(JSON.stringify([term.trim(), code || null]), 350);
  const [debounced, settledCode] = JSON.parse(settled) as [string, string | null];
  return useQuery({
    queryKey: customerKeys.search(debounced, settledCode),
    queryFn: () =>
      customersService.search({ search: debounced, country_code: settledCode ?? undefined }),
    enabled: debounced.length >= 2,
    staleTime: SEARCH_STALE_MS,
    placeholderData: keepPreviousData,
  });
}
