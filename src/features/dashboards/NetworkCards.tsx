/*
 * Draws a dashboard that covers several branches as a stack of cards, all fed from one
 * `DashboardBody`. `NetworkDashboardView` splits that body up: the summary goes to the goal and
 * the tiles, the branch, alert and series parts to their own cards. Colours follow a tone worked
 * out from the goal percentage, and amounts pass through the `money` function handed down, so the
 * cards need not know the currency. The only state held here is whether the alerts are unfolded
 * and which bar was tapped.
 */
import { useState } from "react";
import { Pressable, View } from "react-native";
import { useTranslation } from "react-i18next";

import type {
  DashboardAlert,
  DashboardBody,
  DashboardBranch,
  DashboardSeries,
  DashboardSummary,
} from "@/core/services";
import { useRegionalSettings } from "@/core/stores";
import {
  Choice,
  ChoiceGroup,
  ProgressRing,
  SeparatedText,
  spokenLine,
  Text,
  ValueText,
} from "@/ui/components";

import {
  branchesText,
  chartDaysText,
  filterDaysText,
  countText,
  openBoxesText,
  rentsText,
  type MoneyFormat,
} from "./counts";
import {
  chartBars,
  clampPercent,
  goalTone,
  percentLabel,
  toneColor,
  toneFill,
  toneText,
} from "./figures";
import { DashboardCard } from "./cards";

/** Alerts listed while the card is folded. */
const FOLDED_ALERTS = 5;

type NetworkGoalCardProps = {
  dashboard: DashboardBody;
  money: MoneyFormat;
  /**
   * When left out, the ring shows the network's own label.
   */
  scopeLabel?: string;
};

/** The goal ring with the revenue, its change and the month goal. */
export function NetworkGoalCard({ dashboard, money, scopeLabel }: NetworkGoalCardProps) {
  const { t } = useTranslation();
  const { formatNumber } = useRegionalSettings();
  const { summary, range } = dashboard;
  // One tone colours both the ring and the percentage inside it, so they cannot differ. The ring
  // is given the clamped percentage, while the text is given the figure as it came.
  const tone = goalTone(summary.goal_percent);
  // Null means there is no earlier period to compare with and shows a note instead of a number. A
  // change of 0 counts with the gains: it gets the plus sign and the teal colour. A negative
  // figure brings its own sign, so none is added.
  const change = summary.revenue_change;

  return (
    <View
      testID="network-goal"
      className="mb-3 overflow-hidden rounded-lg border-hairline border-edge-2 bg-surface-2"
    >
      <View className="flex-row items-center p-4" style={{ gap: 16 }}>
        <ProgressRing
          percent={clampPercent(summary.goal_percent)}
          size={104}
          strokeWidth={10}
          color={toneColor[tone]}
          trackColor="rgba(245,248,255,0.06)"
        >
          <View className="items-center">
            <Text className="text-[9px] uppercase text-ink-3">
              {scopeLabel ?? t("dashboards.network")}
            </Text>
            <ValueText
              weight="semibold"
              numberOfLines={1}
              adjustsFontSizeToFit
              className={`text-[22px] ${toneText[tone]}`}
              style={{ maxWidth: 76 }}
              testID="goal-percent"
            >
              {percentLabel(summary.goal_percent, formatNumber)}
            </ValueText>
            <Text className="text-[9px] uppercase text-ink-3">{t("dashboards.goal")}</Text>
          </View>
        </ProgressRing>
        <View className="flex-1">
          <Text className="text-[12px] text-ink-2">{t("dashboards.revenue")}</Text>
          <Text
            weight="semibold"
            numberOfLines={1}
            adjustsFontSizeToFit
            className="text-[24px] text-teal"
            testID="network-revenue"
          >
            {money(summary.revenue)}
          </Text>
          {change === null ? (
            <Text numberOfLines={2} className="text-[12px] text-ink-3">
              {t("dashboards.noPrevious")}
            </Text>
          ) : (
            <Text
              numberOfLines={2}
              testID="revenue-change"
              className={`text-[12px] ${change >= 0 ? "text-teal" : "text-red"}`}
            >
              {t("dashboards.change", {
                value: `${change >= 0 ? "+" : ""}${formatNumber(change, 1, 0)}`,
              })}
            </Text>
          )}
        </View>
      </View>
      <View className="flex-row items-center bg-glass-3 px-4 py-3" style={{ gap: 12 }}>
        <View className="flex-1">
          <Text className="text-[11px] text-ink-2">{t("dashboards.monthGoal")}</Text>
          <Text weight="semibold" className="text-[14px] text-ink">
            {money(summary.target)}
          </Text>
        </View>
        <Text numberOfLines={2} className="flex-1 text-right text-[12px] text-ink-2">
          {summary.goal_percent === null ? t("dashboards.noGoal") : filterDaysText(t, range.days)}
        </Text>
      </View>
    </View>
  );
}

