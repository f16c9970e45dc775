import { router, type Href } from "expo-router";
import { memo, useEffect } from "react";
import { RefreshControl, View } from "react-native";
import { useTranslation } from "react-i18next";

import { RoleId, useAuthStore } from "@/core/stores";
import { firstWord } from "@/i18n";
import {
  Balance,
  BrandScreen,
  Card,
  EyeButton,
  GoalLine,
  IconBadge,
  Money,
  RoundButton,
  Row,
  SectionTitle,
  Shortcuts,
  Side,
  useMoney,
  Wordmark,
  ZuliCard,
} from "@/ui/BrandKit";
import { heading, Text } from "@/ui/components";
import { colors } from "@/ui/theme";

import { daysLeft } from "./period";
import { useEarnings, usePanel } from "./queries";

// A screen of the More stack opened from here gets the More menu beneath it, so the "Mais" tab
// (and back) then reaches the menu.
const go = (path: string) => () => router.push(path as Href, { withAnchor: true });

/** The wordmark, the eye that hides the values, and the bell. */
const HomeHeader = memo(function HomeHeader() {
  const { t } = useTranslation();
  return (
    <View className="flex-row items-center justify-between">
      {/* The brand's name is the home's title. */}
      <View {...heading(1)}>
        <Wordmark />
      </View>
      <View className="flex-row gap-2">
        <EyeButton />
        <RoundButton
          icon="sino"
          label={t("franchise.notifications")}
          onPress={go("/more/notifications?from=panel")}
        />
      </View>
    </View>
  );
});

/** Renting, selling, the cash box and the campaigns, a tap away. */
const HomeShortcuts = memo(function HomeShortcuts() {
  const { t } = useTranslation();
  return (
    <Shortcuts
      items={[
        { icon: "carrinho", label: t("home.rent"), highlight: true, onPress: go("/rentals") },
        { icon: "sacola", label: t("home.sell"), highlight: true, onPress: go("/sales") },
        { icon: "caixa", label: t("home.cash"), onPress: go("/more/cash?from=panel") },
        {
          icon: "trofeu",
          label: t("home.campaigns"),
          onPress: go("/more/campaigns?from=panel"),
        },
      ]}
    />
  );
});

const HomeZuli = memo(function HomeZuli({ unit }: { unit: boolean }) {
  const { t } = useTranslation();
  return <ZuliCard hint={unit ? t("home.zuliUnit") : t("home.zuliMe")} onPress={go("/zuli")} />;
});

// The period card's badges never change: made once, they are not drawn again with the figures.
const RENTS_BADGE = <IconBadge icon="carrinho" />;
const SALES_BADGE = <IconBadge icon="sacola" />;

// The figures' parts below each take plain values, so an answer redraws only the parts whose
// figures it changed (the panel and the earnings arrive one after the other).

const Hello = memo(function Hello({ name, unit }: { name: string; unit: boolean }) {
  const { t } = useTranslation();
  return (
    <Text className="text-[14px] text-ink-2">
      {`${t("franchise.hello")} `}
      <Text weight="medium" className="text-[14px] text-ink">
        {name}
      </Text>{" "}
      <Text aria-hidden>·</Text>
      {` ${unit ? t("home.unitRevenue") : t("home.willReceive")}`}
    </Text>
  );
});

const PayLine = memo(function PayLine({
  salary,
  commission,
}: {
  salary: number | null;
  commission: number;
}) {
  const { t } = useTranslation();
  const money = useMoney();
  return (
    <Text className="text-[12.5px] text-ink-2">
      {salary !== null
        ? t("home.salaryPlusCommission", {
            salary: money.whole(salary),
            commission: money.whole(commission),
          })
        : t("home.commissionOnly", { commission: money.whole(commission) })}
    </Text>
  );
});

const HomeGoal = memo(function HomeGoal({
  percent,
  target,
  unitFigures,
}: {
  percent: number;
  target: number;
  unitFigures: boolean;
}) {
  const { t } = useTranslation();
  const money = useMoney();
  return (
    <View className="mt-2">
      <GoalLine
        percent={percent}
        label={
          target > 0
            ? unitFigures
              ? t("franchise.goalOf", { value: money.compact(target) })
              : t("home.myGoal", { value: money.compact(target) })
            : t("franchise.noGoal")
        }
      />
    </View>
  );
});

type GoalNudgeProps = {
  /** What reaching the goal adds to the pay. */
  extra: number;
  /** The pay at the goal. */
  atGoal: number;
  missing: number;
  days: number;
};

