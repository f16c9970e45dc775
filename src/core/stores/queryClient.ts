import { onlineManager, QueryClient } from "@tanstack/react-query";

import { ApiError } from "@/core/api";
import { isOnline, onOnlineChange } from "@/core/network";

import { followAppFocus } from "./appFocus";

const QUERY_STALE_TIME_MS = 30000;
const QUERY_GC_TIME_MS = 300000;
const MAX_QUERY_RETRIES = 2;

/**
 * A server's answer (an ApiError with an HTTP status) is final; transport
 * failures and unexpected errors get up to two more tries.
 */
export function shouldRetryQuery(failureCount: number, error: unknown): boolean {
  if (error instanceof ApiError && !error.isNetworkError) return false;
  return failureCount < MAX_QUERY_RETRIES;
}

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: QUERY_STALE_TIME_MS,
        gcTime: QUERY_GC_TIME_MS,
        retry: shouldRetryQuery,
      },
      mutations: {
        retry: false,
      },
    },
  });
}

/**
 * The query library's online state is the app's own (the page's flag on the web, Expo's network
 * state on the phone): writes wait while offline, and stale screens refetch when it comes back.
 */
function connectOnlineManager(): void {
  onlineManager.setEventListener((setOnline) => {
    setOnline(isOnline());
    return onOnlineChange(setOnline);
  });
}

/** The app's one query cache. */
export const queryClient = createQueryClient();
connectOnlineManager();
followAppFocus();
