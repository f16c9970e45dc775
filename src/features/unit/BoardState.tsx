import { ActivityIndicator, Pressable, View } from "react-native";
import { useTranslation } from "react-i18next";

import { Text } from "@/ui/components";
import { colors } from "@/ui/theme";

import type { UnitsBoardState } from "./queries";

export type BoardStateProps = {
  state: Pick<UnitsBoardState, "isLoading" | "error" | "refresh">;
};

/** What a screen shows while there is no units board: a spinner, or a text with a retry. */
export function BoardState({ state }: BoardStateProps) {
  const { t } = useTranslation();
  if (state.isLoading) {
    return (
      <View className="items-center pt-24" accessibilityRole="progressbar" aria-busy>
        <ActivityIndicator color={colors.sol.DEFAULT} />
      </View>
    );
  }
  return (
    <View className="items-center gap-4 px-5 pt-24">
      <Text weight="semibold" className="text-center text-[15px] text-ink">
        {state.error ? t("franchise.loadError") : t("franchise.noUnits")}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t("franchise.retry")}
        onPress={() => void state.refresh()}
        className="rounded-full bg-sol px-5 py-2.5 active:opacity-80"
      >
        <Text weight="semibold" className="text-[13.5px] text-sol-texto">
          {t("franchise.retry")}
        </Text>
      </Pressable>
    </View>
  );
}
