/*
 * Chooses between a unit's view and the board's state display, both fed by the single useBoardUnit
 * read. The same board state also drives pull-to-refresh, so pulling works in either case.
 */
import { useTranslation } from "react-i18next";

import { BrandScreen } from "@/ui/brand";

import { BoardState } from "./BoardState";
import { boardRefresh } from "./boardRefresh";
import { UnitView } from "./UnitView";
import { useBoardUnit } from "./queries";

/** "/unidade/[id]": one unit's view, reached from the home's strip. */
export function UnitDetailScreen() {
  const { t } = useTranslation();
  const { boardState, unit, notYours } = useBoardUnit();
  const { board } = boardState;
  // UnitView needs both the board and the unit, so a loaded board without a matching unit still
  // falls to BoardState.
  return (
    <BrandScreen withMenu={false} refreshControl={boardRefresh(boardState)}>
      {board && unit ? (
        <UnitView unit={unit} board={board} standalone={false} />
      ) : (
        <BoardState state={boardState} back={t("franchise.units")} notYours={notYours} />
      )}
    </BrandScreen>
  );
}
