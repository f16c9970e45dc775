/*
 * Draws the month of the unit useBoardUnit picks out of the board, next to that board's own
 * calendar figures. Revenue, target and break-even come from the unit, while elapsed and days come
 * from the board, so both must be present before anything is drawn. The last-days section depends
 * on the unit having days to show.
 */
import { useTranslation } from "react-i18next";

import { BrandScreen, SectionTitle, Side } from "@/ui/brand";

import { Breakeven } from "./Breakeven";
import { BoardState } from "./BoardState";
import { TeamGoals, UnitMonthHeadline } from "./figures";
import { boardRefresh } from "./boardRefresh";
import { BackHeader } from "./headers";
import { useBoardUnit } from "./queries";
import { WeekBars } from "./WeekBars";

/**
 * Sellers kept after the sort.
 */
const BEST_SELLERS_ROWS = 3;

/** "/financeiro/[id]": one unit's month, its last days and its best sellers. */
export function FinanceUnitScreen() {
  const { t } = useTranslation();
  const { boardState, unit, notYours } = useBoardUnit();
  const { board } = boardState;

  // The board can be there without the unit, so both are tested; notYours tells BoardState about
  // the second case.
  if (!board || !unit) {
    return (
      <BrandScreen withMenu={false}>
        <BoardState state={boardState} back={t("franchise.back")} notYours={notYours} />
      </BrandScreen>
    );
  }

  // The spread copies the list first because sort works in place and would otherwise reorder the
  // ranking held by the shared board. Values 300, 900, 500 and 700 come out as 900, 700 and 500,
  // and the first of them gets the highlight.
  const sellers = [...unit.ranking].sort((a, b) => b.value - a.value).slice(0, BEST_SELLERS_ROWS);

  return (
    <BrandScreen withMenu={false} refreshControl={boardRefresh(boardState)}>
      <Side>
        <BackHeader label={t("franchise.back")} />
        <UnitMonthHeadline unit={unit} />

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

        <TeamGoals
          title={t("franchise.bestSellers")}
          rows={sellers}
          highlight={(_row, index) => index === 0}
        />
      </Side>
    </BrandScreen>
  );
}
