// The sales screen's checkout bar: the total, its discount, and a chip for each payment method.
import { ActivityIndicator, Pressable, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { useTranslation } from "react-i18next";

import type { PaymentMethod } from "@/core/services";
import { useRegionalSettings } from "@/core/stores";
import { useDoubleTap, useTapOrDouble } from "@/features/rentals";
import { firstWord } from "@/i18n";
import { Text } from "@/ui/components";
import { payLabel } from "@/ui/components/money";
import { colors } from "@/ui/theme";

import type { CartDiscount, CartTotals } from "./cart";

/**
 * Both amounts go to formatCurrency as they are, in major units. With a total of 39.98 and a
 * discount of 5.5, due is 34.48 and 39.98 stands struck through beside it.
 */
type TotalLineProps = {
  total: number;
  due: number;
  discount: CartDiscount | null;
  onDiscount: () => void;
  onSplit: () => void;
};

/** Amount due with the discount's author; one tap hints how to pay, two open the discount. */
function TotalLine({ total, due, discount, onDiscount, onSplit }: TotalLineProps) {
  const { t } = useTranslation();
  const { formatCurrency } = useRegionalSettings();
  // The single-tap action comes first and the double-tap action second; swapped, one tap would
  // open the discount.
  const onPress = useTapOrDouble(onSplit, onDiscount);
  // The presence of the discount object decides the caption and the struck total, not a difference
  // between the two amounts, so a discount of 0 would still show both.
  const caption = discount
    ? t("sales.withDiscount", { name: firstWord(discount.name) })
    : t("sales.total");

  return (
    <Pressable
      testID="sales-total"
      accessibilityRole="button"
      onPress={onPress}
      className="flex-row items-center justify-between gap-3 active:opacity-80"
    >
      <View className="flex-1">
        <Text className="text-[11.5px] uppercase text-ink-2" numberOfLines={1}>
          {caption}
        </Text>
        <View className="mt-0.5 flex-row flex-wrap items-baseline gap-x-2">
          <Text testID="sales-due" weight="semibold" className="text-[22px] text-white">
            {formatCurrency(due)}
          </Text>
          {discount ? (
            <Text
              testID="sales-full-total"
              className="text-[13px] text-ink-3"
              style={{ textDecorationLine: "line-through" }}
            >
              {formatCurrency(total)}
            </Text>
          ) : null}
        </View>
      </View>
      <Text className="text-[11.5px] text-ink-2">{t("sales.discountTip")}</Text>
    </Pressable>
  );
}

/**
 * The disabled flag comes from the bar and is the same for each chip, while the busy state below
 * comes from the chip's own double-tap hook.
 */
type PayChipProps = {
  method: PaymentMethod;
  disabled: boolean;
  onPay: () => Promise<void>;
};

/** A payment method: two taps pay the whole amount due with it, one sale at a time. */
function PayChip({ method, disabled, onPay }: PayChipProps) {
  const doubleTap = useDoubleTap(onPay);
  const label = payLabel(method);
  // Being busy blocks further presses and puts a spinner in place of the label, but the dimming
  // follows disabled alone. The accessibility label keeps naming the method while its text is
  // gone.
  const busy = doubleTap.pending;

  // The aria values fall back to undefined rather than false, so an idle chip carries no such
  // attribute at all.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy }}
      aria-disabled={disabled || busy || undefined}
      aria-busy={busy || undefined}
      disabled={disabled || busy}
      onPress={doubleTap.onPress}
      className="h-11 min-w-[56px] flex-1 items-center justify-center rounded-sm bg-sol"
      style={{ opacity: disabled ? 0.45 : 1 }}
    >
      {busy ? (
        <ActivityIndicator size="small" color={colors.sol.texto} />
      ) : (
        <Text weight="semibold" className="text-[13px] text-sol-texto">
          {label}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * The bar only displays totals already worked out by its caller. It binds each method to onPay,
 * which is why a chip's own callback takes no argument, and it returns the promise so that the
 * chip's double-tap hook receives it.
 */
type CheckoutBarProps = {
  totals: CartTotals;
  discount: CartDiscount | null;
  methods: PaymentMethod[];
  chipsDisabled: boolean;
  onDiscount: () => void;
  onSplit: () => void;
  onPay: (method: PaymentMethod) => Promise<void>;
};

/** The bar held over the screen's foot: the total and a chip for each payment method. */
export function CheckoutBar({
  totals,
  discount,
  methods,
  chipsDisabled,
  onDiscount,
  onSplit,
  onPay,
}: CheckoutBarProps) {
  // The inset is added to the 12 of margin, so a bottom inset of 34 puts the bar 46 above the
  // screen's edge.
  const insets = useSafeAreaInsets();
  // Absolute positioning takes the bar out of the layout, so it reserves no space: whatever
  // scrolls behind it needs bottom padding of its own. On Android the elevation draws the shadow,
  // while the offset, opacity and radius serve iOS.
  return (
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
        onDiscount={onDiscount}
        onSplit={onSplit}
      />
      {/* Large text wraps the methods to a second row rather than squeeze their names. */}
      <View className="flex-row flex-wrap gap-2">
        {methods.map((method) => (
          <PayChip
            key={method.idpayment_method}
            method={method}
            disabled={chipsDisabled}
            onPay={() => onPay(method)}
          />
        ))}
      </View>
    </View>
  );
}
