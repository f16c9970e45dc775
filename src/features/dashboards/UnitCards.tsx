/*
 * Draws one branch's dashboard as a column of cards: goal, key figures, seals, staff ranking and
 * hourly report slots. UnitDashboardView takes the query, shows the waiting body until there is
 * data, and then hands each card its own part of the result together with one shared money
 * formatter. The cards fetch nothing themselves; they turn numbers into texts, tones and widths
 * through the imported helpers and the lookup tables at the top. The one piece of state kept here
 * is the seal card's column count, which follows the measured width.
 */
import { useState } from "react";
import { Pressable, View } from "react-native";
import { useTranslation } from "react-i18next";

import type { UnitDashboard, UnitRankRow } from "@/core/services";
import { UnitSeal } from "@/core/services/unitSeal";
import { toast, useRegionalSettings } from "@/core/stores";
import { Avatar, NO_VALUE, SeparatedText, Text, ValueText, type AvatarTone } from "@/ui/components";
import { useAfterFirstDraw } from "@/ui/hooks";
import { colors } from "@/ui/theme/tokens";

import {
  approachesText,
  closedRentsText,
  rentsText,
  countText,
  reportsText,
  salesText,
  type MoneyFormat,
} from "./counts";
import { clampPercent, rankTone, toneFill, toneText, unitTone } from "./figures";
import { DashboardCard } from "./cards";
import type { DashboardQuery } from "./queries";
import { waitingBody } from "./screenParts";
import { SealIcon } from "./SealIcon";
import { dayMonth, rankInitials, slotRows, slotState, type SlotState } from "./unitFigures";

/**
 * Sets the order of the chips and, through its length, the total shown in the badge. The rows of
 * chips are cut from it as well.
 */
const SEAL_IDS = Object.values(UnitSeal) as UnitSeal[];

/**
 * The const assertion keeps each key a literal type instead of a plain string, and the satisfies
 * clause makes compilation fail if a seal has no entry.
 */
const SEAL_TEXTS = {
  1: { name: "dashboards.seals.items.1", hint: "dashboards.seals.hints.1" },
  2: { name: "dashboards.seals.items.2", hint: "dashboards.seals.hints.2" },
  3: { name: "dashboards.seals.items.3", hint: "dashboards.seals.hints.3" },
  4: { name: "dashboards.seals.items.4", hint: "dashboards.seals.hints.4" },
  5: { name: "dashboards.seals.items.5", hint: "dashboards.seals.hints.5" },
  6: { name: "dashboards.seals.items.6", hint: "dashboards.seals.hints.6" },
  7: { name: "dashboards.seals.items.7", hint: "dashboards.seals.hints.7" },
  8: { name: "dashboards.seals.items.8", hint: "dashboards.seals.hints.8" },
} as const satisfies Record<UnitSeal, { name: string; hint: string }>;

type Family = "blue" | "teal" | "gold";
/**
 * Seals get their colours in two steps, seal to family and family to look, so a family's colours
 * can change in one place for all its seals.
 */
const SEAL_FAMILY: Record<UnitSeal, Family> = {
  1: "blue",
  2: "teal",
  3: "blue",
  4: "teal",
  5: "blue",
  6: "gold",
  7: "gold",
  8: "gold",
};
/**
 * Holds the colour twice because the chip's box is styled by class names while the icon's stroke
 * needs a colour value.
 */
const FAMILY_LOOK: Record<Family, { box: string; color: string }> = {
  blue: { box: "border-blue-edge bg-blue-dim", color: colors.blue.DEFAULT },
  teal: { box: "border-teal-edge bg-teal-dim", color: colors.teal.DEFAULT },
  gold: { box: "border-gold-edge bg-gold-dim", color: colors.gold.DEFAULT },
};

/**
 * Indexed by the row's position counted from 0, so the entries stand for places 1, 2 and 3. The
 * ranking falls back to OTHER_MEDAL when the index runs past the end.
 */
const MEDALS = [
  { fill: "bg-amber-dim", digit: "text-amber" },
  { fill: "bg-surface-5", digit: "text-ink-2" },
  { fill: "bg-red-dim", digit: "text-red" },
];
const OTHER_MEDAL = { fill: "bg-surface-3", digit: "text-ink-3" };
/**
 * Used in turn by row index modulo 4, so the fifth row is blue again. The divisor is written out
 * in TeamRanking and has to match this length.
 */
const AVATAR_TONES: AvatarTone[] = ["blue", "teal", "amber", "ghost"];

