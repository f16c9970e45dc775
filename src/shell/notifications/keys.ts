import type { QueryClient } from "@tanstack/react-query";

/** Query keys of the signed-in user's notifications. */
export const notificationKeys = {
  all: ["notifications"] as const,
  user: (iduser: number | undefined) => ["notifications", iduser] as const,
  lists: (iduser: number | undefined) => ["notifications", iduser, "list"] as const,
  list: (iduser: number | undefined, date: string) =>
    ["notifications", iduser, "list", date] as const,
  unread: (iduser: number | undefined) => ["notifications", iduser, "unread"] as const,
};

/** Refetches every notification entry (lists and counts of any user). */
export function refreshNotifications(client: QueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: notificationKeys.all });
}
