/*
 * Draws two boxes, break-even and goal, each with an amount and a note on how far the revenue is
 * from it. `healthOf` supplies the gaps and the tone; the notes are chosen from these before
 * rendering. A break-even or goal of 0 or less counts as not set and shows `NO_VALUE`.
 */
import { View } from "react-native";
import { useTranslation } from "react-i18next";

import { ToneBox, useMoney } from "@/ui/brand";
import { NO_VALUE } from "@/ui/components";

import { healthOf, remainingDays } from "./health";

type BreakevenProps = {
  revenue: number;
  target: number;
  breakeven: number;
  elapsed: number;
  days: number;
  className?: string;
};

/** Break-even and goal side by side: how far from break-even, and what is left per day. */
export function Breakeven({
  revenue,
  target,
  breakeven,
  elapsed,
  days,
  className = "",
}: BreakevenProps) {
  const { t } = useTranslation();
  const money = useMoney();
  const health = healthOf(revenue, target, breakeven, elapsed, days);

  // The two gaps run in opposite directions: `breakevenGap` is negative while short, so -300 is
  // shown as 300 missing, whereas `targetGap` is positive while short.
  let breakevenNote: string;
  if (breakeven <= 0) breakevenNote = t("franchise.noBills");
  else if (health.breakevenGap >= 0)
    breakevenNote = t("franchise.passed", { value: money.compact(health.breakevenGap) });
  else breakevenNote = t("franchise.missing", { value: money.compact(-health.breakevenGap) });

  // A gap of 900 with 9 days remaining gives 100 per day.
  let goalNote: string;
  if (target <= 0) goalNote = t("franchise.noGoal");
  else if (health.targetGap <= 0) goalNote = t("franchise.goalReached");
  else
    goalNote = t("franchise.perDay", {
      value: money.whole(health.targetGap / remainingDays(elapsed, days)),
    });

  return (
    <View className={`flex-row gap-2.5 ${className}`}>
      <ToneBox
        tone={breakeven > 0 ? health.tone : "neutro"}
        label={t("franchise.breakeven")}
        value={breakeven > 0 ? money.compact(breakeven) : NO_VALUE}
        note={breakevenNote}
      />
      <ToneBox
        tone="neutro"
        label={t("franchise.goal")}
        value={target > 0 ? money.compact(target) : NO_VALUE}
        note={goalNote}
      />
    </View>
  );
}
