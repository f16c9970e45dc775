// The pull-to-refresh control of the units board.
import { RefreshControl } from "react-native";

import { colors } from "@/ui/theme";

import type { UnitsBoardState } from "./queries";

/** The pull-to-refresh control of the units board, its spinner in sol. */
export function boardRefresh(board: Pick<UnitsBoardState, "pulling" | "refresh">) {
  return (
    <RefreshControl
      refreshing={board.pulling}
      onRefresh={() => void board.refresh()}
      tintColor={colors.sol.DEFAULT}
      colors={[colors.sol.DEFAULT]}
    />
  );
}
