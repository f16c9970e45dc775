/** Whole days left in the period: up to 23:59:59 of its last day on the device's clock, at least 1. */
export function daysLeft(periodEnd: string, now: Date = new Date()): number {
  if (!periodEnd) return 1;
  const [year, month, day] = periodEnd.split("-").map(Number);
  const end = new Date(year, (month || 1) - 1, day || 1, 23, 59, 59);
  const days = Math.ceil((end.getTime() - now.getTime()) / 86_400_000);
  return Number.isFinite(days) ? Math.max(1, days) : 1;
}
