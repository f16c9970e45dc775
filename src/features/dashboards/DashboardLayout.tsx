/*
 * Draws the common frame around a dashboard's body: a header fed by the session, two action
 * buttons and the scrolling content. The screens hand in a title, a context text and an optional
 * refresh control, while the role, the user's name and the unread count are read here from shared
 * state. The two text helpers are plain functions that hold the rules for the badge and the
 * context line.
 */
import { useRouter, type Href } from "expo-router";
import type { ReactElement, ReactNode } from "react";
import { ActivityIndicator, Pressable, View, type RefreshControlProps } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { useTranslation } from "react-i18next";

import { useAuthStore } from "@/core/stores";
import { CountBadge, heading, SeparatedText, Text } from "@/ui/components";
import { LogoutIcon, NotificationsTabIcon } from "@/ui/icons";
import { Screen } from "@/ui/Screen";
import { colors } from "@/ui/theme/tokens";
import { tabBadge, useLogout, useUnreadCount } from "@/ui/workspace";

/** The bell's badge text: nothing at 0, the count to 9, then "9+". */
export function badgeText(count: number): string | null {
  // Undefined becomes null and a number becomes text, so the bell can test one value for "nothing
  // to show" and also use it inside its spoken name.
  const badge = tabBadge(count);
  return badge === undefined ? null : String(badge);
}

/** The header's line under the title: first name and context, or the whole name alone. */
export function contextLine(name: string, context: string): string {
  // An empty context is the signal to show the full name. Otherwise "Ana Lima" with "Overview"
  // gives "Ana · Overview", cut at the first space.
  if (!context) return name;
  const first = name.split(" ")[0];
  return `${first} · ${context}`;
}

function NotificationsBell() {
  const { t } = useTranslation();
  const router = useRouter();
  // One value drives both the spoken name and the red badge, so the two cannot disagree about the
  // count.
  const badge = badgeText(useUnreadCount());
  // The badge is part of what the bell shows, so it is part of its name.
  const name = badge ? `${t("notifications.title")}, ${badge}` : t("notifications.title");
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      aria-label={name}
      onPress={() => router.push("/notifications" as Href)}
      className="h-10 w-10 items-center justify-center rounded-full border-hairline border-edge-2 bg-surface-2"
    >
      <NotificationsTabIcon color={colors.ink[1]} size={20} />
      {badge ? (
        <CountBadge
          testID="bell-badge"
          value={badge}
          tone="red"
          className="absolute -right-1 -top-1 min-w-[18px] px-1"
        />
      ) : null}
    </Pressable>
  );
}

/**
 * While `loading` is true the button is disabled, so a second press cannot start another logout.
 * The same flag swaps the icon for a spinner and is announced as both disabled and busy.
 */
function LogoutPill() {
  const { t } = useTranslation();
  const { confirmLogout, loading } = useLogout();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t("more.logout")}
      aria-label={t("more.logout")}
      accessibilityState={{ disabled: loading, busy: loading }}
      aria-disabled={loading}
      aria-busy={loading}
      disabled={loading}
      onPress={() => void confirmLogout()}
      className="h-10 flex-row items-center rounded-full border-hairline border-red-edge bg-red-dim px-3"
      style={{ gap: 6 }}
    >
      {loading ? (
        <ActivityIndicator size="small" color={colors.red.DEFAULT} />
      ) : (
        <LogoutIcon color={colors.red.DEFAULT} size={16} />
      )}
      <Text weight="medium" className="text-[13px] text-red">
        {t("dashboards.logout")}
      </Text>
    </Pressable>
  );
}

type DashboardLayoutProps = {
  title: string;
  context: string;
  bottomInset?: boolean;
  /**
   * Governs the bell as well as the logout button: false leaves the header with its texts alone.
   */
  showLogout?: boolean;
  refreshControl?: ReactElement<RefreshControlProps>;
  children?: ReactNode;
};

/** The frame of every dashboard screen: role, title and context, bell and logout, then the body. */
export function DashboardLayout({
  title,
  context,
  bottomInset = true,
  showLogout = true,
  refreshControl,
  children,
}: DashboardLayoutProps) {
  const role = useAuthStore((state) => state.session?.role?.role_name ?? "");
  const name = useAuthStore((state) => state.session?.user?.name ?? "");
  // The inset counts only when `bottomInset` is false. A bottom inset of 34 then gives 66 + 34 +
  // 24 = 124 of padding, and an inset of 0 gives 66 + 14 + 24 = 104; with `bottomInset` true the
  // padding is a fixed 32.
  const insets = useSafeAreaInsets();
  // Above a tab bar the content keeps clear of it: the operation workspace's menu floats over
  // the page (66 high plus the larger of the bottom inset and 14).
  const foot = bottomInset ? 32 : 66 + Math.max(insets.bottom, 14) + 24;
  return (
    <Screen scroll bottomInset={bottomInset} refreshControl={refreshControl}>
      <View className="px-5 pt-3" style={{ paddingBottom: foot }}>
        <View className="mb-4 flex-row items-center" style={{ gap: 8 }}>
          <View className="flex-1">
            <Text numberOfLines={1} weight="semibold" className="text-[11px] uppercase text-blue">
              {role}
            </Text>
            <Text weight="semibold" className="text-[26px] text-ink" {...heading(1)}>
              {title}
            </Text>
            <SeparatedText
              numberOfLines={1}
              className="text-[13px] text-ink-2"
              testID="dashboard-context"
            >
              {contextLine(name, context)}
            </SeparatedText>
          </View>
          {showLogout ? <NotificationsBell /> : null}
          {showLogout ? <LogoutPill /> : null}
        </View>
        {children}
      </View>
    </Screen>
  );
}
