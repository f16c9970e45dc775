/** A count as a tab badge: nothing at 0, the number up to 9, "9+" above. */
export function tabBadge(count: unknown): number | string | undefined {
  const n = typeof count === "number" ? count : Number(count);
  if (!Number.isFinite(n) || n <= 0) return undefined;
  return n > 9 ? "9+" : n;
}