const GoalNudge = memo(function GoalNudge({ extra, atGoal, missing, days }: GoalNudgeProps) {
  const { t } = useTranslation();
  const money = useMoney();
  return (
    <View testID="goal-nudge" className="flex-row items-center gap-3 rounded-[20px] bg-azul p-4">
      <View className="rounded-full bg-sol px-3 py-2">
        <Money
          value={`+${money.whole(extra)}`}
          weight="semibold"
          className="text-[14px] text-sol-texto"
        />
      </View>
      <View className="flex-1">
        <Text weight="semibold" className="text-[14px] text-ink">
          {t("home.hitGoal", { value: money.whole(atGoal) })}
        </Text>
        <Text className="text-[12px] text-ink-1">
          {t("home.missingDays", {
            value: money.whole(missing),
            days,
            count: days,
            perDay: money.whole(missing / days),
          })}
        </Text>
      </View>
    </View>
  );
});

type PeriodCardProps = {
  unitFigures: boolean;
  rents: number;
  achieved: number;
  sales: number;
  salesValue: number;
};

const PeriodCard = memo(function PeriodCard({
  unitFigures,
  rents,
  achieved,
  sales,
  salesValue,
}: PeriodCardProps) {
  const { t } = useTranslation();
  const money = useMoney();
  return (
    <View>
      <SectionTitle>{t("home.thisPeriod")}</SectionTitle>
      <Card>
        <Row
          first
          leading={RENTS_BADGE}
          title={unitFigures ? t("home.unitRents") : t("home.myRents")}
          subtitle={t("home.rentsCount", { count: rents })}
          value={money.whole(achieved)}
          hideValue
        />
        <Row
          leading={SALES_BADGE}
          title={unitFigures ? t("home.unitSales") : t("home.mySales")}
          subtitle={t("home.salesCount", { count: sales })}
          value={money.whole(salesValue)}
          hideValue
        />
      </Card>
    </View>
  );
});

/**
 * The operation workspace's home: what the person will receive, the goal and the shortcuts.
 * Its fixed parts are drawn once; an answer redraws only the figures it changed.
 */
export const OperationHomeScreen = memo(function OperationHomeScreen() {
  const session = useAuthStore((state) => state.session);
  const idrole = session?.role?.idrole;
  const unit = idrole === RoleId.Unit;
  const leader = idrole === RoleId.Leader;
  const panelState = usePanel();
  const earningsQuery = useEarnings();
  const money = useMoney();
  const { panel, scope, setScope } = panelState;
  const earnings = earningsQuery.data;

  useEffect(() => {
    if (leader && scope !== "user") setScope("user");
  }, [leader, scope, setScope]);

  if (!session) return null;

  // The panel's figures are the unit's when the server answers for the branch (a leader without
  // a goal of their own is given the unit's): their labels follow the figures, not the role.
  const unitFigures = unit || panel?.scope === "branch";
  const goal = earnings?.goal ?? null;
  const percent = panel ? panel.month.percent : (goal?.percent ?? 0);
  const target = panel ? panel.month.target : (goal?.target ?? 0);
  const days = daysLeft(earnings?.period.end ?? "");
  const balance = unit ? (panel?.month.achieved ?? 0) : (earnings?.total ?? 0);
  const showNudge =
    !unit &&
    earnings !== undefined &&
    goal !== null &&
    goal.target > 0 &&
    !goal.reached &&
    earnings.extraAtGoal > 0;

  const refresh = () => {
    void Promise.allSettled([panelState.refresh(), earningsQuery.refetch()]);
  };

  return (
    <BrandScreen
      refreshControl={
        <RefreshControl
          refreshing={panelState.pulling}
          onRefresh={refresh}
          tintColor={colors.sol.DEFAULT}
          colors={[colors.sol.DEFAULT]}
        />
      }
    >
      <Side className="gap-5">
        <HomeHeader />

        <View className="gap-1.5">
          <Hello name={firstWord(session.user?.name)} unit={unit} />
          <Balance value={money.full(balance)} />
          {!unit && earnings ? (
            <PayLine salary={earnings.salary} commission={earnings.commission} />
          ) : null}
          <HomeGoal percent={percent} target={target} unitFigures={unitFigures} />
        </View>

        <HomeShortcuts />

        {showNudge && goal ? (
          <GoalNudge
            extra={earnings.extraAtGoal}
            atGoal={(earnings.salary ?? 0) + earnings.commissionAtGoal}
            missing={goal.missing}
            days={days}
          />
        ) : null}

        <HomeZuli unit={unit} />

        <PeriodCard
          unitFigures={unitFigures}
          rents={panel?.performance.rents ?? 0}
          achieved={panel?.month.achieved ?? 0}
          sales={panel?.performance.sales ?? 0}
          salesValue={panel?.performance.sales_value ?? 0}
        />
      </Side>
    </BrandScreen>
  );
});