/**
 * A tile with one large figure, an optional "/total" after it and a line of detail. It does no
 * reckoning of its own: the caller picks the colours and the wording, and the tile only changes
 * its padding and frame.
 */
function StatTile({
  label,
  figure,
  figureClass,
  denominator,
  detail,
  detailClass = "text-ink-3",
  danger = false,
  tight = false,
}: {
  label: string;
  figure: number;
  figureClass: string;
  /**
   * Tested against undefined and not for truth, so a total of 0 is still printed as "/0"; leave it
   * out to print the figure alone.
   */
  denominator?: number;
  detail: string;
  detailClass?: string;
  /**
   * Changes the frame and background to red. The figure and the detail keep the classes passed in,
   * so the caller has to colour those too.
   */
  danger?: boolean;
  /**
   * Smaller padding, used when three tiles share the row instead of two.
   */
  tight?: boolean;
}) {
  return (
    <View
      className={`flex-1 rounded-lg border-hairline ${tight ? "p-3" : "p-4"} ${
        danger ? "border-red-edge bg-red-dim" : "border-edge-2 bg-surface-2"
      }`}
    >
      <Text numberOfLines={2} className="text-[11px] text-ink-2">
        {label}
      </Text>
      <Text weight="semibold" className={`mt-1 text-[24px] ${figureClass}`}>
        {figure}
        {denominator !== undefined ? (
          <Text className="text-[16px] text-ink-3">/{denominator}</Text>
        ) : null}
      </Text>
      <SeparatedText numberOfLines={2} className={`mt-1 text-[11px] ${detailClass}`}>
        {detail}
      </SeparatedText>
    </View>
  );
}

type NetworkStatsProps = { summary: DashboardSummary; withBoxes?: boolean };

/** Branches on goal, open boxes (optional) and critical alerts. */
export function NetworkStats({ summary, withBoxes = false }: NetworkStatsProps) {
  const { t } = useTranslation();
  // Drives the colour of the figure, the detail's text and colour, and the frame of the last tile
  // together, so a single critical alert turns the whole tile red.
  const critical = summary.critical_alerts > 0;
  // The first tile counts against the branches that have a goal, and falls back to the total when
  // none has one. With 3 on goal, 5 with a goal and 8 in total it reads 3/5; with no goals set the
  // total becomes 8 and the detail says so. The open boxes are also named in that tile's detail,
  // so they can be read without the middle tile.
  return (
    <View testID="network-stats" className="mb-3 flex-row" style={{ gap: withBoxes ? 8 : 12 }}>
      <StatTile
        tight={withBoxes}
        label={t("dashboards.branchesOk")}
        figure={summary.branches_ok}
        figureClass="text-ink"
        denominator={
          summary.branches_with_goal !== 0 ? summary.branches_with_goal : summary.branches_total
        }
        detail={
          summary.branches_with_goal === 0
            ? t("dashboards.noBranchGoal")
            : t("dashboards.branchesDetail", {
                attention: summary.branches_attention,
                boxes: openBoxesText(t, summary.open_boxes),
              })
        }
      />
      {withBoxes ? (
        <StatTile
          tight
          label={t("dashboards.openBoxesTitle")}
          figure={summary.open_boxes}
          figureClass={summary.open_boxes > 0 ? "text-teal" : "text-ink"}
          denominator={summary.branches_total}
          detail={branchesText(t, summary.branches_total)}
        />
      ) : null}
      <StatTile
        tight={withBoxes}
        label={t("dashboards.criticalAlerts")}
        figure={summary.critical_alerts}
        figureClass={critical ? "text-red" : "text-ink"}
        detail={critical ? t("dashboards.actionNeeded") : t("dashboards.allGood")}
        detailClass={critical ? "text-red" : "text-teal"}
        danger={critical}
      />
    </View>
  );
}

type BranchStatusListProps = {
  branches: DashboardBranch[];
  money: MoneyFormat;
  /**
   * When left out, the card takes the network's title.
   */
  title?: string;
};

