import { View } from "react-native";
import { useTranslation } from "react-i18next";

import {
  Balance,
  BrandScreen,
  Card,
  GoalLine,
  Initials,
  Row,
  SectionTitle,
  Side,
  useMoney,
} from "@/ui/brand";
import { Text } from "@/ui/components";

import { Breakeven } from "./Breakeven";
import { BoardState } from "./BoardState";
import { percentOfGoal } from "./health";
import { BackHeader, boardRefresh } from "./parts";
import { useBoardUnit } from "./useUnitsBoard";
import { WeekBars } from "./WeekBars";

const BEST_SELLERS_ROWS = 3;

/** "/financeiro/[id]": one unit's month, its last days and its best sellers. */
export function FinanceUnitScreen() {
  const { t } = useTranslation();
  const money = useMoney();
  const { boardState, unit } = useBoardUnit();
  const { board } = boardState;

  if (!board || !unit) {
    return (
      <BrandScreen withMenu={false}>
        <BoardState
          loading={boardState.isLoading}
          error={boardState.error}
          onRetry={() => void boardState.refresh()}
        />
      </BrandScreen>
    );
  }

  const sellers = [...unit.ranking].sort((a, b) => b.value - a.value).slice(0, BEST_SELLERS_ROWS);

  return (
    <BrandScreen withMenu={false} refreshControl={boardRefresh(boardState)}>
      <Side>
        <BackHeader label={t("franchise.finance")} />
        <Text className="mt-6 text-[13.5px] text-ink-2">
          <Text weight="medium" className="text-ink">
            {unit.name_branch}
          </Text>
          {` · ${t("franchise.period")}`}
        </Text>
        <View className="mt-1">
          <Balance value={money.full(unit.revenue)} />
        </View>
        <View className="mt-3">
          <GoalLine
            percent={percentOfGoal(unit.revenue, unit.target)}
            label={
              unit.target > 0
                ? t("franchise.goalOf", { value: money.compact(unit.target) })
                : t("franchise.noGoal")
            }
          />
        </View>

        {unit.week.length > 0 ? (
          <>
            <SectionTitle>{t("franchise.lastDays")}</SectionTitle>
            <WeekBars days={unit.week} />
          </>
        ) : null}

        <SectionTitle>{t("franchise.result")}</SectionTitle>
        <Breakeven
          revenue={unit.revenue}
          target={unit.target}
          breakeven={unit.breakeven}
          elapsed={board.elapsed}
          days={board.days}
        />

        {sellers.length > 0 ? (
          <>
            <SectionTitle>{t("franchise.bestSellers")}</SectionTitle>
            <Card>
              {sellers.map((row, index) => (
                <Row
                  key={row.iduser}
                  first={index === 0}
                  leading={<Initials name={row.name} highlight={index === 0} />}
                  title={row.name}
                  subtitle={
                    row.target > 0
                      ? t("franchise.goalOf", { value: money.compact(row.target) })
                      : t("franchise.noGoal")
                  }
                  value={row.percent === null ? "—" : money.percent(row.percent)}
                />
              ))}
            </Card>
          </>
        ) : null}
      </Side>
    </BrandScreen>
  );
}
