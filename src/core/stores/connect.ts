import { setAuthTokenProvider, setRefreshHandler, setUnauthorizedHandler } from "@/core/api";
import { setZuliToken } from "@/core/api/zuliTransport";

import { handleUnauthorized, refreshTokenOnce, useAuthStore } from "./auth";

/**
 * Hands the API client (and the assistant's transport) the session's token, its renewal and the
 * end of an expired session. Called once at start-up by the root layout, and by the test set-up.
 */
export function connectApiClient(): void {
  setAuthTokenProvider(() => useAuthStore.getState().token);
  setRefreshHandler(refreshTokenOnce);
  setUnauthorizedHandler(handleUnauthorized);
  setZuliToken(() => useAuthStore.getState().token);
}
