// The month's figures as the unit workspace shows them: a headline, goal bars, a person's row.
import type { ReactNode } from "react";
import { View } from "react-native";
import { useTranslation } from "react-i18next";

import type { FinanceRankRow, FinanceUnit } from "@/core/services";
import { Balance, Card, GoalLine, Initials, Row, SectionTitle, Track, useMoney } from "@/ui/brand";
import { NO_VALUE, Text } from "@/ui/components";
import { colors } from "@/ui/theme";

import { percentOfGoal } from "./health";

/** "goal of <target>", or "no goal" where there is no target. */
export function useGoalText(): (target: number) => string {
  const { t } = useTranslation();
  const money = useMoney();
  return (target) =>
    target > 0 ? t("franchise.goalOf", { value: money.compact(target) }) : t("franchise.noGoal");
}

type MonthHeadlineProps = {
  revenue: number;
  target: number;
  /** The line above the balance. */
  children: ReactNode;
};

/** A line of what is summed, the month's revenue as the balance, and its goal line. */
export function MonthHeadline({ revenue, target, children }: MonthHeadlineProps) {
  const money = useMoney();
  const goalText = useGoalText();
  return (
    <>
      <Text className="mt-6 text-[13.5px] text-ink-2">{children}</Text>
      <View className="mt-1">
        <Balance value={money.full(revenue)} />
      </View>
      <View className="mt-3">
        <GoalLine percent={percentOfGoal(revenue, target)} label={goalText(target)} />
      </View>
    </>
  );
}

/** The headline of one unit's month: its name and the period. */
export function UnitMonthHeadline({ unit }: { unit: FinanceUnit }) {
  const { t } = useTranslation();
  return (
    <MonthHeadline revenue={unit.revenue} target={unit.target}>
      <Text weight="medium" className="text-ink">
        {unit.name_branch}
      </Text>{" "}
      <Text aria-hidden>·</Text> {t("franchise.period")}
    </MonthHeadline>
  );
}

/** A goal bar in sol, in teal once the goal is reached. */
export function GoalTrack({ percent, className = "" }: { percent: number; className?: string }) {
  return (
    <View className={`${className} flex-row`.trim()}>
      <Track percent={percent} color={percent >= 100 ? colors.teal.DEFAULT : colors.sol.DEFAULT} />
    </View>
  );
}

type TeamGoalsProps = {
  title: string;
  /** The people, in the order shown. */
  rows: FinanceRankRow[];
  /** Whether a person's initials are highlighted. */
  highlight: (row: FinanceRankRow, index: number) => boolean;
};

/** A titled card of people of a unit: each one's goal and how much of it they reached. */
export function TeamGoals({ title, rows, highlight }: TeamGoalsProps) {
  const money = useMoney();
  const goalText = useGoalText();
  if (rows.length === 0) return null;
  return (
    <>
      <SectionTitle>{title}</SectionTitle>
      <Card>
        {rows.map((row, index) => (
          <Row
            key={row.iduser}
            first={index === 0}
            leading={<Initials name={row.name} highlight={highlight(row, index)} />}
            title={row.name}
            subtitle={goalText(row.target)}
            value={row.percent === null ? NO_VALUE : money.percent(row.percent)}
          />
        ))}
      </Card>
    </>
  );
}
