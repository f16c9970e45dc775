/*
 * Joins two sources per unit: the board gives revenue and target, and a separate read per unit
 * gives the turn shares. The two lists are matched by position, and usePerUnit turns the reads
 * into one loading state, one retry and a list of units left without an answer. The cards wait for
 * the board alone, so they appear before the shares and stay if a share read fails. The header and
 * the button to the web system are drawn in each state.
 */
import { Pressable, View } from "react-native";
import { useTranslation } from "react-i18next";

import type { FinanceUnit, TurnShare } from "@/core/services";
import { BrandScreen, Money, Side, useMoney } from "@/ui/brand";
import { NO_VALUE, Text, ValueText } from "@/ui/components";

import { BoardState } from "./BoardState";
import { GoalTrack } from "./figures";
import { percentOfGoal } from "./health";
import { PageHeader } from "./headers";
import { UnitsFailed } from "./UnitsFailed";
import { openWebSystem } from "./webSystem";
import { periodLabel } from "./payroll";
import { usePerUnit } from "./perUnit";
import { useTurnSharesOf, useUnitsBoard } from "./queries";

/** "/metas": each unit against its month target, with its turns' shares of the goal. */
export function GoalsScreen() {
  const { t } = useTranslation();
  const boardState = useUnitsBoard();
  const { board } = boardState;
  // Without a board this is an empty list, so the hooks below still run on each render and simply
  // have no unit to ask for.
  const units = board?.units ?? [];
  // The answers are read back as shares[index], so the ids must keep the order of units: filtering
  // or sorting one list alone would put a unit's pills on another unit's card.
  const shares = useTurnSharesOf(units.map((unit) => unit.idbranch));
  // A unit whose turn shares did not come keeps its card (the board's figures), without pills:
  // it is named above the cards.
  const { missing, loading, retry, retrying } = usePerUnit(units, shares);

  // Failed units are named once loading is over, so the notice does not come and go while reads
  // are still on their way. PageHeader already carries the way back, so BoardState gets no back
  // label here.
  return (
    <BrandScreen withMenu={false}>
      <Side>
        <PageHeader
          back={t("franchise.back")}
          title={t("franchise.goals")}
          subtitle={
            board
              ? `${periodLabel(board.year, board.month)} · ${t("franchise.unitsCount", {
                  count: units.length,
                })}`
              : undefined
          }
        />
      </Side>

      {missing.length > 0 && !loading ? (
        <Side>
          <UnitsFailed
            testID="goals-missing"
            title={t("franchise.goalsUnitFailed", {
              units: missing.map((unit) => unit.name_branch).join(", "),
            })}
            onRetry={() => void retry()}
            busy={retrying}
          />
        </Side>
      ) : null}
      {board ? (
        <Side className="mt-5 gap-2.5">
          {units.map((unit, index) => (
            <GoalCard key={unit.idbranch} unit={unit} shares={shares[index]?.data ?? []} />
          ))}
        </Side>
      ) : (
        <BoardState state={boardState} />
      )}
      <Side className="mt-5">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("franchise.goalsOnWeb")}
          onPress={openWebSystem}
          className="h-[52px] items-center justify-center rounded-full border border-edge-3 active:opacity-80"
        >
          <Text weight="medium" className="text-[14px] text-ink">
            {t("franchise.goalsOnWeb")}
          </Text>
        </Pressable>
      </Side>
    </BrandScreen>
  );
}

/**
 * Takes the shares as a plain list, where an empty one covers a read still running, a failed read
 * and a unit with no turns: in each case the card has no pill row.
 */
function GoalCard({ unit, shares }: { unit: FinanceUnit; shares: TurnShare[] }) {
  const { t } = useTranslation();
  const money = useMoney();
  // The percent is written out just when there is a target; with target 0 the card shows NO_VALUE
  // and the no-goal text instead. The track receives the percent either way.
  const percent = percentOfGoal(unit.revenue, unit.target);
  // Turns with a share of 0 get no pill: shares of 60, 40 and 0 leave two.
  const pills = shares.filter((share) => share.percentage > 0);
  return (
    <View
      testID={`goal-card-${unit.idbranch}`}
      className="gap-2.5 rounded-[20px] border-hairline border-edge-1 bg-glass-1 p-4"
    >
      <View className="flex-row items-center justify-between gap-2">
        <Text weight="medium" numberOfLines={1} className="flex-1 text-[14px] text-ink">
          {unit.name_branch}
        </Text>
        <ValueText weight="semibold" className="text-[14px] text-sol">
          {unit.target > 0 ? money.percent(percent) : NO_VALUE}
        </ValueText>
      </View>
      <Text className="text-[12.5px] text-ink-2">
        <Money value={money.whole(unit.revenue)} className="text-[12.5px] text-ink" />
        {` ${unit.target > 0 ? t("franchise.ofTarget", { value: money.whole(unit.target) }) : t("franchise.noGoal")}`}
      </Text>
      <GoalTrack percent={percent} />
      {pills.length > 0 ? (
        <View className="flex-row flex-wrap gap-1.5">
          {pills.map((share) => (
            <View
              key={share.idturn}
              testID="turn-share"
              className="rounded-full border-hairline border-edge-2 bg-glass-3 px-2.5 py-1"
            >
              <Text className="text-[11.5px] text-ink-1">
                {`${share.name} ${money.percent(share.percentage)}`}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}