/** Each branch with its goal, its box and its month. */
export function BranchStatusList({ branches, money, title }: BranchStatusListProps) {
  const { t } = useTranslation();
  const { formatNumber } = useRegionalSettings();
  // Branches are drawn in the order received, with no sorting or filtering, so the count beside
  // the title matches the rows below it.
  return (
    <DashboardCard
      title={title ?? t("dashboards.networkStatus")}
      aside={<Text className="text-[12px] text-ink-3">{branchesText(t, branches.length)}</Text>}
    >
      {branches.length === 0 ? (
        <Text className="py-6 text-center text-[13px] text-ink-2">
          {t("dashboards.noBranches")}
        </Text>
      ) : (
        branches.map((branch, i) => {
          // Shared by the dot, the progress bar and the goal text of the row.
          const tone = goalTone(branch.percent);
          // The parts stay an array because `SeparatedText` sets the marks between them. The third
          // part is added only above 0, so a quiet branch shows two parts and not a count of zero.
          const detail = [percentLabel(branch.percent, formatNumber), rentsText(t, branch.rents)];
          if (branch.active_rents > 0) {
            detail.push(countText(t, "dashboards.activeNow", branch.active_rents));
          }
          // The index is part of the key because two branches may bear the same name, and React
          // needs keys that differ among siblings. A null percentage means no goal, so the text
          // under the revenue says that instead of showing a target.
          return (
            <View
              key={`${branch.name_branch}-${i}`}
              testID="branch-row"
              className={`flex-row items-center px-4 py-3 ${
                i > 0 ? "border-t border-hairline border-edge-1" : ""
              }`}
              style={{ gap: 10 }}
            >
              <View className={`h-2.5 w-2.5 rounded-full ${toneFill[tone]}`} />
              <View className="flex-1">
                {/* The box state goes under a name too long to share its line. */}
                <View className="flex-row flex-wrap items-center" style={{ gap: 6 }}>
                  <Text weight="semibold" numberOfLines={2} className="shrink text-[14px] text-ink">
                    {branch.name_branch}
                  </Text>
                  <View
                    className={`rounded-full px-1.5 py-0.5 ${
                      branch.box_open ? "bg-teal-dim" : "bg-glass-3"
                    }`}
                  >
                    <Text
                      className={`text-[9px] uppercase ${
                        branch.box_open ? "text-teal" : "text-ink-3"
                      }`}
                    >
                      {branch.box_open ? t("dashboards.boxOpen") : t("dashboards.boxClosed")}
                    </Text>
                  </View>
                </View>
                <View className="my-1.5 h-1 overflow-hidden rounded-full bg-track">
                  <View
                    className={`h-1 rounded-full ${toneFill[tone]}`}
                    style={{ width: `${clampPercent(branch.percent)}%` }}
                  />
                </View>
                <SeparatedText numberOfLines={1} className="text-[11px] text-ink-3">
                  {detail}
                </SeparatedText>
              </View>
              <View className="items-end" style={{ maxWidth: "38%" }}>
                <Text
                  weight="semibold"
                  numberOfLines={1}
                  adjustsFontSizeToFit
                  className="text-[14px] text-ink"
                >
                  {money(branch.revenue)}
                </Text>
                <Text numberOfLines={1} className={`text-[11px] ${toneText[tone]}`}>
                  {branch.percent === null
                    ? t("dashboards.noGoalShort")
                    : t("dashboards.goalValue", { value: money(branch.target) })}
                </Text>
              </View>
            </View>
          );
        })
      )}
    </DashboardCard>
  );
}

/**
 * Typed over the whole set of levels, so adding a level to `DashboardAlert` fails to compile until
 * it has a colour here.
 */
const ALERT_DOT: Record<DashboardAlert["level"], string> = {
  critical: "bg-red",
  warning: "bg-amber",
  success: "bg-teal",
};

/**
 * `critical` only decides the badge's colour; the number in it is the length of the list. With 7
 * alerts of which 2 are critical, the badge shows 7 in red.
 */
type NetworkAlertsProps = { alerts: DashboardAlert[]; critical: number };

