/*
 * Wraps a dashboard's content in the holding screen and puts a short list of actions below it. The
 * workspace and `showLogout` decide which actions go in, and with no session nothing is drawn.
 */
import { useRouter, type Href } from "expo-router";
import type { ReactNode } from "react";
import { View } from "react-native";
import { useTranslation } from "react-i18next";

import { selectWorkspace, useAuthStore } from "@/core/stores";
import { HoldingScreen } from "@/features/holding";
import { useLogout } from "@/shell/auth";
import { useUnreadCount } from "@/shell/notifications";
import { OptionList, type OptionItem } from "@/ui/brand";
import { Text } from "@/ui/components";

export type DashboardHoldingProps = {
  title: string;
  /** No tab bar below: keep room for the bottom safe area only. */
  bottomInset?: boolean;
  showLogout?: boolean;
  children?: ReactNode;
};

/** A dashboard's frame with its title, the notifications entry and logout. */
export function DashboardHolding({
  title,
  bottomInset = false,
  showLogout = true,
  children,
}: DashboardHoldingProps) {
  const { t } = useTranslation();
  const router = useRouter();
  const session = useAuthStore((state) => state.session);
  const workspace = useAuthStore(selectWorkspace);
  const unread = useUnreadCount();
  const { confirmLogout } = useLogout();

  // This return has to stay below the hooks, since React needs them called in the same order in
  // each render.
  if (!session) return null;

  // The push order is the order on screen: notifications, then logout. If neither applies the list
  // stays empty and its whole block is left out.
  const options: OptionItem[] = [];
  // The notification list of the network and unit workspaces lives at /notifications.
  if (workspace === "network" || workspace === "unit") {
    // At 0 unread the hint is undefined, so the entry carries its label alone.
    options.push({
      icon: "sino",
      label: t("franchise.notifications"),
      hint: unread > 0 ? t("franchise.unread", { count: unread }) : undefined,
      onPress: () => router.push("/notifications" as Href),
    });
  }
  if (showLogout) {
    options.push({
      icon: "sair",
      label: t("dashboards.logout"),
      danger: true,
      onPress: () => void confirmLogout(),
    });
  }

  // The branch name wins over the company name. `??` passes over null and undefined only, so an
  // empty branch name stays empty and hides the line.
  const place = session.branch?.name_branch ?? session.company?.name_company ?? "";

  return (
    <HoldingScreen title={title} pushed={false} withMenu={!bottomInset}>
      {place ? <Text className="mt-1 text-[13px] text-ink-2">{place}</Text> : null}
      {children}
      {options.length > 0 ? (
        <View className="mt-6">
          <OptionList options={options} />
        </View>
      ) : null}
    </HoldingScreen>
  );
}
