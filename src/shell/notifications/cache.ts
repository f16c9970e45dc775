// Optimistic edits of the cached notification days, applied before a read mark reaches the server.
import type { InfiniteData } from "@tanstack/react-query";

import { toNumber } from "@/core/api";
import type { NotificationDaysPage } from "@/core/services";

export type NotificationPages = InfiniteData<NotificationDaysPage, number>;

const lowered = (value: unknown) => Math.max(0, toNumber(value) - 1);

/** One notification read: its day's count and every page's unread total go down by one. */
export function markOneRead(data: NotificationPages, idnotification: number): NotificationPages {
  return {
    ...data,
    pages: data.pages.map((page) => ({
      ...page,
      days: page.days.map((day) => {
        const holdsUnread = day.notifications.some(
          (item) => item.idnotification === idnotification && !item.is_read,
        );
        if (!holdsUnread) return day;
        return {
          ...day,
          unread: lowered(day.unread),
          notifications: day.notifications.map((item) =>
            item.idnotification === idnotification ? { ...item, is_read: true } : item,
          ),
        };
      }),
      ...(page.meta ? { meta: { ...page.meta, unread: lowered(page.meta.unread) } } : {}),
    })),
  };
}

/** Everything read: every day, notification and page total. */
export function markAllRead(data: NotificationPages): NotificationPages {
  return {
    ...data,
    pages: data.pages.map((page) => ({
      ...page,
      days: page.days.map((day) => ({
        ...day,
        unread: 0,
        notifications: day.notifications.map((item) =>
          item.is_read ? item : { ...item, is_read: true },
        ),
      })),
      ...(page.meta ? { meta: { ...page.meta, unread: 0 } } : {}),
    })),
  };
}

/** The page after this one, while the server says there are more. */
export function nextPageOf(page: NotificationDaysPage): number | undefined {
  const meta = page.meta;
  if (!meta) return undefined;
  const current = toNumber(meta.current_page);
  return current < toNumber(meta.last_page) ? current + 1 : undefined;
}
