// The sales screen's products: the grid, two to a row, and a product's card.
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from "react-native";
import { useTranslation } from "react-i18next";

import type { Product } from "@/core/services";
import { useRegionalSettings } from "@/core/stores";
import { useDoubleTap } from "@/features/rentals";
import { CircleButton, MINUS, Text } from "@/ui/components";
import { isWebImage } from "@/ui/components/webImage";
import { Icon } from "@/ui/icons";
import { colors } from "@/ui/theme";

import { quantityOf, type CartLine } from "./cart";

type ProductTileProps = {
  product: Product;
  quantity: number;
  onAdd: () => void;
  onRemove: () => void;
};

/** A product card: two taps add a unit; the button or the stepper add and remove one. */
function ProductTile({ product, quantity, onAdd, onRemove }: ProductTileProps) {
  const { t } = useTranslation();
  const { formatCurrency } = useRegionalSettings();
  const doubleTap = useDoubleTap(onAdd);
  const inCart = quantity > 0;
  const low = product.stock <= product.min_stock;

  // The card's touch target lies beneath its content, so the steppers stand beside it (not
  // inside it) for assistive technology; the card looks the same.
  return (
    <View
      testID={`product-${product.idproduct}`}
      className="flex-1 rounded-md bg-glass-1 p-2.5"
      style={{
        borderWidth: inCart ? 1.5 : 0.5,
        borderColor: inCart ? colors.sol.DEFAULT : colors.edge[2],
      }}
    >
      <Pressable
        testID={`product-card-${product.idproduct}`}
        accessibilityRole="button"
        accessibilityLabel={product.name}
        onPress={doubleTap.onPress}
        style={StyleSheet.absoluteFill}
      />
      <View pointerEvents="none">
        <View className="h-[84px] items-center justify-center overflow-hidden rounded-sm bg-glass-2">
          {isWebImage(product.image) ? (
            <View className="h-full w-full bg-white p-1.5">
              <Image
                source={{ uri: product.image }}
                resizeMode="contain"
                accessibilityIgnoresInvertColors
                style={{ width: "100%", height: "100%" }}
              />
            </View>
          ) : (
            <Icon name="sacola" size={34} color={colors.azul.DEFAULT} />
          )}
        </View>
        <Text
          weight="medium"
          numberOfLines={2}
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
      </View>
      {/* A narrow tile puts the stepper under the price: the price is never cut. */}
      <View
        pointerEvents="box-none"
        className="mt-2 flex-row flex-wrap items-center justify-between gap-1.5"
      >
        <View pointerEvents="none" className="shrink-0">
          <Text weight="semibold" className="text-[14px] text-white">
            {formatCurrency(product.price)}
          </Text>
        </View>
        {inCart ? (
          <View className="flex-row items-center gap-2">
            <CircleButton
              tone="sol"
              glyph={MINUS}
              label={t("sales.removeOne", { name: product.name })}
              onPress={onRemove}
            />
            <Text
              testID={`quantity-${product.idproduct}`}
              weight="semibold"
              className="min-w-[14px] text-center text-[14px] text-ink"
            >
              {quantity}
            </Text>
            <CircleButton
              tone="sol"
              glyph="+"
              label={t("sales.addOne", { name: product.name })}
              onPress={onAdd}
            />
          </View>
        ) : (
          <CircleButton
            tone="sol"
            icon="mais-um"
            label={t("sales.addProduct", { name: product.name })}
            onPress={onAdd}
          />
        )}
      </View>
    </View>
  );
}

function pairs<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

type ProductGridProps = {
  products: Product[];
  /** The first read is on its way (nothing to show yet). */
  loading: boolean;
  /** The read came back with no product. */
  empty: boolean;
  cart: CartLine[];
  onAdd: (product: Product) => void;
  onRemove: (product: Product) => void;
};

/** The products two to a row, with their quantity in the cart; a spinner or the empty text. */
export function ProductGrid({ products, loading, empty, cart, onAdd, onRemove }: ProductGridProps) {
  const { t } = useTranslation();
  return (
    <>
      {loading ? (
        <ActivityIndicator color={colors.blue.DEFAULT} className="py-6" />
      ) : empty ? (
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
                onAdd={() => onAdd(product)}
                onRemove={() => onRemove(product)}
              />
            ))}
            {row.length === 1 ? <View className="flex-1" /> : null}
          </View>
        ))}
      </View>
    </>
  );
}
