/*
 * Draws one unit as a fixed-width card inside a UnitButton, which supplies the tap and the route.
 * Revenue and target become one percent through percentOfGoal, and that number feeds both the
 * track and the caption under it. Without a target the percent is 0 and the target's place shows
 * NO_VALUE.
 */
import { View } from "react-native";
import { useTranslation } from "react-i18next";

import type { FinanceUnit } from "@/core/services";
import { Icon, Money, Track, useMoney } from "@/ui/brand";
import { NO_VALUE, Text, ValueText } from "@/ui/components";
import { colors } from "@/ui/theme";

import { percentOfGoal } from "./health";
import { UnitButton } from "./UnitButton";

/**
 * Set as an inline style on the card. With the gap below, one card's left edge is 236 + 12 = 248
 * from the next one's.
 */
export const UNIT_CARD_WIDTH = 236;
export const UNIT_CARD_GAP = 12;

/**
 * `first` changes only the look: a filled background in place of the bordered glass one.
 */
type UnitCardProps = { unit: FinanceUnit; first: boolean };

/** A unit of the home's strip: its revenue and goal; a tap opens the unit. */
export function UnitCard({ unit, first }: UnitCardProps) {
  const { t } = useTranslation();
  const money = useMoney();
  // Not capped here: 30000 of 20000 gives 150, which goes on to the track and the caption as it
  // is.
  const percent = percentOfGoal(unit.revenue, unit.target);
  return (
    <UnitButton
      unit={unit}
      pathname="/unidade/[id]"
      className={`gap-3 rounded-[22px] p-4 active:opacity-85 ${
        first ? "bg-azul" : "border-hairline border-edge-1 bg-glass-1"
      }`}
      style={{ width: UNIT_CARD_WIDTH }}
    >
      <View className="flex-row items-center justify-between gap-2">
        <Text weight="medium" numberOfLines={1} className="flex-1 text-[14px] text-ink">
          {unit.name_branch}
        </Text>
        <View style={{ opacity: 0.6 }}>
          <Icon name="seta" size={16} color={colors.white} />
        </View>
      </View>
      <Money value={money.whole(unit.revenue)} weight="light" className="text-[26px] text-ink" />
      <View className="flex-row">
        <Track percent={percent} light />
      </View>
      <View className="flex-row items-center justify-between">
        <Text className="text-[12px] text-ink-2">
          {t("franchise.ofGoal", { value: money.percent(percent) })}
        </Text>
        <ValueText className="text-[12px] text-ink-2">
          {unit.target > 0 ? money.compact(unit.target) : NO_VALUE}
        </ValueText>
      </View>
    </UnitButton>
  );
}
