import { useMutation, useQueryClient } from "@tanstack/react-query";

import { salesService, type SaleRequest, type SaleResult } from "@/core/services";
import {
  entryKey,
  guardMoneyWrite,
  toast,
  type RecordedCheck,
  type WriteIntent,
} from "@/core/stores";
import { i18n } from "@/i18n";

import { saleKeys } from "./keys";
import { showsSale, stockOf, type StockCount } from "./recorded";

// The same cart sent again after an unknown outcome asks first, whatever the payment method or
// what was changed in it: a second charge is only ever the user's explicit choice. The cart is
// the intent; a new cart is a new sale, even of the same products.
const sendSale = guardMoneyWrite<SaleRequest, SaleResult>({
  kind: "sale",
  entryOf: (sale) => entryKey({ products: sale.products, idclient: sale.idclient }),
  send: (sale) => salesService.create(sale),
});

// A sale whose answer never came is recorded when the stock read again is the stock read just
// before it went, less the sale. The read before is a fresh one: a list the screen held for a
// while may miss another counter's sale of the same products.
function saleCheck(sale: SaleRequest): RecordedCheck<StockCount, SaleResult> {
  const total = sale.payments.reduce((sum, payment) => sum + payment.value_payment, 0);
  return {
    before: async () => stockOf(await salesService.products()),
    recorded: async (before) =>
      showsSale(before, stockOf(await salesService.products()), sale.products)
        ? { idsale: 0, total }
        : null,
  };
}

/**
 * Records a sale of the cart that `intent` holds; the product list (with its stock) reloads
 * afterwards, success or failure, so a sale whose answer did not arrive shows in the stock. Such a
 * sale that the stock read again shows is told as recorded.
 */
export function useCreateSale(intent?: { readonly current: WriteIntent }) {
  const queryClient = useQueryClient();
  return useMutation<SaleResult, unknown, SaleRequest>({
    mutationFn: (sale) => sendSale(sale, intent?.current, saleCheck(sale)),
    retry: false,
    // A sale can carry an authoriser's password: keep no settled variables in the cache.
    gcTime: 0,
    onSuccess: () => {
      toast.success(i18n.t("sales.success"));
    },
    onSettled: () => queryClient.invalidateQueries({ queryKey: saleKeys.all }),
  });
}
