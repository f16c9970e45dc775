/*
 * Shows one person's next seven days, worked out on each render from the schedule query and
 * today's date in the branch's time zone. Each date is paired with the person's turn, or null, and
 * with that turn's place in the full list. The live card, the strip, the legend and the next day
 * off all read that one week, so they can't disagree. The place in the list picks the colour,
 * which ties a day in the strip to its name in the legend.
 */
import { ActivityIndicator, View } from "react-native";
import { useTranslation } from "react-i18next";

import { useAuthStore, useRegionalSettings } from "@/core/stores";
import { todayInTimeZone, weekdayOf } from "@/i18n";
import { BackLink, BrandScreen, PageTitle, Side } from "@/ui/BrandKit";
import { Text } from "@/ui/components";
import { useGoBack, useZoneTime } from "@/ui/hooks";
import { colors } from "@/ui/theme";

import { LiveShift } from "./LiveShift";
import { myTurnOn, turnColor, weekdayName, weekFrom } from "./schedule";
import { useScheduleWeek } from "./queries";

/**
 * Reads the two day digits at the end of a year-month-day string; passing them through `Number`
 * drops a leading zero, so "05" becomes "5".
 */
const dayOfMonth = (date: string) => String(Number(date.slice(8, 10)));

/** The person's week: today's live shift, the next seven days by turn, and the next day off. */
export function MyScheduleScreen() {
  const { t } = useTranslation();
  const goBack = useGoBack();
  // Without a signed-in user this is 0, which keeps `me` a number for the lookups below.
  const me = useAuthStore((state) => state.session?.user?.iduser ?? 0);
  const { language, timezone } = useRegionalSettings();
  const now = useZoneTime(timezone);
  const query = useScheduleWeek();
  const turns = query.data ?? [];
  const today = todayInTimeZone(timezone);
  // The first entry is today. `index` is the turn's position in `turns`, so the third turn has
  // index 2 wherever it appears; a day off has -1.
  const week = weekFrom(today).map((date) => {
    const turn = myTurnOn(turns, me, weekdayOf(date));
    return { date, turn, index: turn ? turns.indexOf(turn) : -1 };
  });
  // The index is attached before filtering. If only the first and third of three turns fall in
  // this week, they keep 0 and 2; numbering them afterwards would give the third one 1, and a
  // colour other than its days have in the strip. Turns are compared as objects, so the week must
  // hold the very entries of `turns`.
  const legend = turns
    .map((turn, index) => ({ turn, index }))
    .filter(({ turn }) => week.some((day) => day.turn === turn));
  // The search starts with today, so on a day off this is today's date. If no day of the seven is
  // free it stays undefined and the card says so.
  const dayOff = week.find((day) => day.turn === null);
  const todayTurn = week[0].turn;
  const todayName = weekdayName(today, language, "long");

  // Loading is tested before the turn, because a list that hasn't arrived yet would otherwise look
  // like a day off.
  return (
    <BrandScreen>
      <Side className="gap-5">
        <BackLink label={t("brand.menu.more")} onPress={goBack} />
        <PageTitle>{t("team.mySchedule")}</PageTitle>

        {query.isLoading ? (
          <ActivityIndicator color={colors.sol.DEFAULT} />
        ) : todayTurn ? (
          <LiveShift
            turn={todayTurn}
            now={now}
            me={me}
            weekday={weekdayOf(today)}
            dayLabel={todayName}
          />
        ) : (
          <View testID="day-off-card" className="gap-1 rounded-[22px] bg-teal p-5">
            <Text className="text-[13px] text-teal-dark">
              {t("team.today", { day: todayName })}
            </Text>
            <Text weight="semibold" className="text-[22px] text-teal-dark">
              {t("team.dayOff")}
            </Text>
          </View>
        )}

        <View testID="week-strip" className="flex-row gap-1.5">
          {week.map(({ date, turn, index }, i) => {
            const first = i === 0;
            // Today's highlight wins over the other two looks, so a free today has no teal edge;
            // its spoken label still tells it is a day off.
            const cell = first
              ? "bg-sol"
              : turn
                ? "bg-glass-1 border-hairline border-edge-1"
                : "bg-glass-1 border border-teal-edge";
            // `turnColor` is asked only when there is a turn, so the -1 of a day off doesn't reach
            // it.
            const bar = first ? colors.sol.texto : turn ? turnColor(index) : colors.teal.DEFAULT;
            return (
              <View
                key={date}
                accessible
                accessibilityLabel={`${weekdayName(date, language, "long")} ${dayOfMonth(date)}, ${
                  turn ? turn.name : t("team.dayOffShort")
                }`}
                className={`flex-1 items-center gap-1 rounded-[14px] py-2.5 ${cell}`}
              >
                <Text className={`text-[11px] ${first ? "text-sol-texto" : "text-ink-2"}`}>
                  {weekdayName(date, language, "short")}
                </Text>
                <Text
                  weight="semibold"
                  className={`text-[15px] ${first ? "text-sol-texto" : "text-ink"}`}
                >
                  {dayOfMonth(date)}
                </Text>
                <View className="h-1 w-5 rounded-full" style={{ backgroundColor: bar }} />
              </View>
            );
          })}
        </View>

        <View className="flex-row flex-wrap gap-x-4 gap-y-2">
          {legend.map(({ turn, index }) => (
            <View key={turn.idturn} className="flex-row items-center gap-1.5">
              <View
                className="h-2 w-2 rounded-full"
                style={{ backgroundColor: turnColor(index) }}
              />
              <Text className="text-[12px] text-ink-2">{turn.name}</Text>
            </View>
          ))}
          <View className="flex-row items-center gap-1.5">
            <View className="h-2 w-2 rounded-full bg-teal" />
            <Text className="text-[12px] text-ink-2">{t("team.dayOffShort")}</Text>
          </View>
        </View>

        <View className="gap-1 rounded-[20px] border-hairline border-edge-1 bg-glass-1 p-4">
          <Text className="text-[12px] text-ink-2">{t("team.nextDayOff")}</Text>
          <Text testID="next-day-off" weight="semibold" className="text-[15px] text-ink">
            {dayOff
              ? `${weekdayName(dayOff.date, language, "long")}, ${dayOfMonth(dayOff.date)}`
              : t("team.noDayOff")}
          </Text>
        </View>
      </Side>
    </BrandScreen>
  );
}
