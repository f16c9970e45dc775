/*
 * Applies a read action to the cached lists and count in onMutate, before the request goes out,
 * then invalidates the notification queries in onSettled. No snapshot is kept for a rollback:
 * after a failure it is the refetch that brings back the server's state.
 */
import { useMutation, useQueryClient } from "@tanstack/react-query";

import { notificationsService } from "@/core/services";
import { useUserId } from "@/core/stores";

import { markAllRead, markOneRead, type NotificationPages } from "./cache";
import { notificationKeys, refreshNotifications } from "./keys";

/** Marks one unread notification read; the counts drop at once, the refetch settles them. */
export function useMarkRead() {
  const client = useQueryClient();
  const iduser = useUserId();
  return useMutation({
    mutationFn: (idnotification: number) => notificationsService.read(idnotification),
    onMutate: (idnotification) => {
      // The lists key is a prefix of each day's key, so the edit reaches every cached day of this
      // user.
      client.setQueriesData<NotificationPages>(
        { queryKey: notificationKeys.lists(iduser) },
        (old) => (old ? markOneRead(old, idnotification) : old),
      );
      // An unknown count is taken as 0, and the floor keeps it there: 4 becomes 3, 0 stays 0.
      client.setQueryData<number>(notificationKeys.unread(iduser), (old) =>
        Math.max(0, (old ?? 0) - 1),
      );
    },
    // Returning the promise keeps the mutation pending until the refetch of the mounted queries
    // has ended.
    onSettled: () => refreshNotifications(client),
  });
}

/** Marks every notification read. */
export function useMarkAllRead() {
  const client = useQueryClient();
  const iduser = useUserId();
  return useMutation({
    mutationFn: () => notificationsService.readAll(),
    onMutate: () => {
      client.setQueriesData<NotificationPages>(
        { queryKey: notificationKeys.lists(iduser) },
        (old) => (old ? markAllRead(old) : old),
      );
      client.setQueryData<number>(notificationKeys.unread(iduser), 0);
    },
    onSettled: () => refreshNotifications(client),
  });
}
