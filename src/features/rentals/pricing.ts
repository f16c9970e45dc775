// Rent pricing from the clock, and the clocks, durations and times the counter shows.
// Pure functions: they read the device clock only where a time argument is left out.
import type { Period } from "@/core/services";
import { dateTimeFormat, parseServerDateTime } from "@/i18n";
import { roundCents } from "@/ui/components/money";

/** One rung of the price ladder. */
export type ChargePeriod = {
  /** Length in minutes, always above 0. */
  minutes: number;
  /** Price in the currency's main unit. */
  value: number;
};

/** Live figures of a running rent. */
export type LiveCharge = {
  elapsedSeconds: number;
  chargeable: number;
  total: number;
};

/** The rent fields the calculator reads (common to `ToyActiveRent` and `Rent`). */
export type PricedRent = {
  start_time: string | null;
  paused_at: string | null;
  paused_seconds: number;
  time_reason: number;
  time_period: number;
  total_period: number;
};

type PeriodLike = Pick<Period, "time_period" | "value">;

/** The price ladder: priced periods longer than 0 minutes, shortest (then cheapest) first. */
export function chargePeriods(periods: readonly PeriodLike[]): ChargePeriod[] {
  const rungs: ChargePeriod[] = [];
  for (const period of periods) {
    const minutes = Number(period.time_period);
    const value = period.value;
    if (value === null || value === undefined || !Number.isFinite(value)) continue;
    if (!(minutes > 0)) continue;
    rungs.push({ minutes, value });
  }
  // Array.prototype.sort is stable.
  return rungs.sort((a, b) => a.minutes - b.minutes || a.value - b.value);
}

// The live cells of every busy tile read the same few server times once a second; reading a
// text in the server's zone asks the platform for the zone's offset, so each text's instant is
// kept once read. Server times of one board are a few hundred texts at most.
const MAX_KEPT_INSTANTS = 1000;
const keptInstants = new Map<string, number | null>();

/** The instant of a server date-time text in ms, or null; the same text is read once. */
function serverInstant(text: string | null | undefined): number | null {
  if (!text) return null;
  const kept = keptInstants.get(text);
  if (kept !== undefined) return kept;
  const at = parseServerDateTime(text);
  const ms = at === null ? null : at.getTime();
  if (keptInstants.size >= MAX_KEPT_INSTANTS) keptInstants.clear();
  keptInstants.set(text, ms);
  return ms;
}

function finiteOr(value: unknown, fallback: number): number {
  const n = typeof value === "number" ? value : Number(value);
  return Number.isFinite(n) ? n : fallback;
}

/** Price of `chargeable` minutes of a rent on a ladder, rounded to cents. */
export function rentPrice(
  rent: Pick<PricedRent, "time_period" | "total_period">,
  ladder: readonly ChargePeriod[],
  chargeable: number,
): number {
  const base = finiteOr(rent.total_period, 0);
  const m = finiteOr(chargeable, 0);
  let anchorMinutes = Math.max(1, finiteOr(rent.time_period, 0));
  let anchorValue = base;
  for (const rung of ladder) {
    if (rung.minutes > anchorMinutes && rung.minutes <= m) {
      anchorMinutes = rung.minutes;
      anchorValue = rung.value;
    }
  }
  const block = ladder.length > 0 ? ladder[0] : null;
  let extraBlocks = 0;
  if (block && m > anchorMinutes) {
    extraBlocks = Math.floor((m - anchorMinutes) / Math.max(1, block.minutes));
  }
  let price = anchorValue + extraBlocks * (block ? block.value : 0);
  if (price < base) price = base;
  return roundCents(price);
}

/** Elapsed seconds, chargeable minutes and total of a rent at `now` (device clock by default). */
export function liveCharge(
  rent: PricedRent,
  ladder: readonly ChargePeriod[],
  now: number = Date.now(),
): LiveCharge {
  const start = serverInstant(rent.start_time);
  const pausedAt = serverInstant(rent.paused_at);
  let elapsedSeconds = 0;
  if (start !== null) {
    const end = pausedAt ?? now;
    const paused = Math.max(0, finiteOr(rent.paused_seconds, 0));
    const raw = Math.floor((end - start) / 1000) - paused;
    elapsedSeconds = Number.isFinite(raw) ? Math.max(0, raw) : 0;
  }
  const reason = Math.max(0, finiteOr(rent.time_reason, 0));
  const chargeable = Math.max(0, Math.floor(elapsedSeconds / 60) - reason);
  return { elapsedSeconds, chargeable, total: rentPrice(rent, ladder, chargeable) };
}

const two = (n: number) => String(n).padStart(2, "0");

/** "MM:SS", or "H:MM:SS" from one hour on. */
export function rentClock(seconds: number): string {
  const s = Math.max(0, Math.floor(finiteOr(seconds, 0)));
  const hours = Math.floor(s / 3600);
  const minutes = Math.floor((s % 3600) / 60);
  const rest = s % 60;
  if (hours > 0) return `${hours}:${two(minutes)}:${two(rest)}`;
  return `${two(minutes)}:${two(rest)}`;
}

/** "45 min", "1h", "2h 15 min". */
export function minutesLabel(minutes: number): string {
  const v = Math.max(0, Math.floor(finiteOr(minutes, 0) + 0.5));
  if (v < 60) return `${v} min`;
  const hours = Math.floor(v / 60);
  const rest = v % 60;
  return rest === 0 ? `${hours}h` : `${hours}h ${rest} min`;
}

/** "59 s", "2 min 5 s", "2h 5 s". */
export function secondsLabel(seconds: number): string {
  const v = Math.max(0, Math.floor(finiteOr(seconds, 0)));
  if (v < 60) return `${v} s`;
  const rest = v % 60;
  const label = minutesLabel(Math.floor(v / 60));
  return rest === 0 ? label : `${label} ${rest} s`;
}

/** Whole minutes from now until a server date-time (negative when past), or null. */
export function minutesUntil(text: string | null, now: number = Date.now()): number | null {
  const at = serverInstant(text);
  if (at === null) return null;
  const minutes = Math.round((at - now) / 60000);
  // Math.round gives -0 for small negative differences.
  return minutes === 0 ? 0 : minutes;
}

/** Time of day of a server date-time in a zone, "HH:MM" (or "HH:MM:SS"); "—" when unreadable. */
export function formatServerTime(
  text: string | null,
  language: string,
  timeZone: string,
  withSeconds = false,
): string {
  const at = parseServerDateTime(text);
  if (!at || text === null) return "—";
  try {
    const parts = dateTimeFormat(language, {
      timeZone,
      hour: "2-digit",
      minute: "2-digit",
      second: withSeconds ? "2-digit" : undefined,
      hourCycle: "h23",
    }).formatToParts(at);
    const pick = (type: string) => parts.find((p) => p.type === type)?.value ?? "";
    let hour = pick("hour");
    if (hour === "24") hour = "00";
    const pieces = [two(Number(hour)), two(Number(pick("minute")))];
    if (withSeconds) pieces.push(two(Number(pick("second"))));
    if (pieces.some((p) => p.includes("NaN"))) throw new Error("unformattable");
    return pieces.join(":");
  } catch {
    return text.slice(11, withSeconds ? 19 : 16);
  }
}