/** The alerts, folded at five. */
export function NetworkAlerts({ alerts, critical }: NetworkAlertsProps) {
  const { t } = useTranslation();
  // Kept while the card stays mounted, so a list opened by the user stays open when new alerts
  // arrive.
  const [unfolded, setUnfolded] = useState(false);
  // Exactly five alerts are listed in full with no button. With six, five show and the button
  // offers the whole list.
  const foldable = alerts.length > FOLDED_ALERTS;
  // Cuts from the front and keeps the order received, so the alerts meant to be seen while folded
  // must come first in `alerts`.
  const listed = unfolded || !foldable ? alerts : alerts.slice(0, FOLDED_ALERTS);
  const aside =
    alerts.length > 0 ? (
      <View
        testID="alerts-badge"
        className={`h-6 min-w-[24px] items-center justify-center rounded-full px-1.5 ${
          critical > 0 ? "bg-red-dim" : "bg-glass-3"
        }`}
      >
        <Text
          weight="semibold"
          className={`text-[12px] ${critical > 0 ? "text-red" : "text-ink-2"}`}
        >
          {alerts.length}
        </Text>
      </View>
    ) : null;

  // A row has a line below it when another row or the fold button follows. The last row of a short
  // list has none, as the card ends there. Rows are keyed by index, which suits them because they
  // hold no state of their own.
  return (
    <DashboardCard title={t("dashboards.alerts")} aside={aside}>
      {alerts.length === 0 ? (
        <Text className="py-6 text-center text-[13px] text-ink-2">{t("dashboards.noAlerts")}</Text>
      ) : (
        <>
          {listed.map((alert, i) => (
            <View
              key={i}
              testID="alert-row"
              className={`flex-row px-4 py-3 ${
                i < listed.length - 1 || foldable ? "border-b border-hairline border-edge-1" : ""
              }`}
              style={{ gap: 10 }}
            >
              <View className={`mt-1.5 h-2 w-2 rounded-full ${ALERT_DOT[alert.level]}`} />
              <View className="flex-1">
                <SeparatedText mark="—" weight="semibold" className="text-[13px] text-ink">
                  {[alert.title, alert.branch]}
                </SeparatedText>
                <Text className="mt-0.5 text-[12px] text-ink-3">{alert.detail}</Text>
              </View>
            </View>
          ))}
          {foldable ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => setUnfolded((u) => !u)}
              className="items-center px-4 py-3"
            >
              <Text weight="medium" className="text-[13px] text-blue">
                {unfolded
                  ? t("dashboards.showLess")
                  : countText(t, "dashboards.showAll", alerts.length)}
              </Text>
            </Pressable>
          ) : null}
        </>
      )}
    </DashboardCard>
  );
}

/** Room for a label under a bar: a three-letter month or a two-digit day at the chart's size. */
const CHART_LABEL_WIDTH = 26;

/**
 * `today` goes to `chartBars` along with the series, so the chart takes the day from its caller
 * and does not read the clock.
 */
type RevenueChartProps = { series: DashboardSeries; today: string; money: MoneyFormat };

