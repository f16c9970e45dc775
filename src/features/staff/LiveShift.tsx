/*
 * Draws the card of a turn in progress from the turn, the time and the weekday it is given.
 * `shiftClock` turns the start, the end and `now` into one clock, whose value and label fill the
 * countdown and whose progress drives the bar. The card has no timer or state of its own, so it
 * moves on only when the parent renders it with a new `now`.
 */
import { View } from "react-native";
import { useTranslation } from "react-i18next";

import type { Turn } from "@/core/services";
import { firstWord } from "@/i18n";
import { Initials } from "@/ui/BrandKit";
import { SeparatedText, spokenLine, Text } from "@/ui/components";

import { shiftClock } from "./schedule";

type LiveShiftProps = {
  turn: Turn;
  /** HH:MM of today. */
  now: string;
  /**
   * The `iduser` left out of the coworkers, so that people don't see themselves in their own list.
   */
  me: number;
  /** Today's weekday, Monday 1 to Sunday 7. */
  weekday: number;
  dayLabel: string;
};

/** Today's turn as it runs: the times, a countdown, how far it has gone and who works it too. */
export function LiveShift({ turn, now, me, weekday, dayLabel }: LiveShiftProps) {
  const { t } = useTranslation();
  const clock = shiftClock(turn.start_time, turn.end_time, now);
  // A turn with no entry for this weekday gives an empty list, which hides the whole coworker row.
  const coworkers =
    turn.days.find((day) => day.weekday === weekday)?.users.filter((u) => u.iduser !== me) ?? [];
  // Progress is a fraction: 0.25 becomes "25%", used for both the filled width and the knob's
  // position. `as const` keeps the percentage type that the style accepts, where a plain string
  // would not do.
  const percent = `${clock.progress * 100}%` as const;
  const title = t("team.todayShift", { day: dayLabel, turn: turn.name.toLowerCase() });
  // The knob is 14 wide, so its margin of -7 centres it on the end of the fill. At most four
  // initials are drawn, each overlapping the one before by 8, while the text lists every coworker:
  // with six, four circles and six names, cut to one line.
  return (
    <View testID="live-shift" className="gap-4 rounded-[22px] bg-azul p-5">
      <SeparatedText className="text-[13px] text-ink-1">{title}</SeparatedText>
      <View className="flex-row items-center justify-between gap-3">
        <Text weight="light" className="flex-1 text-[30px] text-ink">
          {t("team.fromTo", { start: turn.start_time, end: turn.end_time })}
        </Text>
        <View testID="shift-countdown" className="items-center rounded-[16px] bg-sol px-3 py-2">
          {/* A finished turn shows a check mark: its label beside it says it for a screen reader. */}
          <Text
            weight="semibold"
            className="text-[18px] text-sol-texto"
            aria-hidden={clock.label === "team.shiftDone" ? true : undefined}
          >
            {clock.value}
          </Text>
          <Text className="text-[11px] text-sol-texto">{t(clock.label)}</Text>
        </View>
      </View>
      <View>
        <View
          accessibilityRole="progressbar"
          accessibilityLabel={spokenLine(title)}
          aria-label={spokenLine(title)}
          accessibilityValue={{ min: 0, max: 100, now: Math.round(clock.progress * 100) }}
          className="h-1.5 justify-center rounded-full bg-track"
        >
          <View className="h-full rounded-full bg-sol" style={{ width: percent }} />
          <View
            className="absolute h-3.5 w-3.5 rounded-full border-2 border-azul bg-sol"
            style={{ left: percent, marginLeft: -7 }}
          />
        </View>
        <View className="mt-1.5 flex-row justify-between">
          <Text className="text-[11.5px] text-ink-2">{turn.start_time}</Text>
          <Text className="text-[11.5px] text-ink-2">{turn.end_time}</Text>
        </View>
      </View>
      {coworkers.length > 0 ? (
        <View className="flex-row items-center gap-3">
          <View className="flex-row">
            {coworkers.slice(0, 4).map((user, i) => (
              <View key={user.iduser} style={{ marginLeft: i === 0 ? 0 : -8 }}>
                <Initials name={user.name} size={28} highlight={i === 0} />
              </View>
            ))}
          </View>
          <Text numberOfLines={1} className="flex-1 text-[12.5px] text-ink-1">
            {t("team.with", { names: coworkers.map((u) => firstWord(u.name)).join(", ") })}
          </Text>
        </View>
      ) : null}
    </View>
  );
}
