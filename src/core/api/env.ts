/** Fixed path of the JSON API on the API host. */
export const API_BASE_PATH = "/services/public/api/v1";

/**
 * Builds the API base address from the build setting: trailing slashes are
 * dropped and the fixed API path is added when the setting names only the host.
 */
export function resolveApiUrl(raw: string | null | undefined): string {
  const base = (raw ?? "").trim().replace(/\/+$/, "");
  if (base.endsWith(API_BASE_PATH)) return base;
  return base + API_BASE_PATH;
}

type Env = {
  /** Base address of the JSON API, without a trailing "/". */
  apiUrl: string;
};

// Expo inlines EXPO_PUBLIC_* variables only when they are written out literally.
export const env: Env = {
  apiUrl: resolveApiUrl(process.env.EXPO_PUBLIC_API_URL),
};
