/*
 * Fetches and marks the user's notifications and turns loose server data into typed records. daily
 * gets a page of days, normalizeDay builds each day, and that in turn builds each entry with
 * normalizeNotification. A missing list reads as empty, but a null entry inside a list throws.
 * read and readAll hand back the reply unconverted.
 */
import {
  api,
  toNullableNumber,
  toNullableString,
  toNumber,
  toText,
  type PageMeta,
} from "@/core/api";

import { fields, lenientList } from "./read";

export type Notification = {
  idnotification: number;
  title: string;
  message: string;
  /** Severity: Normal 1, Warning 2, Danger 3. */
  type: number;
  link: string | null;
  iditem: number | null;
  icon: string | null;
  is_read: boolean;
  read_at: string | null;
  created_at: string | null;
};

export type NotificationDay = {
  date: string;
  label: string;
  total: number;
  unread: number;
  notifications: Notification[];
};

/** Paging of the notification days, with the user's unread total. */
export type NotificationPageMeta = PageMeta & { unread: number };

export type NotificationDaysPage = {
  days: NotificationDay[];
  /** The side channel as the server sent it; absent when the reply has none. */
  meta?: NotificationPageMeta;
};

const DEFAULT_DAYS_PER_PAGE = 7;

/**
 * is_read is converted first and then compared with 1, so 1, "1" and true count as read, while 2
 * and "yes" do not.
 */
export function normalizeNotification(raw: unknown): Notification {
  const o = fields(raw);
  return {
    idnotification: toNumber(o.idnotification),
    title: toText(o.title),
    message: toText(o.message),
    type: toNumber(o.type),
    link: toNullableString(o.link),
    iditem: toNullableNumber(o.iditem),
    icon: toNullableString(o.icon),
    is_read: toNumber(o.is_read) === 1,
    read_at: toNullableString(o.read_at),
    created_at: toNullableString(o.created_at),
  };
}

export function normalizeDay(raw: unknown): NotificationDay {
  const o = fields(raw);
  return {
    date: toText(o.date),
    label: toText(o.label),
    total: toNumber(o.total),
    unread: toNumber(o.unread),
    notifications: lenientList(o.notifications, normalizeNotification, "notification"),
  };
}

export const notificationsService = {
  /** One page of days of notifications, from the given day backwards. */
  async daily(page: number, date: string, per_page?: number | null): Promise<NotificationDaysPage> {
    // The ?? sends 7 for both undefined and null, while a per_page of 0 would go out as 0.
    const { data, meta } = await api.postWithMeta("/mobile/notifications/daily", {
      page,
      per_page: per_page ?? DEFAULT_DAYS_PER_PAGE,
      date,
    });
    const days = lenientList(data, normalizeDay, "day");
    // A null meta is treated like an absent one and leaves the key out. The cast converts nothing,
    // so meta keeps the server's own values, unlike the days.
    return meta === undefined || meta === null
      ? { days }
      : { days, meta: meta as NotificationPageMeta };
  },

  /** The user's unread total. */
  async unread(): Promise<number> {
    const data = await api.post("/mobile/notifications/unread", {});
    // fields reads a null or non-object reply as an object without values, so the total is then 0
    // instead of an error.
    return toNumber(fields(data).unread);
  },

  read(idnotification: number): Promise<unknown> {
    return api.post("/mobile/notifications/read", { idnotification });
  },

  readAll(): Promise<unknown> {
    return api.post("/mobile/notifications/read-all", {});
  },
};
