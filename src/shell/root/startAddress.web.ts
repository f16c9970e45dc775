/** The page's own address, as the router names it (no trailing slash but for the root). */
export function openedAddress(): string | null {
  if (typeof window === "undefined") return null;
  const path = window.location.pathname;
  return path.length > 1 ? path.replace(/\/+$/, "") || "/" : path;
}