/**
 * Box and ink are separate tables because the border and fill belong to the View and the text
 * colour to the Text inside it. A new slot state needs an entry in both, or compilation fails.
 */
const SLOT_LOOK: Record<SlotState, string> = {
  done: "border-teal-edge bg-teal-dim",
  now: "border-blue-edge bg-blue-dim",
  missed: "border-red-edge bg-red-dim",
  next: "border-edge-1 bg-surface-3",
};
const SLOT_INK: Record<SlotState, string> = {
  done: "text-teal",
  now: "text-blue",
  missed: "text-red",
  next: "text-ink-3",
};

/**
 * Shared by the goal card and the stat boxes so that their surfaces match; spacing and width are
 * added at each use.
 */
const tile = "rounded-lg border-hairline border-edge-2 bg-surface-2";

type UnitGoalCardProps = { goal: UnitDashboard["goal"]; money: MoneyFormat };

/** The month goal: percent, amount against target and what is left. */
export function UnitGoalCard({ goal, money }: UnitGoalCardProps) {
  const { t } = useTranslation();
  const { formatNumber } = useRegionalSettings();
  // One tone colours both the large figure and the bar. The figure prints the percent as received,
  // whereas the bar's width goes through clampPercent first.
  const tone = unitTone(goal.percent);
  let footer: string;
  // The missing target has to be tested first. With a target of 0 and nothing remaining, the later
  // branches would announce a goal that was reached. With a target of 1000 and 250 remaining, the
  // second branch names the 250.
  if (goal.target <= 0) footer = t("dashboards.noGoal");
  else if (goal.remaining > 0) footer = t("dashboards.remaining", { value: money(goal.remaining) });
  else footer = t("dashboards.goalReached");
  return (
    <View testID="unit-goal" className={`mb-3 p-4 ${tile}`}>
      <View className="flex-row items-end justify-between" style={{ gap: 12 }}>
        <View>
          <Text className="text-[11px] uppercase text-ink-2">{t("dashboards.monthGoal")}</Text>
          <Text weight="semibold" className={`text-[32px] ${toneText[tone]}`} testID="unit-percent">
            {`${formatNumber(goal.percent, 1, 0)}%`}
          </Text>
        </View>
        <View className="shrink items-end">
          <Text weight="semibold" numberOfLines={1} className="text-[18px] text-ink">
            {money(goal.achieved)}
          </Text>
          <Text numberOfLines={1} className="text-[12px] text-ink-2">
            {t("dashboards.ofTarget", { value: money(goal.target) })}
          </Text>
        </View>
      </View>
      <View className="my-3 h-2 overflow-hidden rounded-full bg-track">
        <View
          className={`h-2 rounded-full ${toneFill[tone]}`}
          style={{ width: `${clampPercent(goal.percent)}%` }}
        />
      </View>
      <Text className="text-[12px] text-ink-2">{footer}</Text>
    </View>
  );
}

/**
 * Two boxes fit on a row: twice 48.5% is 97%, and the parent's justify-between turns the other 3%
 * into the gap. Any wider than 50%, they would wrap to one per row.
 */
function StatBox({
  label,
  value,
  valueClass,
  hint,
}: {
  label: string;
  value: string;
  /**
   * Supplies the text colour, since the box itself sets only the size and the top margin of the
   * value.
   */
  valueClass: string;
  hint: string;
}) {
  return (
    <View className={`p-4 ${tile}`} style={{ width: "48.5%" }}>
      <Text numberOfLines={1} className="text-[11px] uppercase text-ink-2">
        {label}
      </Text>
      <ValueText
        weight="semibold"
        numberOfLines={1}
        adjustsFontSizeToFit
        className={`mt-1 text-[22px] ${valueClass}`}
      >
        {value}
      </ValueText>
      <SeparatedText numberOfLines={2} className="mt-1 text-[11px] text-ink-3">
        {hint}
      </SeparatedText>
    </View>
  );
}

type UnitStatsProps = { dashboard: UnitDashboard; money: MoneyFormat };

