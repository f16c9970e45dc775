/*
 * Lists the turns that fall on today's weekday across the units of the board, one card per turn
 * with its people. Each unit's week is read separately and matched to its unit by position;
 * usePerUnit sorts out which reads failed, and scheduleRows turns the rest into rows. Today is
 * worked out in the regional time zone and drives both the choice of turns and the date in the
 * header. Rows are drawn beside the spinner, so units already read need not wait for the others.
 */
import { ActivityIndicator, View } from "react-native";
import { useTranslation } from "react-i18next";

import { useRegionalSettings } from "@/core/stores";
import { todayInTimeZone, weekdayOf } from "@/i18n";
import { BrandScreen, Initials, Side } from "@/ui/brand";
import { SeparatedText, Text } from "@/ui/components";
import { colors } from "@/ui/theme";

import { firstName } from "./health";
import { BoardState } from "./BoardState";
import { PageHeader } from "./headers";
import { MissingUnits } from "./UnitsFailed";
import { usePerUnit } from "./perUnit";
import { scheduleRows, todayLabel, type ScheduleRow } from "./schedule";
import { useWeeksOf, useUnitsBoard } from "./queries";

/** "/escala-hoje": today's turns of every unit with who works them, short turns flagged. */
export function TodayScheduleScreen() {
  const { t } = useTranslation();
  // The time zone sets which day is today, and the language just how it is written.
  const { timezone, language } = useRegionalSettings();
  const boardState = useUnitsBoard();
  const { board } = boardState;
  const units = board?.units ?? [];
  // Same order as units: the rows below read weeks[index] for the unit at that index.
  const weeks = useWeeksOf(units.map((unit) => unit.idbranch));
  const reads = usePerUnit(units, weeks);
  const { failed, missing, loading } = reads;
  // The regional zone matters near midnight: at 01:00 UTC on a Tuesday it is still 22:00 on Monday
  // in a zone at UTC−3, and Tuesday's turns would be the wrong ones. flatMap then drops a failed
  // unit by returning an empty list, without shifting the index of those after it. The last
  // argument counts the board's units, failed ones included, so two units with one failure still
  // pass false.
  const today = todayInTimeZone(timezone);
  // Only the units whose week came: a failed one is named above the list, not drawn as turnless.
  const rows = scheduleRows(
    units.flatMap((unit, index) =>
      failed(index) ? [] : [{ unit, turns: weeks[index]?.data ?? [] }],
    ),
    weekdayOf(today),
    units.length === 1,
  );
  // With 4 units and 1 missing this says 3 of 4, so a shortened list is not taken for the full
  // one. The header uses it just when there is a board.
  const count =
    missing.length > 0
      ? t("franchise.listPartial", { loaded: units.length - missing.length, count: units.length })
      : t("franchise.unitsCount", { count: units.length });

  // The note about units left out is passed just when there are rows, since with no list there is
  // nothing they could be left out of.
  return (
    <BrandScreen withMenu={false}>
      <Side>
        <PageHeader
          back={t("franchise.back")}
          title={t("franchise.todaySchedule")}
          subtitle={
            board ? `${todayLabel(today, language)} · ${count}` : todayLabel(today, language)
          }
        />
        {board ? null : <BoardState state={boardState} />}
        <MissingUnits
          testID="schedule-missing"
          reads={reads}
          title={(names) => t("franchise.scheduleUnitFailed", { units: names })}
          note={
            rows.length > 0 ? t("franchise.scheduleLeftOut", { count: missing.length }) : undefined
          }
        />
        {loading ? (
          <View className="items-center py-6">
            <ActivityIndicator color={colors.sol.DEFAULT} />
          </View>
        ) : null}
        <View className="mt-5 gap-2.5">
          {rows.map((row) => (
            <TurnCard key={`${row.unit}-${row.turn.idturn}`} row={row} />
          ))}
        </View>
      </Side>
    </BrandScreen>
  );
}

/**
 * Each card stands for one turn of one unit, so a unit with three turns today gets three cards.
 */
function TurnCard({ row }: { row: ScheduleRow }) {
  const { t } = useTranslation();
  // One flag drives the thicker border, its red colour and the pill with the number of people, so
  // the three cannot disagree. A turn missing 2 people gets a border of 1.5 and the pill; one
  // missing 0 gets 0.5 and none.
  const short = row.missing > 0;
  return (
    <View
      testID="turn-card"
      className="gap-3 rounded-[20px] bg-glass-1 p-4"
      style={{
        borderWidth: short ? 1.5 : 0.5,
        borderColor: short ? colors.red.edge : colors.edge[1],
      }}
    >
      <View className="flex-row items-center justify-between gap-2">
        <SeparatedText weight="medium" numberOfLines={1} className="flex-1 text-[14px] text-ink">
          {[row.unit, row.turn.name]}
        </SeparatedText>
        <Text className="text-[12.5px] text-ink-2">
          {t("team.fromTo", { start: row.turn.start_time, end: row.turn.end_time })}
        </Text>
      </View>
      <View className="flex-row flex-wrap items-center gap-3">
        {row.people.map((person) => (
          <View key={person.iduser} className="flex-row items-center gap-1.5">
            <Initials name={person.name} size={30} />
            <Text className="text-[13px] text-ink-1">{firstName(person.name)}</Text>
          </View>
        ))}
        {short ? (
          <View className="rounded-full bg-red px-2.5 py-1">
            <Text weight="medium" className="text-[11.5px] text-red-dark">
              {t("franchise.missingPeople", { count: row.missing })}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}
