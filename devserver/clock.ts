// The server keeps its wall clock in São Paulo time, as the real API does: date-times travel as
// "YYYY-MM-DD HH:MM:SS" texts in that zone, dates as "YYYY-MM-DD".
export const SERVER_ZONE = "America/Sao_Paulo";

const wallFormat = new Intl.DateTimeFormat("en-CA", {
  timeZone: SERVER_ZONE,
  year: "numeric",
  month: "2-digit",
  day: "2-digit",
  hour: "2-digit",
  minute: "2-digit",
  second: "2-digit",
  hourCycle: "h23",
});

type WallParts = {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
};

function wallParts(ms: number): WallParts {
  const parts: Record<string, string> = {};
  for (const p of wallFormat.formatToParts(new Date(ms))) parts[p.type] = p.value;
  return {
    year: Number(parts.year),
    month: Number(parts.month),
    day: Number(parts.day),
    hour: Number(parts.hour),
    minute: Number(parts.minute),
    second: Number(parts.second),
  };
}

const pad = (n: number) => String(n).padStart(2, "0");

/** "YYYY-MM-DD HH:MM:SS" of an instant, on the server's wall clock. */
export function serverDateTime(ms: number): string {
  const p = wallParts(ms);
  return `${p.year}-${pad(p.month)}-${pad(p.day)} ${pad(p.hour)}:${pad(p.minute)}:${pad(p.second)}`;
}

/** "YYYY-MM-DD" of an instant, on the server's wall clock. */
export function serverDate(ms: number): string {
  return serverDateTime(ms).slice(0, 10);
}

/** The instant of a server wall-clock text; null when it does not read as one. */
export function parseServerDateTime(text: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/.exec(text);
  if (!m) return null;
  const [, y, mo, d, h, mi, s] = m;
  const asUtc = Date.UTC(+y, +mo - 1, +d, +h, +mi, s ? +s : 0);
  // Shift by the zone's offset at that moment, then once more in case the first guess crossed
  // an offset change.
  let guess = asUtc - offsetMs(asUtc);
  guess = asUtc - offsetMs(guess);
  return guess;
}

function offsetMs(ms: number): number {
  const p = wallParts(ms);
  const wallAsUtc = Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second);
  return wallAsUtc - Math.floor(ms / 1000) * 1000;
}

/** The instant `days` whole days before `ms` at the given wall time of that day ("HH:MM"). */
export function wallTimeDaysAgo(ms: number, days: number, time: string): number {
  const date = new Date(Date.UTC(...ymd(serverDate(ms))));
  date.setUTCDate(date.getUTCDate() - days);
  const text = `${date.toISOString().slice(0, 10)} ${time}:00`;
  return parseServerDateTime(text) ?? ms;
}

function ymd(date: string): [number, number, number] {
  const [y, m, d] = date.split("-").map(Number);
  return [y, m - 1, d];
}

/** Whole seconds: the server records times to the second, as its texts show them. */
export function toSecond(ms: number): number {
  return Math.floor(ms / 1000) * 1000;
}

export function isIsoDate(text: unknown): text is string {
  if (typeof text !== "string" || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const d = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(d.getTime()) && d.toISOString().slice(0, 10) === text;
}