/** Today, the branch's place, the average ticket and the cancellations. */
export function UnitStats({ dashboard, money }: UnitStatsProps) {
  const { t } = useTranslation();
  const { formatNumber } = useRegionalSettings();
  // A position of 0 or less means no rank to print, so NO_VALUE appears; position 2 of 5 prints
  // "#2/5". The hint under it depends on the total alone, so a total of 1 gives the only-branch
  // text whatever the position is.
  const { today, position, ticket, cancellations } = dashboard;
  return (
    <View
      testID="unit-stats"
      className="mb-3 flex-row flex-wrap justify-between"
      style={{ rowGap: 10 }}
    >
      <StatBox
        label={t("dashboards.today")}
        value={money(today.value)}
        valueClass="text-teal"
        hint={t("dashboards.todayDetail", {
          rents: rentsText(t, today.rents),
          sales: salesText(t, today.sales),
        })}
      />
      <StatBox
        label={t("dashboards.position")}
        value={position.position > 0 ? `#${position.position}/${position.total}` : NO_VALUE}
        valueClass="text-amber"
        hint={
          position.total === 1
            ? t("dashboards.onlyBranch")
            : countText(t, "dashboards.positionDetail", position.total)
        }
      />
      <StatBox
        label={t("dashboards.ticket")}
        value={money(ticket.value)}
        valueClass="text-ink"
        hint={closedRentsText(t, ticket.rents)}
      />
      <StatBox
        label={t("dashboards.cancellations")}
        value={`${formatNumber(cancellations.percent, 1, 0)}%`}
        valueClass="text-ink"
        hint={t("dashboards.cancellationsDetail", {
          cancelled: cancellations.cancelled,
          rents: rentsText(t, cancellations.rents),
        })}
      />
    </View>
  );
}

/**
 * Used both for the drawn gaps and in the width calculation below, so the two cannot drift apart.
 */
const SEAL_GAP = 8;
/** A seal chip narrower than this breaks its longest name ("Consistência") mid-word. */
const SEAL_MIN_WIDTH = 76;

/** How many seal chips a row of the given inner width holds. */
function sealColumns(width: number): 2 | 4 {
  // Four chips have three gaps between them, so four columns need 4 × 76 + 3 × 8 = 328. A width of
  // 328 gives exactly 76 per chip and returns 4; 327 gives 75.75 and returns 2. The caller
  // subtracts 24 from the measured width first, the padding of 12 on either side, so that number
  // must change along with the p-3 class.
  return (width - 3 * SEAL_GAP) / 4 >= SEAL_MIN_WIDTH ? 4 : 2;
}

type UnitSealsProps = { seals: UnitSeal[] };

