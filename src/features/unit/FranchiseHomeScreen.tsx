/*
 * Chooses between three home views by the number of units on the board: a waiting or empty state,
 * the full view of a single unit, or a summary of several. The checks run in that order, so the
 * summary code can count on two units or more. The summary adds the units up for its headline and
 * ranks their people by share of goal. All three views take the same refresh control, so pulling
 * to refresh stays available even when there is no unit to show.
 */
import { memo } from "react";
import { ScrollView } from "react-native";
import { useTranslation } from "react-i18next";

import { useAuthStore } from "@/core/stores";
import { BrandScreen, Card, Initials, Row, SectionTitle, Side, useMoney } from "@/ui/brand";
import { Text } from "@/ui/components";

import { BoardState } from "./BoardState";
import { MonthHeadline } from "./figures";
import { firstName, percentOrZero, rankAcross, sumUnits } from "./health";
import { boardRefresh } from "./boardRefresh";
import { TopBar } from "./headers";
import { UNIT_CARD_GAP, UNIT_CARD_WIDTH, UnitCard } from "./UnitCard";
import { UnitView } from "./UnitView";
import { useUnitsBoard } from "./queries";
import { WorkspaceShortcuts } from "./WorkspaceShortcuts";

/**
 * People shown in the team ranking over the units together.
 */
const TEAM_RANKING_ROWS = 3;

/**
 * The unit workspace's home: one unit's view, or the summary of several. Memoised: a new badge on
 * the tab bar redraws the tabs, and the home has nothing to redraw for it.
 */
export const FranchiseHomeScreen = memo(function FranchiseHomeScreen() {
  const { t } = useTranslation();
  const money = useMoney();
  // Selecting just the name keeps other session changes from redrawing the home. A missing session
  // or user gives an empty string, which firstName then receives.
  const userName = useAuthStore((state) => state.session?.user?.name ?? "");
  const boardState = useUnitsBoard();
  const { board } = boardState;
  const refreshControl = boardRefresh(boardState);

  if (!board || board.units.length === 0) {
    return (
      <BrandScreen refreshControl={refreshControl}>
        <BoardState state={boardState} />
      </BrandScreen>
    );
  }

  // One unit needs no totals or ranking across units: its own view takes the whole screen, marked
  // standalone.
  if (board.units.length === 1) {
    return (
      <BrandScreen refreshControl={refreshControl}>
        <UnitView unit={board.units[0]} board={board} standalone />
      </BrandScreen>
    );
  }

  const totals = sumUnits(board.units);
  // Ranked by percent of goal, so the filter leaves out people whose target is 0: they have no
  // goal to be measured against. If nobody has a target the list is empty and the whole section
  // goes.
  const ranking = rankAcross(board.units, percentOrZero, (row) => row.target > 0).slice(
    0,
    TEAM_RANKING_ROWS,
  );

  // The card strip sits outside Side and brings its own horizontal padding of 20. Its snap
  // interval is card width plus gap, the distance between the starts of two neighbouring cards; a
  // gap changed in just one of the two places would make the stops drift.
  return (
    <BrandScreen refreshControl={refreshControl}>
      <Side>
        <TopBar />

        <MonthHeadline revenue={totals.revenue} target={totals.target}>
          {`${t("franchise.hello")} `}
          <Text weight="medium" className="text-ink">
            {firstName(userName)}
          </Text>{" "}
          <Text aria-hidden>·</Text>{" "}
          <Text weight="medium" className="text-ink">
            {t("franchise.unitsCount", { count: board.units.length })}
          </Text>
        </MonthHeadline>

        <WorkspaceShortcuts
          order={["finance", "goals", "payroll", "schedule"]}
          finance="/financeiro"
          zuliHint={t("franchise.zuliNetwork")}
        />

        <SectionTitle>{t("franchise.yourUnits")}</SectionTitle>
      </Side>

      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={UNIT_CARD_WIDTH + UNIT_CARD_GAP}
        decelerationRate="fast"
        contentContainerStyle={{ paddingHorizontal: 20, gap: UNIT_CARD_GAP }}
      >
        {board.units.map((unit, index) => (
          <UnitCard key={unit.idbranch} unit={unit} first={index === 0} />
        ))}
      </ScrollView>

      {ranking.length > 0 ? (
        <Side>
          <SectionTitle>{t("franchise.teamRanking")}</SectionTitle>
          <Card>
            {ranking.map((row, index) => {
              // Exactly 100 already counts as reached and adds the note; 99 shows the percent
              // alone.
              const percent = percentOrZero(row);
              return (
                <Row
                  key={`${row.unit}-${row.iduser}`}
                  first={index === 0}
                  leading={<Initials name={row.name} highlight={index === 0} />}
                  title={row.name}
                  subtitle={row.unit}
                  value={money.percent(percent)}
                  valueNote={percent >= 100 ? t("franchise.goalReached") : undefined}
                />
              );
            })}
          </Card>
        </Side>
      ) : null}
    </BrandScreen>
  );
});