/** Revenue per day or per month; a tapped bar's figures show in the footer. */
export function RevenueChart({ series, today, money }: RevenueChartProps) {
  const { t } = useTranslation();
  const { language, formatMonthYear, formatDate } = useRegionalSettings();
  // Holds the period's text and not the bar itself: the bars are built anew on each render, so a
  // stored bar would no longer match any of them.
  const [tapped, setTapped] = useState<string | null>(null);
  const bars = chartBars(series, today, language);
  // Comes after the hooks, which React needs in each render. It also guarantees that a last bar
  // exists for the fallback below.
  if (bars.length === 0) return null;

  // The last bar is selected until one is tapped, and again when the tapped period is not in the
  // series now shown, as after a change of month. The footer therefore has a bar to describe at
  // all times.
  const selected = bars.find((bar) => bar.period === tapped) ?? bars[bars.length - 1];
  const monthly = series.group === "month";
  // Starts from 0, so a series with no revenue gives a maximum of 0.
  const max = bars.reduce((best, bar) => Math.max(best, bar.total), 0);
  const heading = monthly ? t("dashboards.performanceMonthly") : chartDaysText(t, bars.length);
  // A monthly period has its year in the first four characters and its month in the sixth and
  // seventh, so one ending in "-07" gives month 7. A daily period is passed on whole. The footer
  // and the spoken label of each bar both use this.
  const periodOf = (period: string) =>
    monthly
      ? formatMonthYear(Number(period.slice(0, 4)), Number(period.slice(5, 7)))
      : formatDate(period);
  const periodText = periodOf(selected.period);

  return (
    <DashboardCard
      title={heading}
      aside={
        <Text className="text-[12px] text-ink-3">
          {t("dashboards.max", { value: money(max, 0) })}
        </Text>
      }
    >
      <View className="px-3 pt-4">
        <ChoiceGroup
          kind="radiogroup"
          label={spokenLine(heading)}
          className="flex-row items-end"
          style={{ height: 110, gap: 3 }}
        >
          {bars.map((bar) => {
            // Comparing by reference works because `selected` was taken from this same array in
            // this render.
            const isSelected = bar === selected;
            // Empty is tested before current, so today's bar with nothing in it takes the pale
            // fill and not the blue one. Empty bars also keep full opacity when not selected,
            // while other unselected bars drop to 0.6.
            const fill = bar.empty ? "bg-surface-5" : bar.current ? "bg-blue" : "bg-teal";
            // The bar itself shows no figure, so its period and amount are put into the label
            // given to the choice.
            const label = `${periodOf(bar.period)}: ${money(bar.total, 2)}`;
            return (
              <Choice
                kind="radio"
                on={isSelected}
                label={label}
                key={bar.period}
                onPress={() => setTapped(bar.period)}
                className="h-full flex-1 justify-end"
              >
                <View
                  className={`rounded-t-[3px] ${fill}`}
                  style={{
                    height: `${bar.height}%`,
                    opacity: isSelected || bar.empty ? 1 : 0.6,
                  }}
                />
              </Choice>
            );
          })}
        </ChoiceGroup>
        {/* Each label is centred under its bar and may be wider than it: the step between
            labelled bars leaves them room. */}
        <View className="mt-1.5 flex-row" style={{ gap: 3 }} aria-hidden>
          {bars.map((bar) => (
            <View key={bar.period} className="flex-1 items-center">
              {bar.label ? (
                <View style={{ width: CHART_LABEL_WIDTH }}>
                  <Text
                    testID="chart-label"
                    weight="semibold"
                    numberOfLines={1}
                    className={`text-center text-[9px] ${
                      bar === selected ? "text-ink" : "text-ink-3"
                    }`}
                  >
                    {bar.label}
                  </Text>
                </View>
              ) : null}
            </View>
          ))}
        </View>
      </View>
      <View
        testID="chart-footer"
        className="mt-3 flex-row items-center bg-glass-3 px-4 py-3"
        style={{ gap: 8 }}
      >
        <Text className="flex-1 text-[12px] text-ink-2">{periodText}</Text>
        <Text weight="semibold" className="text-[13px] text-ink">
          {money(selected.total, 2)}
        </Text>
        <Text className="text-[11px] text-ink-3">
          {" "}
          <Text aria-hidden>·</Text> {rentsText(t, selected.rents)}
        </Text>
      </View>
    </DashboardCard>
  );
}

/**
 * The optional texts and `withBoxes` are passed on even when undefined, and each card then applies
 * its own default. That is how the company screen gets the network's wording and two tiles without
 * asking for them.
 */
type NetworkDashboardViewProps = {
  testID: string;
  dashboard: DashboardBody;
  /** The figures are those of the previous choice while the new ones load. */
  placeholder: boolean;
  today: string;
  money: MoneyFormat;
  /** The goal card's and the branch list's titles, when not the network's own. */
  scopeLabel?: string;
  statusTitle?: string;
  withBoxes?: boolean;
};

/** A dashboard over several branches: the goal, the figures, each branch, the alerts, the month. */
export function NetworkDashboardView({
  testID,
  dashboard,
  placeholder,
  today,
  money,
  scopeLabel,
  statusTitle,
  withBoxes,
}: NetworkDashboardViewProps) {
  // During a change of choice the old figures stay in place, dimmed to 0.55, instead of being
  // taken away. The cards stay mounted through this, so the unfolded alerts and the tapped bar
  // outlive the switch. The critical count is read from the summary and not counted from the
  // alerts, so the tile and the badge rest on the same number.
  return (
    <View testID={testID} style={{ opacity: placeholder ? 0.55 : 1 }}>
      <NetworkGoalCard dashboard={dashboard} money={money} scopeLabel={scopeLabel} />
      <NetworkStats summary={dashboard.summary} withBoxes={withBoxes} />
      <BranchStatusList branches={dashboard.branches} money={money} title={statusTitle} />
      <NetworkAlerts alerts={dashboard.alerts} critical={dashboard.summary.critical_alerts} />
      <RevenueChart series={dashboard.series} today={today} money={money} />
    </View>
  );
}
