/*
 * Draws the head of the rental board: a search field, a single-choice row of availability chips
 * and a row of coloured counters. It keeps no state of its own: the text, the chosen chip and the
 * counts come in as props, and typing or pressing goes straight back through the two callbacks.
 * What is shown therefore changes only when the caller passes new props, and the filtering itself
 * is left to the caller.
 */
import { ScrollView, View } from "react-native";
import { useTranslation } from "react-i18next";

import { Choice, ChoiceGroup, heading, SearchField, Text } from "@/ui/components";
import { colors } from "@/ui/theme";

import type { ToyAvailability } from "../dataLayer";
import type { TextKey } from "@/i18n";

type ToyFiltersProps = {
  search: string;
  onSearchChange: (text: string) => void;
  availability: ToyAvailability;
  onAvailabilityChange: (value: ToyAvailability) => void;
  /**
   * The counts are shown as given and are not worked out from the search or the chosen chip, so
   * the caller decides which toys they cover.
   */
  busyCount: number;
  idleCount: number;
  maintenanceCount: number;
  searching: boolean;
};

/**
 * The array order is the order on screen. The type checks the values but does not demand a chip
 * for each one, so a new availability needs its own entry here as well as its text.
 */
const CHIPS: { value: ToyAvailability; key: string }[] = [
  { value: "all", key: "rentals.board.filterAll" },
  { value: "available", key: "rentals.board.filterAvailable" },
  { value: "busy", key: "rentals.board.filterBusy" },
  { value: "paused", key: "rentals.board.filterPaused" },
  { value: "maintenance", key: "rentals.board.filterMaintenance" },
];

/**
 * One counter badge. The caller supplies finished text and raw colour values, which go through
 * style because they are theme values and not class names.
 */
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
      <Text weight="semibold" className="text-[16px] text-ink" {...heading(2)}>
        {t("rentals.board.title")}
      </Text>

      <SearchField
        label={t("rentals.board.searchLabel")}
        placeholder={t("rentals.board.search")}
        value={search}
        onChangeText={onSearchChange}
        autoCapitalize="none"
        searching={searching}
        clearLabel={t("common.clearSearch")}
      />

      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <ChoiceGroup
          kind="radiogroup"
          label={t("rentals.board.title")}
          className="flex-row"
          style={{ gap: 8 }}
        >
          {CHIPS.map((chip) => {
            const active = chip.value === availability;
            // The keys are held as plain strings and cast here, so the compiler will not notice a
            // mistyped key in the list. The same text serves as the accessible label and the
            // visible one.
            const text = t(chip.key as TextKey);
            return (
              <Choice
                key={chip.value}
                kind="radio"
                label={text}
                on={active}
                onPress={() => {
                  // Pressing the chosen chip again does nothing: with "busy" active, a second
                  // press on it sends no change, while a press on "paused" reports "paused" once.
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
                  {text}
                </Text>
              </Choice>
            );
          })}
        </ChoiceGroup>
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
