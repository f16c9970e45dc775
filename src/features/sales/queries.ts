import { keepPreviousData, useQuery } from "@tanstack/react-query";

import { salesService } from "@/core/services";
import { useBranchId } from "@/core/stores";
import { useDebounce } from "@/ui/hooks";

import { saleKeys } from "./keys";

const SEARCH_DEBOUNCE_MS = 350;

/** The branch's products for the trimmed, debounced search; the last list stays while it loads. */
export function useSaleProducts(search: string) {
  const idbranch = useBranchId();
  const term = useDebounce(search.trim(), SEARCH_DEBOUNCE_MS);
  return useQuery({
    queryKey: saleKeys.products(idbranch, term),
    queryFn: () => salesService.products(term),
    placeholderData: keepPreviousData,
  });
}
