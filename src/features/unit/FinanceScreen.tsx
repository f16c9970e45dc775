/*
 * Sums the units of one shared board into month totals and draws them as a headline, a break-even
 * block, a card per unit and a sales ranking. sumUnits and rankAcross both work on the units
 * useUnitsBoard returned, so the component itself starts no other read. The same query state goes
 * to BoardState when there is nothing to draw and to boardRefresh when there is. The board's
 * elapsed and days pass unchanged to the totals and to each unit's card, so both are measured over
 * the same month.
 */
import { View } from "react-native";
import { useTranslation } from "react-i18next";

import { BrandScreen, Initials, Money, SectionTitle, Side, useMoney } from "@/ui/brand";
import { SeparatedText, Text } from "@/ui/components";

import { Breakeven } from "./Breakeven";
import { BoardState } from "./BoardState";
import { GoalTrack, MonthHeadline, useGoalText } from "./figures";
import { percentOrZero, rankAcross, sumUnits } from "./health";
import { boardRefresh } from "./boardRefresh";
import { BackHeader } from "./headers";
import { UnitFinanceCard } from "./UnitFinanceCard";
import { useUnitsBoard } from "./queries";

/**
 * Rows kept from the ranking over the units taken together, not per unit.
 */
const SALES_RANKING_ROWS = 5;

/** "/financeiro": the month's finances over every unit. */
export function FinanceScreen() {
  const { t } = useTranslation();
  const money = useMoney();
  const goalText = useGoalText();
  const boardState = useUnitsBoard();
  const { board } = boardState;

  // A board that has not come and a board with no units end here alike, so past this point at
  // least one unit exists. BackHeader is not drawn on this path, which is why BoardState gets the
  // back label.
  if (!board || board.units.length === 0) {
    return (
      <BrandScreen withMenu={false}>
        <BoardState state={boardState} back={t("franchise.back")} />
      </BrandScreen>
    );
  }

  const totals = sumUnits(board.units);
  // Ranked by row.value with no filter on the target, so people without a goal can be listed.
  // slice keeps the first five in the order rankAcross gives: three people leave three rows, and
  // none drops the section with its title.
  const ranking = rankAcross(board.units, (row) => row.value).slice(0, SALES_RANKING_ROWS);

  return (
    <BrandScreen withMenu={false} refreshControl={boardRefresh(boardState)}>
      <Side>
        <BackHeader label={t("franchise.back")} />
        <MonthHeadline revenue={totals.revenue} target={totals.target}>
          {`${t("franchise.consolidated")} `}
          <Text aria-hidden>·</Text>{" "}
          <Text weight="medium" className="text-ink">
            {t("franchise.unitsCount", { count: board.units.length })}
          </Text>
        </MonthHeadline>
        <Breakeven
          className="mt-5"
          revenue={totals.revenue}
          target={totals.target}
          breakeven={totals.breakeven}
          elapsed={board.elapsed}
          days={board.days}
        />

        <SectionTitle>{t("franchise.units")}</SectionTitle>
        <View className="gap-2.5">
          {board.units.map((unit) => (
            <UnitFinanceCard
              key={unit.idbranch}
              unit={unit}
              elapsed={board.elapsed}
              days={board.days}
            />
          ))}
        </View>

        {ranking.length > 0 ? (
          <>
            <SectionTitle>{t("franchise.salesRanking")}</SectionTitle>
            <View className="overflow-hidden rounded-[20px] border-hairline border-edge-1 bg-glass-1">
              {ranking.map((row, index) => {
                // A row with target 0 shows its unit alone, without goal text, but still draws a
                // track. The key joins unit and iduser so that one person listed under two units
                // gets two distinct keys.
                const percent = percentOrZero(row);
                return (
                  <View
                    key={`${row.unit}-${row.iduser}`}
                    testID="sales-ranking-row"
                    className={`flex-row gap-3 px-4 py-3 ${index > 0 ? "border-t-hairline border-edge-1" : ""}`}
                  >
                    <Initials name={row.name} highlight={index === 0} />
                    <View className="flex-1 gap-1">
                      <View className="flex-row items-center justify-between gap-2">
                        <Text numberOfLines={1} className="flex-1 text-[14px] text-ink">
                          {row.name}
                        </Text>
                        <Money
                          value={money.whole(row.value)}
                          weight="semibold"
                          className="text-[14px] text-ink"
                        />
                      </View>
                      <SeparatedText className="text-[12px] text-ink-2">
                        {row.target > 0 ? [row.unit, goalText(row.target)] : [row.unit]}
                      </SeparatedText>
                      <GoalTrack percent={percent} className="mt-1" />
                    </View>
                  </View>
                );
              })}
            </View>
          </>
        ) : null}
      </Side>
    </BrandScreen>
  );
}
