import { useCallback, useRef, useState, type ComponentProps } from "react";
import { ActivityIndicator, RefreshControl, ScrollView, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { useTranslation } from "react-i18next";

import type { PaymentMethod, Product } from "@/core/services";
import {
  isResendDeclined,
  isUnknownOutcome,
  toast,
  useRegionalSettings,
  useWriteIntent,
} from "@/core/stores";
import { BoxAlert, useBoxGate } from "@/features/box";
import { useCustomerLookup, useResponsible } from "@/features/customers";
import { DiscountSheet, usePaymentMethods } from "@/features/rentals";
import { Backdrop, BackLink, PageTitle } from "@/ui/brand";
import { CustomerPicker, ResponsibleField, SearchField, Text } from "@/ui/components";
import { useGoBack } from "@/ui/hooks";
import { useTopInset } from "@/ui/Screen";
import { colors } from "@/ui/theme";

import {
  addToCart,
  buildSaleRequest,
  cartTotals,
  dropsDiscount,
  hasStockFor,
  quantityOf,
  removeFromCart,
  type CartDiscount,
  type CartLine,
} from "./cart";
import { isDiscountRefusal, saleErrorMessage } from "./errors";
import { PayChip, ProductTile, TotalLine } from "./parts";
import { useCreateSale } from "./mutations";
import { useSaleProducts } from "./queries";

type DiscountTarget = NonNullable<ComponentProps<typeof DiscountSheet>["target"]>;

const EMPTY_PRODUCTS: Product[] = [];
const EMPTY_METHODS: PaymentMethod[] = [];

function pairs<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

/** Product sales at the counter: search, cart, optional customer, discount and payment. */
export function SalesScreen() {
  const { t } = useTranslation();
  const goBack = useGoBack();
  const insets = useSafeAreaInsets();
  const top = useTopInset();
  const { currencyConfig } = useRegionalSettings();

  const gate = useBoxGate({ prompt: true });
  const lookup = useCustomerLookup();
  const responsible = useResponsible();
  const methodsQuery = usePaymentMethods();
  // The cart is the sale's intent: emptied, the next cart is a new sale.
  const saleIntent = useWriteIntent();
  const createSale = useCreateSale(saleIntent);

  const [search, setSearch] = useState("");
  const productsQuery = useSaleProducts(search);
  const [cart, setCartState] = useState<CartLine[]>([]);
  const [discount, setDiscount] = useState<CartDiscount | null>(null);
  const [discountTarget, setDiscountTarget] = useState<DiscountTarget | null>(null);
  const [refreshing, setRefreshing] = useState(false);

  // The latest cart, so quick presses in a row each see the one before.
  const cartRef = useRef<CartLine[]>(cart);
  const setCart = useCallback((next: CartLine[]) => {
    cartRef.current = next;
    setCartState(next);
  }, []);

  const products = productsQuery.data ?? EMPTY_PRODUCTS;
  const methods = methodsQuery.data ?? EMPTY_METHODS;
  const totals = cartTotals(cart, discount, currencyConfig.decimals);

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

  const showPayHint = () => toast.info(t("sales.payHint"));

  const pay = async (method: PaymentMethod): Promise<void> => {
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
      const text = saleErrorMessage(error);
      if (isUnknownOutcome(error)) toast.warning(text);
      else toast.error(text);
      if (dropsDiscount(text) || isDiscountRefusal(error)) setDiscount(null);
    }
  };

  const refresh = async () => {
    setRefreshing(true);
    await Promise.allSettled([
      productsQuery.refetch(),
      responsible.refetch(),
      gate.box.refetch(),
      methodsQuery.refetch(),
    ]);
    setRefreshing(false);
  };

  const chipsDisabled = cart.length === 0 || createSale.isPending;

  return (
    <View className="flex-1 bg-surface-0">
      <Backdrop />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{
          paddingTop: top + 14,
          paddingBottom: 190 + insets.bottom,
          paddingHorizontal: 20,
          gap: 14,
        }}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void refresh()}
            tintColor={colors.blue.DEFAULT}
            colors={[colors.blue.DEFAULT]}
          />
        }
      >
        <BackLink label={t("brand.menu.home")} onPress={goBack} />
        <PageTitle>{t("sales.showcase")}</PageTitle>
        <BoxAlert gate={gate} message={t("box.salesMessage")} />

        <CustomerPicker
          lookup={lookup}
          title={t("sales.customer")}
          hint={t("sales.customerHint")}
          footer={<ResponsibleField state={responsible} lockedNote={t("sales.ownName")} />}
        />

        <SearchField
          look="pill"
          label={t("sales.searchLabel")}
          placeholder={t("sales.search")}
          value={search}
          onChangeText={setSearch}
        />

        <Text className="text-[12px] text-ink-2">{t("sales.howTo")}</Text>

        {productsQuery.data === undefined && productsQuery.isPending ? (
          <ActivityIndicator color={colors.blue.DEFAULT} className="py-6" />
        ) : !productsQuery.isLoading && products.length === 0 ? (
          <Text className="py-6 text-center text-[13px] text-ink-2">{t("sales.empty")}</Text>
        ) : null}

        <View className="gap-2.5">
          {pairs(products).map((row) => (
            <View key={row.map((p) => p.idproduct).join("-")} className="flex-row gap-2.5">
              {row.map((product) => (
                <ProductTile
                  key={product.idproduct}
                  product={product}
                  quantity={quantityOf(cart, product.idproduct)}
                  onAdd={() => add(product)}
                  onRemove={() => remove(product)}
                />
              ))}
              {row.length === 1 ? <View className="flex-1" /> : null}
            </View>
          ))}
        </View>
      </ScrollView>

      <View
        className="absolute rounded-lg bg-azul p-3.5"
        style={{
          left: 12,
          right: 12,
          bottom: 12 + insets.bottom,
          gap: 12,
          shadowColor: "#000",
          shadowOpacity: 0.35,
          shadowRadius: 16,
          shadowOffset: { width: 0, height: 8 },
          elevation: 10,
        }}
      >
        <TotalLine
          total={totals.total}
          due={totals.due}
          discount={discount}
          onDiscount={openDiscount}
          onSplit={showPayHint}
        />
        {/* Large text wraps the methods to a second row rather than squeeze their names. */}
        <View className="flex-row flex-wrap gap-2">
          {methods.map((method) => (
            <PayChip
              key={method.idpayment_method}
              method={method}
              disabled={chipsDisabled}
              onPay={() => pay(method)}
            />
          ))}
        </View>
      </View>

      <DiscountSheet target={discountTarget} onClose={() => setDiscountTarget(null)} />
    </View>
  );
}
