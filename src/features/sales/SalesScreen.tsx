/*
 * Composes the counter sale from hooks and hands their state to the components. The box gate,
 * customer lookup and responsible person are created first and passed to the cart hook, and the
 * same objects feed the alert and the pickers, so what the user sees and what the cart works with
 * are one state. Products flow from the search query to the grid, whose taps change the cart; the
 * cart's totals then reach the checkout bar, whose chips call the payment.
 */
import { useState } from "react";
import { RefreshControl, ScrollView, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { useTranslation } from "react-i18next";

import type { PaymentMethod, Product } from "@/core/services";
import { toast } from "@/core/stores";
import { BoxAlert, useBoxGate } from "@/features/box";
import { useCustomerLookup, useResponsible } from "@/features/customers";
import { DiscountSheet, usePaymentMethods } from "@/features/rentals";
import { Backdrop, BackLink, PageTitle } from "@/ui/brand";
import { CustomerPicker, ResponsibleField, SearchField, Text } from "@/ui/components";
import { useGoBack } from "@/ui/hooks";
import { useTopInset } from "@/ui/Screen";
import { colors } from "@/ui/theme";

import { CheckoutBar } from "./CheckoutBar";
import { ProductGrid } from "./ProductGrid";
import { useSaleProducts } from "./queries";
import { useSaleCart } from "./useSaleCart";

/**
 * Module constants keep the same array identity from render to render while a query has no data,
 * which an inline empty array would not. They are shared, so nothing may push into them.
 */
const EMPTY_PRODUCTS: Product[] = [];
const EMPTY_METHODS: PaymentMethod[] = [];

/** Product sales at the counter: search, cart, optional customer, discount and payment. */
export function SalesScreen() {
  const { t } = useTranslation();
  const goBack = useGoBack();
  const insets = useSafeAreaInsets();
  const top = useTopInset();

  const gate = useBoxGate({ prompt: true });
  const lookup = useCustomerLookup();
  const responsible = useResponsible();
  const methodsQuery = usePaymentMethods();
  const sale = useSaleCart({ gate, lookup, responsible });

  const [search, setSearch] = useState("");
  // The search text selects which products are listed, while quantities come from the cart held
  // apart, so a product filtered out of the grid still counts in the total.
  const productsQuery = useSaleProducts(search);
  const [refreshing, setRefreshing] = useState(false);

  const products = productsQuery.data ?? EMPTY_PRODUCTS;
  const methods = methodsQuery.data ?? EMPTY_METHODS;

  // Given to the bar as onSplit, so this is what a single tap on the total does.
  const showPayHint = () => toast.info(t("sales.payHint"));

  // A flag of its own drives the pull spinner, so a refetch started elsewhere does not show it.
  const refresh = async () => {
    setRefreshing(true);
    // The four reads run together, and allSettled does not reject when one fails. With Promise.all
    // a failed read would skip the line that clears the flag and leave the spinner turning.
    await Promise.allSettled([
      productsQuery.refetch(),
      responsible.refetch(),
      gate.box.refetch(),
      methodsQuery.refetch(),
    ]);
    setRefreshing(false);
  };

  // Covers every chip at once: a payment under way with one method also holds back the others, and
  // an empty cart has nothing to pay.
  const chipsDisabled = sale.cart.length === 0 || sale.paying;

  // The bar and the discount sheet sit outside the ScrollView, so they stay put while the products
  // scroll. The grid's spinner needs both no data and a pending read, so a list already held stays
  // on screen without it during a refetch.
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

        <ProductGrid
          products={products}
          loading={productsQuery.data === undefined && productsQuery.isPending}
          empty={!productsQuery.isLoading && products.length === 0}
          cart={sale.cart}
          onAdd={sale.add}
          onRemove={sale.remove}
        />
      </ScrollView>

      <CheckoutBar
        totals={sale.totals}
        discount={sale.discount}
        methods={methods}
        chipsDisabled={chipsDisabled}
        onDiscount={sale.openDiscount}
        onSplit={showPayHint}
        onPay={sale.pay}
      />

      <DiscountSheet target={sale.discountTarget} onClose={sale.closeDiscount} />
    </View>
  );
}
