/*
 * Reads the signed-in user's unread count and asks again every 20 seconds; with nobody signed in
 * the query is off. The query keys carry the user's id, so one account's cached answers are not
 * shown to another.
 */
import { useQuery } from "@tanstack/react-query";

import { dadevudService } from "@/core/services";
import { useAuthStore } from "@/core/stores";

export const DADEVUD_UNREAD_REFETCH_MS = 20000;

/**
 * The keys share the first part, so invalidating by all reaches the other three by prefix.
 */
export const dadevudKeys = {
  all: ["dadevud"] as const,
  list: (iduser: number | undefined) => ["dadevud", "list", iduser] as const,
  contacts: (iduser: number | undefined) => ["dadevud", "contacts", iduser] as const,
  unread: (iduser: number | undefined) => ["dadevud", "unread", iduser] as const,
};

/** Unread chat messages of the signed-in user; 0 until a count has arrived. */
export function useDadevudUnread(): number {
  const iduser = useAuthStore((state) => state.session?.user?.iduser);
  const query = useQuery({
    queryKey: dadevudKeys.unread(iduser),
    queryFn: () => dadevudService.unread(),
    enabled: iduser != null,
    refetchInterval: DADEVUD_UNREAD_REFETCH_MS,
  });
  return query.data ?? 0;
}
