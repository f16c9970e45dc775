import { queryOptions, useInfiniteQuery, useQuery, type QueryClient } from "@tanstack/react-query";

import { toNumber } from "@/core/api";
import { notificationsService, type NotificationDay } from "@/core/services";
import { selectHasSession, selectUserId, useAuthStore, useUserId } from "@/core/stores";

import { nextPageOf, type NotificationPages } from "./cache";
import { notificationKeys } from "./keys";

export const UNREAD_REFETCH_MS = 60000;

/** What the list screen reads: the loaded day groups and the user's unread total. */
export type NotificationListView = {
  days: NotificationDay[];
  unread: number;
};

function useSessionUserId(): number | undefined {
  return useUserId();
}

function useHasSession(): boolean {
  return useAuthStore(selectHasSession);
}

function viewOf(data: NotificationPages): NotificationListView {
  return {
    days: data.pages.flatMap((page) => page.days),
    unread: toNumber(data.pages[0]?.meta?.unread),
  };
}

/** The notifications of one day (YYYY-MM-DD), page by page. */
export function useNotificationList(date: string) {
  const iduser = useSessionUserId();
  const hasSession = useHasSession();
  return useInfiniteQuery({
    queryKey: notificationKeys.list(iduser, date),
    queryFn: ({ pageParam }) => notificationsService.daily(pageParam, date),
    initialPageParam: 1,
    getNextPageParam: nextPageOf,
    enabled: hasSession,
    select: viewOf,
  });
}

function unreadQuery(iduser: number | undefined, hasSession: boolean) {
  return queryOptions({
    queryKey: notificationKeys.unread(iduser),
    queryFn: () => notificationsService.unread(),
    enabled: hasSession,
    refetchInterval: UNREAD_REFETCH_MS,
  });
}

/** The signed-in user's unread total; 0 while none is known. */
export function useUnreadCount(): number {
  const hasSession = useHasSession();
  const query = useQuery(unreadQuery(useSessionUserId(), hasSession));
  return hasSession ? (query.data ?? 0) : 0;
}

/** The bell's unread total, asked with a home's first reads (same key, so asked once). */
export function prefetchUnreadCount(client: QueryClient): void {
  const state = useAuthStore.getState();
  if (!selectHasSession(state)) return;
  void client.prefetchQuery(unreadQuery(selectUserId(state), true));
}
