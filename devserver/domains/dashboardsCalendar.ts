// The dashboards' calendar: the server's clock, dates as text and a noise fixed by its inputs.
import { serverDateTime } from "../clock";

export const HISTORY_START = "2024-01-01";
export const FIRST_HOUR = 10;
export const LAST_HOUR = 22;

export type Clock = { today: string; hour: number; minute: number };

export function clockOf(now: number): Clock {
  const text = serverDateTime(now);
  return {
    today: text.slice(0, 10),
    hour: Number(text.slice(11, 13)),
    minute: Number(text.slice(14, 16)),
  };
}

export const pad = (n: number) => String(n).padStart(2, "0");
export const iso = (y: number, m: number, d: number) => `${y}-${pad(m)}-${pad(d)}`;
export const daysIn = (y: number, m: number) => new Date(Date.UTC(y, m, 0)).getUTCDate();
export const weekday = (date: string) => new Date(`${date}T00:00:00Z`).getUTCDay();
export const shortDate = (date: string) => `${date.slice(8, 10)}/${date.slice(5, 7)}`;
export const round1 = (n: number) => Math.round(n * 10) / 10;
/** A number as the server writes it in its Portuguese alert texts. */
export const decimal = (n: number) => String(n).replace(".", ",");

/** A number in [0, 1) fixed by its parts. */
export function noise(...parts: (string | number)[]): number {
  let h = 2166136261;
  for (const ch of parts.join("|")) {
    h ^= ch.charCodeAt(0);
    h = Math.imul(h, 16777619);
  }
  h ^= h >>> 15;
  h = Math.imul(h, 2246822507);
  h ^= h >>> 13;
  return (h >>> 0) / 4294967296;
}

export function previousMonth(y: number, m: number): [number, number] {
  return m === 1 ? [y - 1, 12] : [y, m - 1];
}
