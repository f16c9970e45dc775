import { ActivityIndicator, View } from "react-native";
import { useTranslation } from "react-i18next";

import { Text } from "@/ui/components";
import { colors } from "@/ui/theme";

import { BackHeader } from "./headers";
import { RetryButton } from "./UnitsFailed";
import type { UnitsBoardState } from "./queries";

type BoardStateProps = {
  state: Pick<UnitsBoardState, "isLoading" | "error" | "refresh" | "pulling">;
  /** A screen of its own gives its back link's label, so that a failure or a wrong link leads out. */
  back?: string;
  /** The board came, without the unit the address names: one the user may not see. */
  notYours?: boolean;
};

/**
 * What a screen shows while there is no units board to draw: a spinner; the board's failure,
 * named, with its retry; a unit the user may not see (nothing to retry); or an empty board.
 */
export function BoardState({ state, back, notYours = false }: BoardStateProps) {
  const { t } = useTranslation();
  const header =
    back === undefined ? null : (
      <View className="px-5">
        <BackHeader label={back} />
      </View>
    );
  if (state.isLoading) {
    return (
      <>
        {header}
        <View className="items-center pt-24" accessibilityRole="progressbar" aria-busy>
          <ActivityIndicator color={colors.sol.DEFAULT} />
        </View>
      </>
    );
  }
  const failed = Boolean(state.error) && !notYours;
  const text = notYours
    ? t("franchise.unitNotYours")
    : failed
      ? t("franchise.boardFailed")
      : t("franchise.noUnits");
  return (
    <>
      {header}
      <View className="items-center gap-4 px-5 pt-24">
        <Text
          weight="semibold"
          role={failed ? "alert" : undefined}
          className="text-center text-[15px] text-ink"
        >
          {text}
        </Text>
        {notYours ? null : (
          <RetryButton onPress={() => void state.refresh()} busy={state.pulling} />
        )}
      </View>
    </>
  );
}
