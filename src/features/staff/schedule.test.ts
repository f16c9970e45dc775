/*
 * Covers the pure schedule helpers: the shift countdown with its progress, the seven dates of the
 * week, weekday names and the search for a user's turn. Fixed times and dates are passed in, so no
 * result depends on the real clock.
 */
import type { Turn } from "@/core/services";
import { weekdayOf } from "@/i18n";

import { myTurnOn, shiftClock, weekFrom, weekdayName } from "./schedule";

describe("shiftClock", () => {
  // Worked in minutes: 13:55 is 835 and the end 960, so 125 remain, "2h05", and 835 - 480 = 355 of
  // 480 have passed. For the night turn the end becomes 360 + 1440 = 1800; at 23:00, 1380, 420
  // remain, "7h".
  it.each([
    ["08:00", "16:00", "07:15", "45min", "team.toStart", 0],
    ["08:00", "16:00", "13:55", "2h05", "team.toLeave", 355 / 480],
    ["08:00", "16:00", "16:00", "✓", "team.shiftDone", 1],
    ["08:00", "16:00", "05:00", "3h", "team.toStart", 0],
    // A night turn of today: it ends tomorrow, and 01:00 is before today's start.
    ["22:00", "06:00", "23:00", "7h", "team.toLeave", 1 / 8],
    ["22:00", "06:00", "01:00", "21h", "team.toStart", 0],
    // A turn whose end equals its start lasts a whole day.
    ["08:00", "08:00", "20:00", "12h", "team.toLeave", 0.5],
    ["08", "16:30", "16:00", "30min", "team.toLeave", 480 / 510],
  ])("%s–%s at %s reads %s %s", (start, end, now, value, label, progress) => {
    const clock = shiftClock(start, end, now);
    expect(clock).toMatchObject({ value, label });
    expect(clock.progress).toBeCloseTo(progress);
  });
});

/**
 * Takes a map from weekday to user ids. Object.entries turns the keys into text, so they are
 * converted back, since myTurnOn compares weekdays strictly.
 */
const turn = (idturn: number, days: Record<number, number[]>): Turn => ({
  idturn,
  name: `T${idturn}`,
  start_time: "08:00",
  end_time: "16:00",
  days: Object.entries(days).map(([weekday, users]) => ({
    weekday: Number(weekday),
    users: users.map((iduser) => ({ iduser, name: `U${iduser}` })),
  })),
});

describe("week helpers", () => {
  it("numbers Monday 1 to Sunday 7 and counts seven days on from today", () => {
    // 3 January 2027 is a Sunday, so this pair covers the wrap from 7 back to 1.
    expect(weekdayOf("2027-01-03")).toBe(7);
    expect(weekdayOf("2027-01-04")).toBe(1);
    expect(weekFrom("2026-12-29")).toEqual([
      "2026-12-29",
      "2026-12-30",
      "2026-12-31",
      "2027-01-01",
      "2027-01-02",
      "2027-01-03",
      "2027-01-04",
    ]);
    expect(weekdayName("2027-01-04", "pt-BR", "long")).toBe("segunda-feira");
  });

  it("takes the first listed turn that names the user on the weekday", () => {
    // Turns 2 and 3 both name user 7 on weekday 1, so list order decides.
    const turns = [turn(1, { 1: [2] }), turn(2, { 1: [7], 2: [7] }), turn(3, { 1: [7] })];
    expect(myTurnOn(turns, 7, 1)?.idturn).toBe(2);
    expect(myTurnOn(turns, 7, 3)).toBeNull();
  });
});
