/*
 * Draws a unit's month as a card whose colour and status line both come from one healthOf result.
 * The tone picks the colour of the border, code badge, break-even amount and track, while
 * statusKey turns the same health into the status text. The percent of goal is worked out apart
 * from the health and ignores how much of the month has passed.
 */
import { View } from "react-native";
import { useTranslation } from "react-i18next";

import type { FinanceUnit } from "@/core/services";
import { Icon, Money, toneColor, Track, useMoney, type Tone } from "@/ui/brand";
import { SeparatedText, Text } from "@/ui/components";
import { colors } from "@/ui/theme";

import { healthOf, percentOfGoal, unitCode, type UnitHealth } from "./health";
import { UnitButton } from "./UnitButton";

/** A colour with its alpha set to 0x80 of 0xFF (a "#RRGGBB" or an "rgba(...)" text). */
function halfAlpha(color: string): string {
  // Appending the alpha pair works only on six hex digits: "#FF0000" becomes "#FF000080".
  if (/^#[0-9a-f]{6}$/i.test(color)) return `${color}80`;
  // The pattern stops after the third number, so an alpha already in the text is dropped and
  // replaced, not multiplied.
  const rgba = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)/i.exec(color);
  // 0x80 / 0xff is 128 / 255, written as 0.502, so both forms end with the same alpha.
  if (rgba) return `rgba(${rgba[1]},${rgba[2]},${rgba[3]},${(0x80 / 0xff).toFixed(3)})`;
  // Any other form, such as "#abc" or a colour name, comes back unchanged at its own opacity.
  return color;
}

/**
 * Text colours for the code badge, whose background is toneColor of the same tone; the two must
 * stay readable together.
 */
const codeColor: Record<Tone, string> = {
  meio: colors.sol.texto,
  ruim: colors.white,
  bom: colors.teal.dark,
  neutro: colors.teal.dark,
};

type StatusKey =
  | "franchise.belowBreakeven"
  | "franchise.aboveBreakeven"
  | "franchise.breakevenPace"
  | "franchise.onPace"
  | "franchise.noData";

/** The text key of a unit's status line, by its health. */
export function statusKey(health: UnitHealth): StatusKey {
  switch (health.tone) {
    case "ruim":
      return "franchise.belowBreakeven";
    case "meio":
      // healthOf tests "ruim" first, so a negative gap here means revenue is under the whole
      // month's break-even yet not behind its elapsed part. On day 15 of 30 with break-even 10000
      // and target 20000, revenue 6000 passes 5000 but misses 10000: the gap is -4000 and the pace
      // text is chosen.
      return health.breakevenGap >= 0 ? "franchise.aboveBreakeven" : "franchise.breakevenPace";
    case "bom":
      return "franchise.onPace";
    // Reached by "neutro", which healthOf gives when neither target nor break-even is above 0.
    default:
      return "franchise.noData";
  }
}

type UnitFinanceCardProps = { unit: FinanceUnit; elapsed: number; days: number };

/** A unit's month on the finance board, coloured by its health; a tap opens its finance. */
export function UnitFinanceCard({ unit, elapsed, days }: UnitFinanceCardProps) {
  const { t } = useTranslation();
  const money = useMoney();
  // elapsed and days only set the share of the month; days of 0 or less counts as a full month.
  const health = healthOf(unit.revenue, unit.target, unit.breakeven, elapsed, days);
  const c = toneColor[health.tone];
  const percent = percentOfGoal(unit.revenue, unit.target);
  return (
    <UnitButton
      unit={unit}
      pathname="/financeiro/[id]"
      testID={`finance-card-${unit.idbranch}`}
      className="gap-3 rounded-[20px] bg-glass-1 p-4 active:opacity-85"
      style={{ borderWidth: 1.5, borderColor: halfAlpha(c) }}
    >
      <View className="flex-row items-center gap-3">
        {/* The letter repeats the name beside it: screen readers skip it. */}
        <View
          testID="unit-code"
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          className="items-center justify-center rounded-[9px]"
          style={{ width: 30, height: 30, backgroundColor: c }}
        >
          <Text
            weight="semibold"
            className="text-[11.5px]"
            style={{ color: codeColor[health.tone] }}
          >
            {unitCode(unit.name_branch)}
          </Text>
        </View>
        <View className="flex-1">
          <Text weight="medium" numberOfLines={1} className="text-[14px] text-ink">
            {unit.name_branch}
          </Text>
          <SeparatedText className="text-[12px] text-ink-2">
            {[t("franchise.ofGoal", { value: money.percent(percent) }), t(statusKey(health))]}
          </SeparatedText>
        </View>
        <Icon name="seta" size={16} color={colors.ink[2]} />
      </View>
      <View className="flex-row items-baseline justify-between">
        <Money value={money.whole(unit.revenue)} className="text-[24px] text-ink" />
        {unit.breakeven > 0 ? (
          <Text className="text-[12px] text-ink-2">
            {`${t("franchise.breakevenShort")} `}
            <Text weight="semibold" style={{ color: c }}>
              {money.compact(unit.breakeven)}
            </Text>
          </Text>
        ) : null}
      </View>
      <View className="flex-row">
        <Track percent={percent} color={c} />
      </View>
    </UnitButton>
  );
}
