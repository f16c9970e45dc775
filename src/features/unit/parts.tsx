// Small pieces that several screens of the unit workspace share.
import { RefreshControl, View } from "react-native";
import { useRouter } from "expo-router";
import * as WebBrowser from "expo-web-browser";
import { useTranslation } from "react-i18next";

import { API_BASE_PATH, env } from "@/core/api/env";
import { BackLink, EyeButton, RoundButton } from "@/ui/brand";
import { colors } from "@/ui/theme";

import type { UnitsBoardState } from "./useUnitsBoard";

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

/** The notifications round button of the home and unit view. */
export function NotificationsButton() {
  const { t } = useTranslation();
  const router = useRouter();
  return (
    <RoundButton
      icon="sino"
      label={t("franchise.notifications")}
      onPress={() => router.push("/notifications")}
    />
  );
}

/** A header row: a back link that goes back one screen, and the privacy toggle. */
export function BackHeader({ label }: { label: string }) {
  const router = useRouter();
  return (
    <View className="flex-row items-center justify-between">
      <BackLink label={label} onPress={() => router.back()} />
      <EyeButton />
    </View>
  );
}

/** The web system: the API host's root address. */
export function webSystemUrl(apiUrl: string = env.apiUrl): string {
  return apiUrl.endsWith(API_BASE_PATH) ? apiUrl.slice(0, -API_BASE_PATH.length) : apiUrl;
}

/** Opens the web system in the in-app browser; what the browser returns is ignored. */
export function openWebSystem(): void {
  WebBrowser.openBrowserAsync(webSystemUrl()).catch(() => undefined);
}
