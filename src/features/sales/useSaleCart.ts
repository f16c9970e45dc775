/*
 * Holds the sale being put together and turns it into one request once a payment method is chosen.
 * The cart lives twice, in a ref that the add, remove and pay handlers read and in a state that
 * the render reads. Changing the cart drops the discount. Paying checks the cart, the box and the
 * collaborator, then sends; the cart, discount and customer are cleared only after success, so a
 * failed sale can be tried again from the same cart.
 */
import { useCallback, useRef, useState, type ComponentProps } from "react";
import { useTranslation } from "react-i18next";

import type { PaymentMethod, Product } from "@/core/services";
import {
  isResendDeclined,
  isUnknownOutcome,
  toast,
  useRegionalSettings,
  useWriteIntent,
} from "@/core/stores";
import type { BoxGate } from "@/features/box";
import type { CustomerLookup, ResponsibleState } from "@/features/customers";
import type { DiscountSheet } from "@/features/rentals";

import {
  addToCart,
  buildSaleRequest,
  cartTotals,
  dropsDiscount,
  hasStockFor,
  removeFromCart,
  type CartDiscount,
  type CartLine,
} from "./cart";
import { isDiscountRefusal, saleErrorMessage } from "./errors";
import { useCreateSale } from "./mutations";

/**
 * Taken from the sheet's own prop type, so the two can't drift apart; null, meaning a closed
 * sheet, is added back in the state.
 */
type DiscountTarget = NonNullable<ComponentProps<typeof DiscountSheet>["target"]>;

type SaleCartDeps = {
  gate: BoxGate;
  lookup: CustomerLookup;
  responsible: ResponsibleState;
};

/**
 * The counter's cart: its lines and discount, the discount sheet's target, and the sale paid with
 * one method. Nothing goes in or out while the box is closed or stale.
 */
export function useSaleCart({ gate, lookup, responsible }: SaleCartDeps) {
  const { t } = useTranslation();
  const { currencyConfig } = useRegionalSettings();
  // The cart is the sale's intent: emptied, the next cart is a new sale.
  const saleIntent = useWriteIntent();
  const createSale = useCreateSale(saleIntent);

  const [cart, setCartState] = useState<CartLine[]>([]);
  const [discount, setDiscount] = useState<CartDiscount | null>(null);
  const [discountTarget, setDiscountTarget] = useState<DiscountTarget | null>(null);

  // The latest cart, so quick presses in a row each see the one before.
  const cartRef = useRef<CartLine[]>(cart);
  // The one way to change the cart: setting the state alone would leave the handlers working on an
  // old ref.
  const setCart = useCallback((next: CartLine[]) => {
    cartRef.current = next;
    setCartState(next);
  }, []);

  const totals = cartTotals(cart, discount, currencyConfig.decimals);

  // True means the caller must stop; the warning and the dialog have been dealt with here. A stale
  // box asks to be closed, any other blocked box to be opened.
  const blockedByBox = (): boolean => {
    if (gate.canOperate) return false;
    toast.warning(t("box.salesMessage"));
    gate.openDialog(gate.isStale ? "close" : "open");
    return true;
  };

  const add = (product: Product) => {
    if (blockedByBox()) return;
    if (!hasStockFor(cartRef.current, product)) {
      toast.error(t("sales.errors.noStock", { name: product.name }));
      return;
    }
    // The discount was given on the earlier total, so it has to be applied again after a change.
    setDiscount(null);
    setCart(addToCart(cartRef.current, product));
  };

  const remove = (product: Product) => {
    setDiscount(null);
    const next = removeFromCart(cartRef.current, product.idproduct);
    setCart(next);
    if (next.length === 0) saleIntent.renew();
  };

  const openDiscount = () => {
    if (cart.length === 0) return;
    setDiscountTarget({
      total: totals.total,
      label: t("sales.discountLabel", { count: totals.items }),
      onApply: (applied) => setDiscount(applied),
    });
  };

  const closeDiscount = () => setDiscountTarget(null);

  const pay = async (method: PaymentMethod): Promise<void> => {
    // One snapshot feeds both the request's lines and its `due`, so they agree even if the cart
    // changes later.
    const lines = cartRef.current;
    if (lines.length === 0) return;
    if (blockedByBox()) return;
    const iduser = responsible.iduser;
    if (iduser === null) {
      toast.warning(t("sales.collaboratorRequired"));
      return;
    }
    const request = buildSaleRequest({
      cart: lines,
      discount,
      due: cartTotals(lines, discount, currencyConfig.decimals).due,
      idclient: lookup.selected?.idcustomer ?? null,
      iduser,
      method,
    });
    try {
      await createSale.mutateAsync(request);
      saleIntent.renew();
      setCart([]);
      setDiscount(null);
      lookup.reset();
    } catch (error) {
      // Declining to send again a sale whose answer did not arrive sends nothing and says nothing.
      if (isResendDeclined(error)) return;
      // An unknown outcome warns instead of reporting an error, as the sale may have been
      // recorded. The intent isn't renewed, so paying again still counts as the same sale.
      const text = saleErrorMessage(error);
      if (isUnknownOutcome(error)) toast.warning(text);
      else toast.error(text);
      if (dropsDiscount(text) || isDiscountRefusal(error)) setDiscount(null);
    }
  };

  return {
    cart,
    discount,
    totals,
    add,
    remove,
    discountTarget,
    openDiscount,
    closeDiscount,
    pay,
    paying: createSale.isPending,
  };
}
