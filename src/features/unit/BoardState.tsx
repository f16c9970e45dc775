import { ActivityIndicator, View } from "react-native";
import { useTranslation } from "react-i18next";

import { Text } from "@/ui/components";
import { colors } from "@/ui/theme";

import { BackHeader, RetryButton } from "./parts";
import type { UnitsBoardState } from "./queries";

export type BoardStateProps = {
  state: Pick<UnitsBoardState, "isLoading" | "error" | "refresh" | "pulling">;
  /** A screen of one unit gives its back link's label, so that a wrong or stale link leads out. */
  back?: string;
};

/** What a screen shows while there is no units board: a spinner, or a text with a retry. */
export function BoardState({ state, back }: BoardStateProps) {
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
  return (
    <>
      {header}
      <View className="items-center gap-4 px-5 pt-24">
        <Text weight="semibold" className="text-center text-[15px] text-ink">
          {state.error ? t("franchise.loadError") : t("franchise.noUnits")}
        </Text>
        <RetryButton onPress={() => void state.refresh()} busy={state.pulling} />
      </View>
    </>
  );
}
