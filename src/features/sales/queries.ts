import { keepPreviousData, useMutation, useQuery, useQueryClient } from "@tanstack/react-query";

import { salesService, type SaleRequest, type SaleResult } from "@/core/services";
import { toast, useBranchId } from "@/core/stores";
import { useDebounce } from "@/features/rentals";
import { i18n } from "@/i18n";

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

/** Records a sale; the product list reloads afterwards, success or failure. */
export function useCreateSale() {
  const queryClient = useQueryClient();
  return useMutation<SaleResult, unknown, SaleRequest>({
    mutationFn: (sale) => salesService.create(sale),
    retry: false,
    // A sale can carry an authoriser's password: keep no settled variables in the cache.
    gcTime: 0,
    onSuccess: () => {
      toast.success(i18n.t("sales.success"));
    },
    onSettled: () => queryClient.invalidateQueries({ queryKey: saleKeys.all }),
  });
}
