import { ActivityIndicator, Pressable, ScrollView, TextInput, View } from "react-native";
import { useTranslation } from "react-i18next";

import { Text } from "@/ui/components";
import { Icon } from "@/ui/icons";
import { colors, fontFamily } from "@/ui/theme";

import type { ToyAvailability } from "../dataLayer";
import type { TextKey } from "@/i18n";

export type ToyFiltersProps = {
  search: string;
  onSearchChange: (text: string) => void;
  availability: ToyAvailability;
  onAvailabilityChange: (value: ToyAvailability) => void;
  busyCount: number;
  idleCount: number;
  maintenanceCount: number;
  searching: boolean;
};

const CHIPS: { value: ToyAvailability; key: string }[] = [
  { value: "all", key: "rentals.board.filterAll" },
  { value: "available", key: "rentals.board.filterAvailable" },
  { value: "busy", key: "rentals.board.filterBusy" },
  { value: "paused", key: "rentals.board.filterPaused" },
  { value: "maintenance", key: "rentals.board.filterMaintenance" },
];

function Pill({ text, fill, dot, ink }: { text: string; fill: string; dot: string; ink: string }) {
  return (
    <View
      className="flex-row items-center gap-1.5 rounded-full px-2.5 py-1"
      style={{ backgroundColor: fill }}
    >
      <View className="h-1.5 w-1.5 rounded-full" style={{ backgroundColor: dot }} />
      <Text weight="medium" className="text-[12px]" style={{ color: ink }}>
        {text}
      </Text>
    </View>
  );
}

/** Search, availability chips and the counters over the loaded toys. */
export function ToyFilters({
  search,
  onSearchChange,
  availability,
  onAvailabilityChange,
  busyCount,
  idleCount,
  maintenanceCount,
  searching,
}: ToyFiltersProps) {
  const { t } = useTranslation();
  return (
    <View className="gap-3">
      <Text weight="semibold" className="text-[16px] text-ink">
        {t("rentals.board.title")}
      </Text>

      <View className="h-11 flex-row items-center gap-2 rounded-sm border-hairline border-edge-2 bg-surface-2 px-3">
        <Icon name="lupa" size={16} color={colors.ink[3]} />
        <TextInput
          value={search}
          onChangeText={onSearchChange}
          placeholder={t("rentals.board.search")}
          placeholderTextColor={colors.ink[3]}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          cursorColor={colors.blue.DEFAULT}
          selectionColor={colors.blue.DEFAULT}
          className="h-full flex-1 text-ink"
          style={{ fontFamily: fontFamily.regular, fontSize: 14 }}
        />
        {searching ? <ActivityIndicator size="small" color={colors.ink[2]} /> : null}
        {search.length > 0 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t("common.close")}
            hitSlop={10}
            onPress={() => onSearchChange("")}
          >
            <Icon name="xis" size={14} color={colors.ink[2]} />
          </Pressable>
        ) : null}
      </View>

      <ScrollView
        accessibilityRole="radiogroup"
        accessibilityLabel={t("rentals.board.title")}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ gap: 8 }}
      >
        {CHIPS.map((chip) => {
          const active = chip.value === availability;
          return (
            <Pressable
              key={chip.value}
              accessibilityRole="radio"
              accessibilityState={{ checked: active }}
              aria-checked={active}
              onPress={() => {
                if (!active) onAvailabilityChange(chip.value);
              }}
              className={
                active
                  ? "rounded-full bg-blue px-3.5 py-1.5"
                  : "rounded-full border-hairline border-edge-2 px-3.5 py-1.5"
              }
            >
              <Text
                weight={active ? "semibold" : "regular"}
                className={active ? "text-[13px] text-white" : "text-[13px] text-ink-2"}
              >
                {t(chip.key as TextKey)}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>

      <View className="flex-row flex-wrap gap-2">
        <Pill
          text={t("rentals.board.busyCount", { count: busyCount })}
          fill={colors.amber.dim}
          dot={colors.amber.DEFAULT}
          ink={colors.amber.DEFAULT}
        />
        <Pill
          text={t("rentals.board.idleCount", { count: idleCount })}
          fill={colors.teal.dim}
          dot={colors.teal.DEFAULT}
          ink={colors.teal.DEFAULT}
        />
        {maintenanceCount > 0 ? (
          <Pill
            text={t("rentals.board.maintenanceCount", { count: maintenanceCount })}
            fill={colors.glass[2]}
            dot={colors.ink[3]}
            ink={colors.ink[2]}
          />
        ) : null}
      </View>
    </View>
  );
}