/** The eight seals, earned ones in their colours; a tap tells how to earn one. */
export function UnitSeals({ seals }: UnitSealsProps) {
  const { t } = useTranslation();
  // Four to a row while a chip keeps room for its longest word; else two, the icon beside the name.
  // Only a change of the count re-renders the card, not every new width.
  const [columns, setColumns] = useState<2 | 4>(4);
  // Counts entries, so the list is expected to name each earned seal once.
  const earned = seals.length;
  // The top seal is the last entry, not the highest id, so the order in which the list arrives
  // matters. An empty list gives null, and the footer then shows its text for no seals. No seal id
  // is 0, which lets the footer use a plain truthiness test.
  const top = earned > 0 ? seals[seals.length - 1] : null;
  const aside = (
    <View
      className={`rounded-full border-hairline px-2.5 py-1 ${
        earned > 0 ? "border-gold-edge bg-gold-dim" : "border-edge-2 bg-glass-2"
      }`}
    >
      <Text className={`text-[11px] ${earned > 0 ? "text-gold-soft" : "text-ink-2"}`}>
        {t("dashboards.seals.earned", { earned, total: SEAL_IDS.length })}
      </Text>
    </View>
  );
  // The column count must divide the number of seals: eight give two rows of four or four rows of
  // two. A remainder would be lost, because Array.from cuts a fractional length down; nine seals
  // in twos would make 4.5, hence 4 rows, and drop the ninth.
  const rows = Array.from({ length: SEAL_IDS.length / columns }, (_, r) =>
    SEAL_IDS.slice(r * columns, r * columns + columns),
  );
  return (
    <DashboardCard title={t("dashboards.seals.title")} aside={aside}>
      <View
        className="p-3"
        style={{ gap: SEAL_GAP }}
        onLayout={(event) => setColumns(sealColumns(event.nativeEvent.layout.width - 24))}
      >
        {rows.map((row, r) => (
          <View key={r} className="flex-row" style={{ gap: SEAL_GAP }}>
            {row.map((seal) => {
              // Membership alone decides whether a chip is coloured, so the order of the earned
              // list has no effect on the grid.
              const has = seals.includes(seal);
              const look = FAMILY_LOOK[SEAL_FAMILY[seal]];
              const name = t(SEAL_TEXTS[seal].name);
              // Serves twice: as the accessibility hint of the chip and as the body of the toast
              // that a tap opens. Earned seals show it too.
              const hint = t(SEAL_TEXTS[seal].hint);
              // Puts the earned state into words, because on screen it is told only by colour and
              // weight.
              const label = `${name}, ${t(has ? "dashboards.seals.won" : "dashboards.seals.notWon")}`;
              return (
                <Pressable
                  key={seal}
                  testID={`seal-${seal}`}
                  accessibilityRole="button"
                  accessibilityLabel={label}
                  aria-label={label}
                  accessibilityHint={hint}
                  onPress={() => toast.info(hint, { title: name })}
                  className={`flex-1 items-center rounded-md border-hairline px-1 py-2.5 ${
                    columns === 2 ? "flex-row px-2.5" : ""
                  } ${has ? look.box : "border-edge-1 bg-surface-3"}`}
                  style={{ gap: 6 }}
                >
                  <SealIcon seal={seal} color={has ? look.color : colors.ink[3]} />
                  <Text
                    numberOfLines={2}
                    weight={has ? "semibold" : "medium"}
                    className={`text-[10px] ${columns === 2 ? "flex-1" : "text-center"} ${
                      has ? "text-ink" : "text-ink-3"
                    }`}
                  >
                    {name}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        ))}
      </View>
      <View className="border-t border-hairline border-edge-1 px-4 py-3">
        {top ? (
          <Text className="text-[12px] text-ink-2">
            {`${t("dashboards.seals.top")} `}
            <Text weight="semibold" className="text-gold-soft">
              {t(SEAL_TEXTS[top].name)}
            </Text>
          </Text>
        ) : (
          <Text className="text-[12px] text-ink-2">{t("dashboards.seals.none")}</Text>
        )}
      </View>
    </DashboardCard>
  );
}

type TeamRankingProps = { ranking: UnitRankRow[]; money: MoneyFormat };

/** The branch's staff in the server's order. */
export function TeamRanking({ ranking, money }: TeamRankingProps) {
  const { t } = useTranslation();
  const { formatNumber } = useRegionalSettings();
  return (
    <DashboardCard title={t("dashboards.teamRanking")}>
      {ranking.length === 0 ? (
        <Text className="py-6 text-center text-[13px] text-ink-2">{t("dashboards.noTeam")}</Text>
      ) : (
        ranking.map((row, i) => {
          // The medal follows the position in the list, not the percent, so the rows must arrive
          // already ranked; equal results still get different places.
          const medal = MEDALS[i] ?? OTHER_MEDAL;
          // The goal flag goes along with the percent because a percent means nothing without a
          // goal. The same flag sets the bar to 0 and replaces the figure with NO_VALUE, so all
          // these places have to keep testing it alike.
          const tone = rankTone(row.percent, row.has_goal);
          // Kept as an array so that SeparatedText receives the parts one by one. A row without a
          // goal gets a fourth part, added at the end.
          const detail = [
            t("dashboards.conversion", { value: formatNumber(row.conversion) }),
            salesText(t, row.sales),
            approachesText(t, row.approaches),
          ];
          if (!row.has_goal) detail.push(t("dashboards.noGoalLower"));
          return (
            <View
              key={`${row.iduser}-${i}`}
              testID="rank-row"
              className={`flex-row items-center px-4 py-3 ${
                i < ranking.length - 1 ? "border-b border-hairline border-edge-1" : ""
              }`}
              style={{ gap: 10 }}
            >
              <View className={`h-6 w-6 items-center justify-center rounded-full ${medal.fill}`}>
                <Text weight="semibold" className={`text-[11px] ${medal.digit}`}>
                  {i + 1}
                </Text>
              </View>
              <Avatar initials={rankInitials(row.name)} size={40} tone={AVATAR_TONES[i % 4]} />
              <View className="flex-1">
                <Text weight="semibold" numberOfLines={2} className="text-[14px] text-ink">
                  {row.name}
                </Text>
                <SeparatedText numberOfLines={2} className="text-[11px] text-ink-3">
                  {detail}
                </SeparatedText>
                <View className="mt-1.5 h-1 overflow-hidden rounded-full bg-track">
                  <View
                    className={`h-1 rounded-full ${toneFill[tone]}`}
                    style={{ width: `${row.has_goal ? clampPercent(row.percent) : 0}%` }}
                  />
                </View>
              </View>
              <View className="items-end" style={{ maxWidth: "34%" }}>
                <ValueText
                  weight="semibold"
                  numberOfLines={1}
                  adjustsFontSizeToFit
                  className={`text-[15px] ${toneText[tone]}`}
                >
                  {row.has_goal ? `${formatNumber(row.percent)}%` : NO_VALUE}
                </ValueText>
                <Text numberOfLines={1} className="text-[11px] text-ink-2">
                  {money(row.achieved)}
                </Text>
              </View>
            </View>
          );
        })
      )}
    </DashboardCard>
  );
}

type ReportSlotsProps = { reports: UnitDashboard["reports"] };

/** Today's hourly report slots in rows of seven, with a legend. */
export function ReportSlots({ reports }: ReportSlotsProps) {
  const { t } = useTranslation();
  // Both parts are strings because the total is converted first; the date beside it comes from the
  // report data, not from the device.
  const aside = (
    <View className="rounded-full bg-glass-2 px-2.5 py-1">
      <SeparatedText className="text-[11px] text-ink-2">
        {[String(reports.total), dayMonth(reports.date)]}
      </SeparatedText>
    </View>
  );
  // Explains three of the four states. Slots in the "next" state are drawn in the neutral look and
  // have no legend entry.
  const legend: { state: SlotState; dot: string; text: string }[] = [
    { state: "done", dot: "bg-teal", text: t("dashboards.slot.done") },
    { state: "now", dot: "bg-blue", text: t("dashboards.slot.now") },
    { state: "missed", dot: "bg-red", text: t("dashboards.slot.missed") },
  ];
  return (
    <DashboardCard title={t("dashboards.todayReports")} aside={aside}>
      <View className="px-3 pt-3" style={{ gap: 6 }}>
        {slotRows(reports.slots).map((row, r) => (
          <View key={r} className="flex-row" style={{ gap: 6 }}>
            {row.map((slot, c) => {
              // A gap in a row still needs a flexible cell. Without it the remaining slots would
              // stretch over the free space and fall out of line with the rows above.
              if (!slot) return <View key={`empty-${c}`} className="flex-1" />;
              // The reference hour is delivered with the slots, so the states agree with the data
              // on show even when the device clock differs.
              const state = slotState(slot, reports.hour);
              const label = reportsText(t, slot.total);
              return (
                <View
                  key={`${slot.hour}-${c}`}
                  testID={`slot-${state}`}
                  accessible
                  accessibilityLabel={label}
                  aria-label={label}
                  className={`h-10 flex-1 items-center justify-center rounded-md border-hairline ${SLOT_LOOK[state]}`}
                >
                  <Text weight="semibold" className={`text-[12px] ${SLOT_INK[state]}`}>
                    {`${slot.hour}h`}
                  </Text>
                </View>
              );
            })}
          </View>
        ))}
      </View>
      <View className="flex-row flex-wrap px-4 py-3" style={{ gap: 12 }}>
        {legend.map((item) => (
          <View key={item.state} className="flex-row items-center" style={{ gap: 6 }}>
            <View className={`h-2 w-2 rounded-full ${item.dot}`} />
            <Text className="text-[11px] text-ink-2">{item.text}</Text>
          </View>
        ))}
      </View>
    </DashboardCard>
  );
}

type UnitDashboardViewProps = { query: DashboardQuery<UnitDashboard>; money: MoneyFormat };

/** One branch's month: skeleton, error card or the five cards, dimmed while a previous month stands in. */
export function UnitDashboardView({ query, money }: UnitDashboardViewProps) {
  // The placeholder flag only dims the cards to 0.55 opacity; they stay mounted and usable while
  // it is set.
  const { data, placeholder } = query;
  // The ranking and the report slots lie below the first screen: drawn just after it.
  const belowDrawn = useAfterFirstDraw(data !== undefined);
  const waiting = waitingBody(query, !data);
  // The second test also narrows the type, so the cards below can read data without checks. The
  // hook above has to stay ahead of this return, since React needs the same hooks to run on every
  // render.
  if (waiting || !data) return waiting;
  return (
    <View testID="unit-dashboard" style={{ opacity: placeholder ? 0.55 : 1 }}>
      <UnitGoalCard goal={data.goal} money={money} />
      <UnitStats dashboard={data} money={money} />
      <UnitSeals seals={data.seals} />
      {belowDrawn ? (
        <>
          <TeamRanking ranking={data.ranking} money={money} />
          <ReportSlots reports={data.reports} />
        </>
      ) : null}
    </View>
  );
}
