// The link to the web system, the API host's root.
import * as WebBrowser from "expo-web-browser";

import { API_BASE_PATH, env } from "@/core/api/env";

/** The web system: the API host's root address. */
function webSystemUrl(apiUrl: string = env.apiUrl): string {
  return apiUrl.endsWith(API_BASE_PATH) ? apiUrl.slice(0, -API_BASE_PATH.length) : apiUrl;
}

/** Opens the web system in the in-app browser; what the browser returns is ignored. */
export function openWebSystem(): void {
  WebBrowser.openBrowserAsync(webSystemUrl()).catch(() => undefined);
}
