import { useQuery, type QueryClient } from "@tanstack/react-query";

import { supportService } from "@/core/services";
import { hasSupport, selectWorkspace, useAuthStore } from "@/core/stores";

import { supportKeys } from "./keys";

export const SUPPORT_UNREAD_REFETCH_MS = 60000;
export const SUPPORT_UNREAD_STALE_MS = 30000;

/** Unread support messages of the signed-in user; 0 until a count has arrived. */
export function useSupportUnread(): number {
  const iduser = useAuthStore((state) => state.session?.user?.iduser);
  const withSupport = useAuthStore((state) => hasSupport(selectWorkspace(state)));
  const query = useQuery({
    queryKey: supportKeys.unread(iduser),
    queryFn: () => supportService.unread(),
    enabled: withSupport && iduser != null,
    refetchInterval: SUPPORT_UNREAD_REFETCH_MS,
    staleTime: SUPPORT_UNREAD_STALE_MS,
    // The More menu's count follows at once when the app comes back.
    refetchOnWindowFocus: "always",
  });
  return query.data ?? 0;
}

/** Refreshes the support unread counts of every user held in the cache. */
export function refreshSupportUnread(client: QueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: supportKeys.unreadRoot });
}
