/*
 * Draws a profile header, a grid of pressable tiles and a list of pressable options, all from
 * plain data passed in by the caller. The grid cuts its items into rows and hands each item to a
 * tile, while the list draws its rows itself. Tiles and options build their accessible names with
 * the same helper, and a press goes straight to the item's own callback. Labels also serve as
 * React keys, so two equal labels side by side would collide.
 */
import { Pressable, View } from "react-native";
import { useTranslation } from "react-i18next";

import { initialsOf } from "@/i18n";
import { CountBadge } from "@/ui/components/CountBadge";
import { SeparatedText } from "@/ui/components/SeparatedText";
import { Text } from "@/ui/components/Text";
import { Icon } from "@/ui/icons";
import type { IconName } from "@/ui/icons";
import { colors } from "@/ui/theme";

/**
 * The intersection with {} keeps the known icon names as editor suggestions while any other string
 * is accepted. A plain union with string would collapse to string and lose them.
 */
type IconKey = IconName | (string & {});

export type ProfileCardProps = {
  name: string;
  detail: string;
};

/**
 * The flexible text column takes the width left by the circle, so a long name or detail is cut to
 * one line inside it.
 */
export function ProfileCard({ name, detail }: ProfileCardProps) {
  return (
    <View className="flex-row items-center gap-3.5 bg-azul p-4" style={{ borderRadius: 20 }}>
      <View className="h-14 w-14 items-center justify-center rounded-full bg-sol">
        <Text weight="semibold" className="text-[17px] text-sol-texto">
          {initialsOf(name)}
        </Text>
      </View>
      <View className="flex-1">
        <Text weight="semibold" numberOfLines={1} className="text-[16px] text-ink">
          {name}
        </Text>
        <SeparatedText
          numberOfLines={1}
          className="text-[12.5px]"
          style={{ color: "rgba(255,255,255,0.8)" }}
        >
          {detail}
        </SeparatedText>
      </View>
    </View>
  );
}

/** An accessible name that reads the visible texts in their order. */
function spokenName(parts: readonly (string | null | undefined)[]): string {
  // Drops null, undefined and empty parts, so no stray comma is read: "Sair" and "Até logo" give
  // "Sair, Até logo", while "Ajuda" with no hint gives just "Ajuda".
  return parts.filter((part): part is string => !!part).join(", ");
}

export interface TileItem {
  label: string;
  icon: IconKey;
  hint?: string;
  /**
   * Tested for truthiness as text: null and "" draw no pill, but "0" is a non-empty string and
   * does draw one.
   */
  badge?: string | null;
  onPress: () => void;
}

export type TileGridProps = { tiles: TileItem[] };

const TILES_PER_ROW = 3;

/** Tiles three to a row, each row sharing the width whole (the last row keeps their size). */
export function TileGrid({ tiles }: TileGridProps) {
  const rows: TileItem[][] = [];
  // Seven tiles start rows at 0, 3 and 6, giving rows of 3, 3 and 1; the last is then filled up
  // with two empty slots. A row starts only below the tile count, so it holds at least one tile
  // and reading its first label for the key cannot fail. An empty list gives no rows.
  for (let i = 0; i < tiles.length; i += TILES_PER_ROW)
    rows.push(tiles.slice(i, i + TILES_PER_ROW));
  return (
    <View className="gap-2.5">
      {rows.map((row) => (
        <View key={row[0].label} className="flex-row gap-2.5">
          {row.map((tile) => (
            <Tile key={tile.label} tile={tile} />
          ))}
          {Array.from({ length: TILES_PER_ROW - row.length }, (_, k) => (
            // An empty slot with a tile's padding and edge, so every slot gets the same share.
            <View
              key={`empty-${k}`}
              className="border-hairline border-transparent p-3"
              style={TILE_SLOT}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Shared by tiles and empty slots, which must stretch alike or the last row's tiles would change
 * width. It is read only during rendering, so it may stand below TileGrid.
 */
const TILE_SLOT = { flex: 1, minWidth: 0 } as const;

/**
 * The explicit label replaces what a screen reader would gather from the inner texts, so the badge
 * has to be included in it to be heard.
 */
function Tile({ tile }: { tile: TileItem }) {
  return (
    <Pressable
      key={tile.label}
      accessibilityRole="button"
      accessibilityLabel={spokenName([tile.label, tile.hint, tile.badge])}
      onPress={tile.onPress}
      className="gap-2.5 border-hairline border-edge-1 bg-glass-1 p-3 active:opacity-80"
      style={[TILE_SLOT, { borderRadius: 18 }]}
    >
      <View className="h-[38px] w-[38px] items-center justify-center rounded-xs bg-sol-dim">
        <Icon name={tile.icon} size={20} color={colors.sol.DEFAULT} />
      </View>
      <View>
        {/* Two lines each, so a phone 360 wide reads them whole. */}
        <Text weight="medium" numberOfLines={2} className="text-[12.5px] text-ink">
          {tile.label}
        </Text>
        {tile.hint ? (
          <Text numberOfLines={2} className="text-[11px] text-ink-2">
            {tile.hint}
          </Text>
        ) : null}
      </View>
      {tile.badge ? (
        <CountBadge
          testID="tile-badge"
          value={tile.badge}
          className="absolute right-2 top-2 h-[18px] min-w-[18px] justify-center px-1"
        />
      ) : null}
    </Pressable>
  );
}

export interface OptionItem {
  label: string;
  icon: IconKey;
  onPress: () => void;
  /**
   * Drawn under the label and read as part of the name. Without it, the translated "brand.open"
   * text becomes the accessibility hint instead.
   */
  hint?: string;
  /**
   * Changes looks only: red icon and label, and no chevron. The press runs onPress directly, so a
   * confirmation is up to the caller.
   */
  danger?: boolean;
}

export type OptionListProps = { options: OptionItem[] };

/**
 * Each option after the first draws a line on its top edge, and overflow-hidden clips the rows to
 * the rounded frame.
 */
export function OptionList({ options }: OptionListProps) {
  const { t } = useTranslation();
  return (
    <View
      className="overflow-hidden border-hairline border-edge-1 bg-glass-1"
      style={{ borderRadius: 20 }}
    >
      {options.map((option, index) => (
        <Pressable
          key={option.label}
          accessibilityRole="button"
          accessibilityLabel={spokenName([option.label, option.hint])}
          accessibilityHint={option.hint ? undefined : t("brand.open")}
          onPress={option.onPress}
          className={`flex-row items-center gap-3 px-4 py-3 active:opacity-80 ${index > 0 ? "border-t-hairline border-edge-1" : ""}`}
        >
          <View className="h-9 w-9 items-center justify-center rounded-full bg-ink-4">
            <Icon
              name={option.icon}
              size={18}
              color={option.danger ? colors.red.DEFAULT : colors.white}
            />
          </View>
          <View className="flex-1">
            <Text className={`text-[14px] ${option.danger ? "text-red" : "text-ink"}`}>
              {option.label}
            </Text>
            {option.hint ? <Text className="text-[12px] text-ink-2">{option.hint}</Text> : null}
          </View>
          {option.danger ? null : <Icon name="seta" size={16} color={colors.ink[2]} />}
        </Pressable>
      ))}
    </View>
  );
}
