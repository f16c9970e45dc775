import { ActivityIndicator, Pressable, View } from "react-native";
import { useTranslation } from "react-i18next";

import { Text } from "@/ui/components";
import { colors } from "@/ui/theme";

export type BoardStateProps = {
  loading: boolean;
  error: unknown;
  onRetry: () => void;
};

/** What a screen shows while there is no units board: a spinner, or a text with a retry. */
export function BoardState({ loading, error, onRetry }: BoardStateProps) {
  const { t } = useTranslation();
  if (loading) {
    return (
      <View className="items-center pt-24" accessibilityRole="progressbar" aria-busy>
        <ActivityIndicator color={colors.sol.DEFAULT} />
      </View>
    );
  }
  return (
    <View className="items-center gap-4 px-5 pt-24">
      <Text weight="semibold" className="text-center text-[15px] text-ink">
        {error ? t("franchise.loadError") : t("franchise.noUnits")}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t("franchise.retry")}
        onPress={onRetry}
        className="rounded-full bg-sol px-5 py-2.5 active:opacity-80"
      >
        <Text weight="semibold" className="text-[13.5px] text-sol-texto">
          {t("franchise.retry")}
        </Text>
      </Pressable>
    </View>
  );
}
