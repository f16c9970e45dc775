import { useQuery } from "@tanstack/react-query";

import { zuliService } from "@/core/services";
import { selectUserId, useAuthStore } from "@/core/stores";

import { zuliKeys } from "./keys";

/**
 * The user's current thread as the server holds it, read afresh at every opening of the screen
 * and dropped when it closes: the screen keeps the thread it shows in its own state.
 */
export function useZuliFirstThread() {
  const iduser = useAuthStore(selectUserId);
  return useQuery({
    queryKey: zuliKeys.thread(iduser),
    queryFn: () => zuliService.state(),
    staleTime: Infinity,
    gcTime: 0,
    refetchOnMount: "always",
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
    // A first load that fails shows the empty conversation; the user can still ask.
    retry: false,
  });
}
