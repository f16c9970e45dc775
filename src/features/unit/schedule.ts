// Today's staffing across the units: who works each turn today, and who is missing.
import type { FinanceUnit, Turn, TurnUser } from "@/core/services";
import { formatWeekdayName } from "@/i18n";

/** People each turn needs: two on Saturdays and Sundays, one on other days. */
export function minimumStaff(weekday: number): number {
  return weekday === 6 || weekday === 7 ? 2 : 1;
}

export type ScheduleRow = {
  unit: string;
  turn: Turn;
  people: TurnUser[];
  missing: number;
};

/**
 * The turns of every unit (board order, then the server's order of turns) with today's people.
 * With several units, a turn nobody works today is left out; with one, every turn shows (`single`
 * says which, when some units' turns are not at hand).
 */
export function scheduleRows(
  units: readonly { unit: Pick<FinanceUnit, "name_branch">; turns: readonly Turn[] }[],
  weekday: number,
  single: boolean = units.length === 1,
): ScheduleRow[] {
  const minimum = minimumStaff(weekday);
  return units.flatMap(({ unit, turns }) =>
    turns
      .map((turn) => {
        const people = turn.days.find((day) => day.weekday === weekday)?.users ?? [];
        return {
          unit: unit.name_branch,
          turn,
          people,
          missing: Math.max(0, minimum - people.length),
        };
      })
      .filter((row) => single || row.people.length > 0),
  );
}

/** Today as its weekday's long name and DD/MM, first letter capital ("Sábado, 02/01"). */
export function todayLabel(isoDate: string, language: string): string {
  const name = formatWeekdayName(isoDate, language);
  if (name === "") return isoDate;
  const [, month, day] = isoDate.split("-");
  return `${name}, ${day}/${month}`;
}
