import { useRouter, type Href } from "expo-router";
import { Pressable, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { Path, Svg } from "@/ui/icons/svg";
import { useTranslation } from "react-i18next";

import { Text } from "@/ui/components";
import { useGoBack } from "@/ui/hooks";
import { colors, spacing } from "@/ui/theme";

import { usePressed } from "./usePressed";

/** Callers whose back header returns to a tab of the operation workspace. */
const FROM_TABS: Record<string, string> = {
  panel: "/panel",
  dadevud: "/dadevud",
};

function tabOfFrom(from: string | string[] | null | undefined): string | null {
  if (typeof from !== "string") return null;
  return Object.prototype.hasOwnProperty.call(FROM_TABS, from) ? FROM_TABS[from] : null;
}

export type BackBarProps = {
  label?: string;
  /** Where to go when there is nothing to go back to. */
  fallback?: string;
  /** The caller's name, from the route parameter of the same name. */
  from?: string | string[];
};

/** The back header of screens pushed over a tab bar or the signed-in stack. */
export function BackBar({ label, fallback = "/more", from }: BackBarProps) {
  const { t } = useTranslation();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { pressed, handlers } = usePressed();
  const goBack = useGoBack(fallback);
  const tab = tabOfFrom(from);
  const text = label ?? (tab ? t("brand.menu.home") : t("more.title"));
  // The name says what the button does and holds what it shows ("Voltar: Mais").
  const back = t("more.back");
  const name = text === back ? back : `${back}: ${text}`;

  const press = () => {
    if (tab) {
      if (router.canDismiss()) router.dismissAll();
      router.navigate(tab as Href);
    } else {
      goBack();
    }
  };

  return (
    <View
      className="bg-surface-0"
      style={{ paddingTop: insets.top + 12, paddingBottom: 10, paddingHorizontal: spacing.gutter }}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        hitSlop={8}
        onPress={press}
        {...handlers}
        className="flex-row items-center self-start"
        style={{ gap: 4, opacity: pressed ? 0.7 : 1 }}
      >
        <Svg width={18} height={18} viewBox="0 0 24 24" fill="none">
          <Path
            d="M15 6l-6 6 6 6"
            stroke={colors.blue.DEFAULT}
            strokeWidth={2.2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
        <Text weight="semibold" className="text-blue" style={{ fontSize: 13 }}>
          {text}
        </Text>
      </Pressable>
    </View>
  );
}
