/*
 * Shows the notifications of one day in a list, under a header with the unread total, the push
 * permission banner and the day filter. The chosen day feeds the list query, whose result supplies
 * both the day groups and the unread total. Pressing a row marks it read and may navigate,
 * depending on the workspace. Gaining focus and pulling down both refresh the list together with
 * the push permission, and reaching the end loads the next page.
 */
import { useFocusEffect, useRouter } from "expo-router";
import { useCallback, useState } from "react";
import { ActivityIndicator, FlatList, Pressable, RefreshControl, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { useTranslation } from "react-i18next";

import type { Notification, NotificationDay } from "@/core/services";
import { selectWorkspace, useAuthStore, useRegionalSettings } from "@/core/stores";
import { todayInTimeZone } from "@/i18n";
import { Button, Text } from "@/ui/components";
import { NotificationsTabIcon } from "@/ui/icons";
import { useTopInset } from "@/ui/Screen";
import { colors } from "@/ui/theme";

import { planItemPress } from "../push/routing";
import { usePushPermission, type PushPermissionState } from "../push/usePushPermission";
import { DayFilter } from "./DayFilter";
import { NotificationItem } from "./NotificationItem";
import { useMarkAllRead, useMarkRead } from "./mutations";
import { useNotificationList } from "./queries";

export type NotificationsScreenProps = {
  /** Keep room for the bottom safe area (screens without a tab bar below). */
  bottomInset?: boolean;
};

function PermissionBanner({ permission }: { permission: PushPermissionState }) {
  const { t } = useTranslation();
  // Checked first because a device without push support has nothing to enable, so this banner
  // carries no button.
  if (!permission.supported) {
    return (
      <View
        testID="push-unsupported"
        className="gap-1 rounded-md border-hairline border-edge-2 bg-glass-1 p-4"
      >
        <Text weight="semibold" className="text-[14px] text-ink">
          {t("notifications.unsupportedTitle")}
        </Text>
        <Text className="text-[13px] text-ink-2">{t("notifications.unsupportedMessage")}</Text>
      </View>
    );
  }
  // Until the first check has finished the permission is unknown; showing nothing avoids flashing
  // the banner at users who have already granted it.
  if (!permission.checked || permission.granted) return null;
  return (
    <View
      testID="push-disabled"
      className="flex-row items-center gap-3 rounded-md border-hairline border-gold-edge bg-gold-dim p-4"
    >
      <View className="flex-1 gap-1">
        <Text weight="semibold" className="text-[14px] text-gold">
          {t("notifications.disabledTitle")}
        </Text>
        <Text className="text-[13px] text-ink-1">{t("notifications.disabledMessage")}</Text>
      </View>
      <Button label={t("notifications.enable")} size="sm" onPress={permission.enable} />
    </View>
  );
}

/**
 * The heading names the day, so the rows show only their time. The badge counts unread items, as
 * in "3 new", and gives way to the plain total once the day has none left.
 */
function DayGroup({ day, onItem }: { day: NotificationDay; onItem: (item: Notification) => void }) {
  const { t } = useTranslation();
  return (
    <View className="gap-2" testID={`day-group-${day.date}`}>
      <View className="flex-row items-center justify-between gap-3 px-1">
        <Text
          numberOfLines={1}
          weight="semibold"
          className="flex-1 text-[12px] uppercase text-ink-2"
        >
          {day.label.toUpperCase()}
        </Text>
        {day.unread > 0 ? (
          <View className="rounded-full bg-blue-dim px-2.5 py-0.5">
            <Text weight="semibold" className="text-[11px] text-blue">
              {day.unread === 1
                ? t("notifications.dayUnreadOne")
                : t("notifications.dayUnreadMany", { total: day.unread })}
            </Text>
          </View>
        ) : (
          <Text className="text-[12px] text-ink-3">{String(day.total)}</Text>
        )}
      </View>
      <View className="overflow-hidden rounded-md border-hairline border-edge-1 bg-glass-1">
        {day.notifications.map((item, index) => (
          <NotificationItem
            key={item.idnotification}
            item={item}
            timeOnly
            last={index === day.notifications.length - 1}
            onPress={() => onItem(item)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Derived from the hook, so the helpers below follow its result type without a second definition.
 */
type DayList = ReturnType<typeof useNotificationList>;

/** Rechecks the permission and refetches the day on focus; a pull to refresh does both. */
function useRefreshOnFocus(refetch: DayList["refetch"], recheck: () => Promise<void>) {
  const [refreshing, setRefreshing] = useState(false);

  // The focus effect runs again whenever its callback changes, so the callback is memoized.
  // Passing an unstable refetch or recheck would trigger a new refresh on each render while the
  // screen has focus.
  useFocusEffect(
    useCallback(() => {
      void recheck();
      // On first focus the initial load may still be under way; with this option the refetch joins
      // it instead of cancelling it and starting over.
      void refetch({ cancelRefetch: false });
    }, [recheck, refetch]),
  );

  const onRefresh = useCallback(async () => {
    // A separate flag drives the spinner, so background refetches on focus don't make the list
    // look as if it had been pulled.
    setRefreshing(true);
    try {
      // Waits for both to finish even if one fails, so the spinner stays until the slower one is
      // done and a failed refetch can't cut the permission check short.
      await Promise.allSettled([refetch(), recheck()]);
    } finally {
      setRefreshing(false);
    }
  }, [refetch, recheck]);

  return { refreshing, onRefresh };
}

/** The title, the unread total, the permission banner, the day filter and the mark-all link. */
function ListHeader({
  unread,
  permission,
  value,
  today,
  onDay,
}: {
  unread: number;
  permission: PushPermissionState;
  value: string;
  today: string;
  onDay: (date: string) => void;
}) {
  const { t } = useTranslation();
  const markAll = useMarkAllRead();

  // With 1 unread the singular text is used, with 4 the plural with its total, and with 0 the
  // general subtitle. The total is also 0 while nothing has loaded, so a first load starts with
  // the general one.
  const subtitle =
    unread === 1
      ? t("notifications.unreadOne")
      : unread > 1
        ? t("notifications.unreadMany", { total: unread })
        : t("notifications.subtitle");

  // The mark-all link exists only while something is unread, and it is disabled during its own
  // request so a second tap can't send another.
  return (
    <View className="gap-4 pb-4">
      <View className="gap-1">
        <Text weight="semibold" className="text-[26px] text-ink">
          {t("notifications.title")}
        </Text>
        <Text testID="notifications-subtitle" className="text-[13px] text-ink-2">
          {subtitle}
        </Text>
      </View>
      <PermissionBanner permission={permission} />
      <DayFilter value={value} today={today} onChange={onDay} />
      {unread > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: markAll.isPending }}
          disabled={markAll.isPending}
          onPress={() => markAll.mutate()}
          className="self-end"
          style={{ opacity: markAll.isPending ? 0.5 : 1 }}
        >
          <Text weight="semibold" className="text-[13px] text-blue">
            {t("notifications.markAllRead")}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** What stands in the list's place without days: the first load, its failure or an empty day. */
function ListPlaceholder({ list }: { list: DayList }) {
  const { t } = useTranslation();
  // The order of the checks matters: a first load has no data either, and must show the spinner
  // before the error or empty case is considered.
  if (list.isPending) {
    return (
      <ActivityIndicator
        testID="notifications-loading"
        color={colors.blue.DEFAULT}
        className="py-10"
      />
    );
  }
  // Only a failure with nothing to show counts here. If a refetch fails after an empty day was
  // loaded, the data is still there and the empty message below stays.
  if (list.isError && !list.data) {
    return (
      <View className="items-start gap-3 rounded-md border-hairline border-red-edge bg-red-dim p-4">
        <Text className="text-[13px] text-red">{t("notifications.loadError")}</Text>
        <Button
          label={t("notifications.retry")}
          variant="ghost"
          size="sm"
          onPress={() => list.refetch()}
        />
      </View>
    );
  }
  return (
    <View className="items-center gap-3 rounded-md border-hairline border-edge-1 bg-glass-1 px-4 py-8">
      <View className="h-12 w-12 items-center justify-center rounded-full bg-glass-3">
        <NotificationsTabIcon color={colors.ink[3]} />
      </View>
      <Text className="text-center text-[13px] text-ink-2">{t("notifications.emptyDay")}</Text>
    </View>
  );
}

/** The signed-in user's notifications, one day at a time. */
export function NotificationsScreen({ bottomInset = false }: NotificationsScreenProps) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const topInset = useTopInset();
  const { timezone } = useRegionalSettings();
  const workspace = useAuthStore(selectWorkspace);

  // Worked out on each render in the regional time zone, so the day turns at the user's midnight
  // there and not at the device's.
  const today = todayInTimeZone(timezone);
  // Null means "follow today". A screen left open on 10 March moves to 11 March with the first
  // render after midnight, whereas a stored date would stay behind. For the same reason, picking
  // today in the filter stores null again.
  const [chosen, setChosen] = useState<string | null>(null);
  const value = chosen ?? today;

  const list = useNotificationList(value);
  const markRead = useMarkRead();
  const permission = usePushPermission();
  const { refreshing, onRefresh } = useRefreshOnFocus(list.refetch, permission.recheck);

  // Empty defaults keep the list and header rendering before the first answer; the list then shows
  // its placeholder.
  const days = list.data?.days ?? [];
  const unread = list.data?.unread ?? 0;

  const onItem = (item: Notification) => {
    // A row that is already read sends no request. The mutation isn't awaited, so navigation
    // doesn't depend on its outcome.
    if (!item.is_read) markRead.mutate(item.idnotification);
    // The target depends on the link, the item id and the workspace. With no target, the press
    // ends after the read mark and the user stays on this screen.
    const move = planItemPress(item.link, item.iditem, workspace);
    // The route is computed at run time, so the cast bypasses the router's typed paths; the
    // compiler won't catch a wrong target here.
    if (move) router.push(move as never);
  };

  const onEndReached = () => {
    // The list can report its end more than once while the user scrolls, so a fetch starts only
    // when there is another page and none is on its way.
    if (list.hasNextPage && !list.isFetchingNextPage) void list.fetchNextPage();
  };

  // The top padding adds 16 to the inset. At the bottom, a screen without a tab bar gets the safe
  // area plus 32, for example 66 with an inset of 34; otherwise 24 is enough.
  return (
    <View className="flex-1 bg-surface-0">
      <FlatList
        data={days}
        keyExtractor={(day) => day.date}
        renderItem={({ item }) => <DayGroup day={item} onItem={onItem} />}
        ItemSeparatorComponent={() => <View className="h-5" />}
        ListHeaderComponent={
          <ListHeader
            unread={unread}
            permission={permission}
            value={value}
            today={today}
            onDay={(date) => setChosen(date === today ? null : date)}
          />
        }
        ListEmptyComponent={<ListPlaceholder list={list} />}
        ListFooterComponent={
          list.isFetchingNextPage ? (
            <ActivityIndicator
              testID="notifications-more"
              color={colors.blue.DEFAULT}
              className="py-5"
            />
          ) : undefined
        }
        onEndReached={onEndReached}
        onEndReachedThreshold={0.4}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={colors.blue.DEFAULT}
            colors={[colors.blue.DEFAULT]}
            progressBackgroundColor={colors.surface[2]}
          />
        }
        contentContainerStyle={{
          paddingTop: topInset + 16,
          paddingHorizontal: 20,
          paddingBottom: bottomInset ? insets.bottom + 32 : 24,
        }}
      />
    </View>
  );
}
