import type { Turn } from "@/core/services";
import { addDays, type UiLanguage } from "@/i18n";
import { colors } from "@/ui/theme";

/** The four colours of the turns, by the turn's place in the week list. */
const TURN_PALETTE = [
  colors.turn.blue,
  colors.lilac,
  colors.turn.orange,
  colors.turn.pink,
] as const;

export function turnColor(index: number): string {
  return TURN_PALETTE[((index % 4) + 4) % 4];
}

const noon = (date: string) => new Date(`${date}T12:00:00Z`);

/** The first turn of the week that names the user on that weekday; none means a day off. */
export function myTurnOn(turns: readonly Turn[], iduser: number, weekday: number): Turn | null {
  return (
    turns.find((turn) =>
      turn.days.some(
        (day) => day.weekday === weekday && day.users.some((user) => user.iduser === iduser),
      ),
    ) ?? null
  );
}

/** Today and the six dates after it. */
export function weekFrom(today: string): string[] {
  return Array.from({ length: 7 }, (_, i) => addDays(today, i));
}

/** A weekday name of a date in the UI language ("long" or "short"), its first "." removed. */
export function weekdayName(date: string, language: UiLanguage, style: "long" | "short"): string {
  try {
    const text = new Intl.DateTimeFormat(language, { weekday: style, timeZone: "UTC" }).format(
      noon(date),
    );
    return text.replace(".", "");
  } catch {
    return "";
  }
}

/** Minutes of the day of an HH:MM text; a missing minutes part counts 0. */
function minutesOf(text: string): number {
  const [h, m] = text.split(":");
  const hours = Number(h);
  const minutes = Number(m ?? 0);
  return (Number.isFinite(hours) ? hours : 0) * 60 + (Number.isFinite(minutes) ? minutes : 0);
}

type ShiftClock = {
  /** 0 to 1. */
  progress: number;
  /** The badge's value: "45min", "2h05", "✓". */
  value: string;
  label: "team.toStart" | "team.toLeave" | "team.shiftDone";
};

/** "2h05", "3h", "45min". */
function formatMinutes(total: number): string {
  const h = Math.floor(total / 60);
  const m = total % 60;
  if (h > 0) return m === 0 ? `${h}h` : `${h}h${String(m).padStart(2, "0")}`;
  return `${m}min`;
}

/**
 * Where today's turn stands at `now` (HH:MM of today): a turn that ends at or before its start
 * ends on the next day. `now` is never carried past midnight.
 */
export function shiftClock(startTime: string, endTime: string, now: string): ShiftClock {
  const start = minutesOf(startTime);
  let end = minutesOf(endTime);
  if (end <= start) end += 1440;
  const n = minutesOf(now);
  const progress = Math.min(1, Math.max(0, (n - start) / (end - start)));
  if (n < start) return { progress, value: formatMinutes(start - n), label: "team.toStart" };
  if (n < end) return { progress, value: formatMinutes(end - n), label: "team.toLeave" };
  return { progress, value: "✓", label: "team.shiftDone" };
}
