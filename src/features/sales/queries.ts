import { keepPreviousData, useMutation, useQuery, useQueryClient } from "@tanstack/react-query";

import { salesService, type SaleRequest, type SaleResult } from "@/core/services";
import { entryKey, guardMoneyWrite, toast, useBranchId } from "@/core/stores";
import { useDebounce } from "@/ui/hooks";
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

// The same cart (products, quantities, customer) sent again after a timeout asks first,
// whatever the payment method: a second charge is only ever the user's explicit choice.
const sendSale = guardMoneyWrite<SaleRequest, SaleResult>({
  kind: "sale",
  entryOf: (sale) => entryKey({ products: sale.products, idclient: sale.idclient }),
  send: (sale) => salesService.create(sale),
});

/**
 * Records a sale; the product list (with its stock) reloads afterwards, success or failure, so
 * a sale whose answer did not arrive shows in the stock.
 */
export function useCreateSale() {
  const queryClient = useQueryClient();
  return useMutation<SaleResult, unknown, SaleRequest>({
    mutationFn: sendSale,
    retry: false,
    // A sale can carry an authoriser's password: keep no settled variables in the cache.
    gcTime: 0,
    onSuccess: () => {
      toast.success(i18n.t("sales.success"));
    },
    onSettled: () => queryClient.invalidateQueries({ queryKey: saleKeys.all }),
  });
}
