import { setAuthTokenProvider, setRefreshHandler, setUnauthorizedHandler } from "@/core/api";
import { setZuliToken } from "@/core/api/zuliTransport";
import { platformNetwork, setNetworkSource } from "@/core/network";

import { handleUnauthorized, refreshTokenOnce, useAuthStore } from "./auth";

/**
 * Hands the API client (and the assistant's transport) the session's token, its renewal and the
 * end of an expired session, and the device's online state. Called once at start-up by the root
 * layout, and by the test set-up.
 */
export function connectApiClient(): void {
  setNetworkSource(platformNetwork);
  setAuthTokenProvider(() => useAuthStore.getState().token);
  setRefreshHandler(refreshTokenOnce);
  setUnauthorizedHandler(handleUnauthorized);
  setZuliToken(() => useAuthStore.getState().token);
}
