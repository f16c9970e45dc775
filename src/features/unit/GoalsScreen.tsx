import { useRouter } from "expo-router";
import { Pressable, View } from "react-native";
import { useTranslation } from "react-i18next";

import type { FinanceUnit, TurnShare } from "@/core/services";
import { BackLink, BrandScreen, Money, PageTitle, Side, Track, useMoney } from "@/ui/brand";
import { Text } from "@/ui/components";
import { colors } from "@/ui/theme";

import { BoardState } from "./BoardState";
import { percentOfGoal } from "./health";
import { openWebSystem } from "./parts";
import { periodLabel } from "./payroll";
import { useTurnSharesOf } from "./turnQueries";
import { useUnitsBoard } from "./useUnitsBoard";

/** "/metas": each unit against its month target, with its turns' shares of the goal. */
export function GoalsScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const boardState = useUnitsBoard();
  const { board } = boardState;
  const units = board?.units ?? [];
  const shares = useTurnSharesOf(units.map((unit) => unit.idbranch));

  return (
    <BrandScreen withMenu={false}>
      <Side>
        <BackLink label={t("franchise.back")} onPress={() => router.back()} />
        <View className="mt-4">
          <PageTitle>{t("franchise.goals")}</PageTitle>
        </View>
        {board ? (
          <Text className="mt-1 text-[13px] text-ink-2">
            {`${periodLabel(board.year, board.month)} · ${t("franchise.unitsCount", {
              count: units.length,
            })}`}
          </Text>
        ) : null}
      </Side>

      {board ? (
        <Side className="mt-5 gap-2.5">
          {units.map((unit, index) => (
            <GoalCard key={unit.idbranch} unit={unit} shares={shares[index]?.data ?? []} />
          ))}
        </Side>
      ) : (
        <BoardState
          loading={boardState.isLoading}
          error={boardState.error}
          onRetry={() => void boardState.refresh()}
        />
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

function GoalCard({ unit, shares }: { unit: FinanceUnit; shares: TurnShare[] }) {
  const { t } = useTranslation();
  const money = useMoney();
  const percent = percentOfGoal(unit.revenue, unit.target);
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
        <Text weight="semibold" className="text-[14px] text-sol">
          {unit.target > 0 ? money.percent(percent) : "—"}
        </Text>
      </View>
      <Text className="text-[12.5px] text-ink-2">
        <Money value={money.whole(unit.revenue)} className="text-[12.5px] text-ink" />
        {` ${unit.target > 0 ? t("franchise.ofTarget", { value: money.whole(unit.target) }) : t("franchise.noGoal")}`}
      </Text>
      <View className="flex-row">
        <Track
          percent={percent}
          color={percent >= 100 ? colors.teal.DEFAULT : colors.sol.DEFAULT}
        />
      </View>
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
