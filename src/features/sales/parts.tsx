// The sales screen's own pieces: the total bar, a product card and a payment chip.
import type { ReactNode } from "react";
import { ActivityIndicator, Image, Pressable, View } from "react-native";
import { useTranslation } from "react-i18next";

import type { PaymentMethod, Product } from "@/core/services";
import { useRegionalSettings } from "@/core/stores";
import { useDoubleTap, useTapOrDouble } from "@/features/rentals";
import { Text } from "@/ui/components";
import { Icon } from "@/ui/icons";
import { colors } from "@/ui/theme";

import { firstName, isWebImage, payLabel, type CartDiscount } from "./cart";

/**
 * Both amounts arrive already worked out: `due` is the figure shown large, and `total` is drawn,
 * struck through, only while `discount` is set. With a total of 50 and 45 due, the bar shows 45
 * beside a crossed-out 50.
 */
export type TotalLineProps = {
  total: number;
  due: number;
  discount: CartDiscount | null;
  onDiscount: () => void;
  onSplit: () => void;
};

/** Amount due with the discount's author; one tap hints how to pay, two open the discount. */
export function TotalLine({ total, due, discount, onDiscount, onSplit }: TotalLineProps) {
  const { t } = useTranslation();
  const { formatCurrency } = useRegionalSettings();
  // The order of the arguments matters: the single-tap handler goes first and the double-tap one
  // second. Swapped, one tap would open the discount.
  const onPress = useTapOrDouble(onSplit, onDiscount);
  // The presence of a discount picks the caption, not a difference between `total` and `due`, so a
  // discount that leaves the amount unchanged still names its author.
  const caption = discount
    ? t("sales.withDiscount", { name: firstName(discount.name) })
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
 * The tile keeps no count of its own: `quantity` comes from the parent, and 0 means the product
 * isn't in the cart. The double tap, the plus button and the add button all call the same `onAdd`
 * without looking at the stock, so a limit on units belongs in that callback.
 */
export type ProductTileProps = {
  product: Product;
  quantity: number;
  onAdd: () => void;
  onRemove: () => void;
};

/**
 * Draws `children` when given and `label` otherwise. A screen reader gets `accessibilityLabel`, or
 * `label` in its absence, so a button that holds just an icon has to pass `accessibilityLabel`.
 */
function RoundButton({
  label,
  accessibilityLabel,
  onPress,
  children,
}: {
  label?: string;
  accessibilityLabel?: string;
  onPress: () => void;
  children?: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      onPress={onPress}
      hitSlop={6}
      className="h-8 w-8 items-center justify-center rounded-full bg-sol active:opacity-80"
    >
      {children ?? (
        <Text weight="semibold" className="text-[16px] text-sol-texto">
          {label}
        </Text>
      )}
    </Pressable>
  );
}

/** A product card: two taps add a unit; the button or the stepper add and remove one. */
export function ProductTile({ product, quantity, onAdd, onRemove }: ProductTileProps) {
  const { t } = useTranslation();
  const { formatCurrency } = useRegionalSettings();
  // The round buttons are pressables nested in the card, and the innermost one takes the touch.
  // Pressing plus therefore adds one unit and doesn't count towards the card's double tap.
  const doubleTap = useDoubleTap(onAdd);
  // Switches both the border and the controls. When minus takes the last unit out and the parent
  // passes 0 back, the stepper gives way to the add button again.
  const inCart = quantity > 0;
  // The limit itself counts as low: with a `min_stock` of 5, a stock of 5 is red and 6 is not.
  // Units in the cart aren't subtracted, so adding to the cart doesn't change the colour.
  const low = product.stock <= product.min_stock;

  return (
    <Pressable
      testID={`product-${product.idproduct}`}
      accessibilityLabel={product.name}
      onPress={doubleTap.onPress}
      className="flex-1 rounded-md bg-glass-1 p-2.5"
      style={{
        borderWidth: inCart ? 1.5 : 0.5,
        borderColor: inCart ? colors.sol.DEFAULT : colors.edge[2],
      }}
    >
      <View className="h-[84px] items-center justify-center overflow-hidden rounded-sm bg-glass-2">
        {isWebImage(product.image) ? (
          <View className="h-full w-full bg-white p-1.5">
            <Image
              source={{ uri: product.image }}
              resizeMode="contain"
              style={{ width: "100%", height: "100%" }}
            />
          </View>
        ) : (
          <Icon name="sacola" size={34} color={colors.azul.DEFAULT} />
        )}
      </View>
      <Text
        weight="medium"
        numberOfLines={1}
        selectable={false}
        className="mt-2 text-[13.5px] text-ink"
      >
        {product.name}
      </Text>
      <Text
        testID={`stock-${product.idproduct}`}
        className={`mt-0.5 text-[11.5px] ${low ? "text-red" : "text-ink-2"}`}
      >
        {t("sales.inStock", { count: product.stock })}
      </Text>
      <View className="mt-2 flex-row items-center justify-between gap-1.5">
        <Text weight="semibold" numberOfLines={1} className="flex-shrink text-[14px] text-white">
          {formatCurrency(product.price)}
        </Text>
        {inCart ? (
          <View className="flex-row items-center gap-2">
            <RoundButton label={"\u2212"} onPress={onRemove} />
            <Text
              testID={`quantity-${product.idproduct}`}
              weight="semibold"
              className="min-w-[14px] text-center text-[14px] text-ink"
            >
              {quantity}
            </Text>
            <RoundButton label="+" onPress={onAdd} />
          </View>
        ) : (
          <RoundButton accessibilityLabel={t("sales.add")} onPress={onAdd}>
            <Icon name="mais-um" size={16} color={colors.sol.texto} />
          </RoundButton>
        )}
      </View>
    </Pressable>
  );
}

/**
 * `disabled` dims the chip and blocks it; a payment of its own blocks it too, but shows a spinner
 * at full opacity. `onPay` returns a promise, which gives the payment a duration that can be
 * shown.
 */
export type PayChipProps = {
  method: PaymentMethod;
  disabled: boolean;
  onPay: () => Promise<void>;
};

/** A payment method: two taps pay the whole amount due with it, one sale at a time. */
export function PayChip({ method, disabled, onPay }: PayChipProps) {
  const doubleTap = useDoubleTap(onPay);
  const label = payLabel(method);
  // Each chip has its own double-tap state, so this tells of the payment started here and not on
  // another chip. Holding the other chips back during a sale is up to the parent, through
  // `disabled`.
  const busy = doubleTap.pending;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy }}
      disabled={disabled || busy}
      onPress={doubleTap.onPress}
      className="h-11 flex-1 items-center justify-center rounded-sm bg-sol"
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
