// The pieces of a toy tile: its picture, its fact cells, the quick-pay chips, the package
// stop button and the gift row.
import { useState, type ReactNode } from "react";
import { ActivityIndicator, Animated, Image, Platform, Pressable, View } from "react-native";

import type { PaymentMethod } from "@/core/services";
import { Choice, Text } from "@/ui/components";
import { payLabel } from "@/ui/components/money";
import { isWebImage } from "@/ui/components/webImage";
import { Icon } from "@/ui/icons";
import { colors } from "@/ui/theme";

import { assistiveActivation, useDoubleTap } from "../taps";
import { useTileKit } from "./tileKit";

export function Photo({
  image,
  height,
  width,
  iconSize,
  fill,
}: {
  image: string | null;
  height: number;
  width?: number;
  iconSize: number;
  /** Share of the box the picture takes. */
  fill: number;
}) {
  const [opacity] = useState(() => new Animated.Value(0));
  const web = isWebImage(image);
  return (
    <View
      className="items-center justify-center overflow-hidden rounded-xs bg-white"
      style={{ height, width: width ?? "100%" }}
    >
      {web ? (
        <Animated.View style={{ width: `${fill * 100}%`, height: `${fill * 100}%`, opacity }}>
          <Image
            source={{ uri: image }}
            resizeMode="contain"
            style={{ width: "100%", height: "100%" }}
            onLoad={() =>
              Animated.timing(opacity, {
                toValue: 1,
                duration: 150,
                useNativeDriver: false,
              }).start()
            }
          />
        </Animated.View>
      ) : (
        <Icon name="carrinho" size={iconSize} color={colors.azul.DEFAULT} />
      )}
    </View>
  );
}

/** The one-line value of a cell, white unless toned, in tabular digits. */
const FIT_CONTENT = Platform.OS === "web" ? ({ minWidth: "min-content" } as object) : {};

/** The mark of a cell with nothing in it. */
export const NO_VALUE = "—";

export function CellValue({ text, tone }: { text: string; tone?: string }) {
  const { t } = useTileKit();
  // The dash is drawn; a screen reader hears "nenhum" instead of the symbol.
  const empty =
    text === NO_VALUE ? ({ role: "img", "aria-label": t("common.none") } as object) : {};
  return (
    // Never cut: a figure too wide for its half of the tile takes the whole row.
    <Text
      weight="semibold"
      className="text-[13px]"
      style={{ color: tone ?? colors.white, fontVariant: ["tabular-nums"] }}
      {...empty}
    >
      {text}
    </Text>
  );
}

export function Info({
  label,
  value,
  tone,
  wide = false,
  onPress,
  activate,
  testID,
  children,
}: {
  label: string;
  /** The value as text; a live cell draws its own value as `children` instead. */
  value?: string;
  tone?: string;
  wide?: boolean;
  onPress?: (event?: unknown) => void;
  /** A double-tap cell's action, for a screen reader's own activation on the device. */
  activate?: () => Promise<void>;
  testID?: string;
  children?: ReactNode;
}) {
  const body = (
    <>
      <Text className="text-[10px] uppercase text-ink-3">{label}</Text>
      {children ?? <CellValue text={value ?? ""} tone={tone} />}
    </>
  );
  const box = wide
    ? { width: "100%" as const, backgroundColor: colors.tile.band, borderRadius: 10, padding: 8 }
    : // Two to a row; a label or figure wider than half the row takes a row of its own (on
      // the web a view may shrink below its content unless told).
      { flexBasis: "40%" as const, flexGrow: 1, paddingVertical: 4, ...FIT_CONTENT };
  if (!onPress) {
    return (
      <View style={box} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      // Named by what it shows: its label and its figure, also as a live figure changes.
      onPress={onPress}
      {...(activate ? assistiveActivation(activate) : {})}
      className="active:opacity-60"
      style={box}
    >
      {body}
    </Pressable>
  );
}

export function PayButton({
  method,
  onPay,
}: {
  method: PaymentMethod;
  onPay: () => Promise<void>;
}) {
  const tap = useDoubleTap(onPay);
  const label = payLabel(method);
  return (
    <Pressable
      accessibilityRole="button"
      // The chip's own letters first, so the name holds what is seen, then the method.
      accessibilityLabel={`${label}, ${method.name}`}
      accessibilityState={{ busy: tap.pending }}
      aria-busy={tap.pending || undefined}
      disabled={tap.pending}
      onPress={tap.onPress}
      {...assistiveActivation(tap.run)}
      className="h-9 items-center justify-center rounded-xs bg-sol-dim active:opacity-70"
      style={{ width: "48%" }}
    >
      {tap.pending ? (
        <ActivityIndicator size="small" color={colors.sol.DEFAULT} />
      ) : (
        <Text weight="semibold" className="text-[12px] text-sol">
          {label}
        </Text>
      )}
    </Pressable>
  );
}

export function StopTile({ onStop }: { onStop: () => Promise<void> }) {
  const { t } = useTileKit();
  const tap = useDoubleTap(onStop);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t("rentals.toy.stopPackage")}
      accessibilityState={{ busy: tap.pending }}
      aria-busy={tap.pending || undefined}
      disabled={tap.pending}
      onPress={tap.onPress}
      {...assistiveActivation(tap.run)}
      className="h-10 items-center justify-center rounded-xs bg-teal active:opacity-80"
    >
      {tap.pending ? (
        <ActivityIndicator size="small" color={colors.teal.dark} />
      ) : (
        <Text weight="semibold" className="text-[12px] text-teal-dark">
          {t("rentals.toy.stopPackage")}
        </Text>
      )}
    </Pressable>
  );
}

function Switch({ on }: { on: boolean }) {
  return (
    <View
      className="h-5 w-9 justify-center rounded-full px-0.5"
      style={{ backgroundColor: on ? colors.sol.DEFAULT : colors.edge[3] }}
    >
      <View
        className="h-4 w-4 rounded-full"
        style={{
          alignSelf: on ? "flex-end" : "flex-start",
          backgroundColor: on ? colors.sol.texto : colors.white,
        }}
      />
    </View>
  );
}

/** The busy tile's gift question, a switch that is on while a gift is chosen. */
export function GiftRow({ giftName, onToggle }: { giftName: string | null; onToggle: () => void }) {
  const { t } = useTileKit();
  return (
    <Choice
      kind="switch"
      on={giftName !== null}
      label={giftName ?? t("rentals.toy.giftQuestion")}
      onPress={onToggle}
      className="flex-row items-center justify-between rounded-xs bg-glass-1 px-2.5 py-2"
    >
      <Text numberOfLines={2} className="shrink text-[12px] text-ink-1">
        {giftName ?? t("rentals.toy.giftQuestion")}
      </Text>
      <Switch on={giftName !== null} />
    </Choice>
  );
}
