import { useRouter } from "expo-router";
import { ScrollView, View } from "react-native";
import { useTranslation } from "react-i18next";

import { useAuthStore } from "@/core/stores";
import {
  Balance,
  BrandScreen,
  Card,
  EyeButton,
  GoalLine,
  Initials,
  Row,
  SectionTitle,
  Shortcuts,
  Side,
  useMoney,
  Wordmark,
  ZuliCard,
} from "@/ui/brand";
import { Text } from "@/ui/components";

import { BoardState } from "./BoardState";
import { firstName, percentOfGoal, percentOrZero, rankAcross, sumUnits } from "./health";
import { boardRefresh, NotificationsButton } from "./parts";
import { UNIT_CARD_GAP, UNIT_CARD_WIDTH, UnitCard } from "./UnitCard";
import { UnitView } from "./UnitView";
import { useUnitsBoard } from "./useUnitsBoard";

const TEAM_RANKING_ROWS = 3;

/** The unit workspace's home: one unit's view, or the summary of several. */
export function FranchiseHomeScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const money = useMoney();
  const userName = useAuthStore((state) => state.session?.user?.name ?? "");
  const boardState = useUnitsBoard();
  const { board } = boardState;
  const refreshControl = boardRefresh(boardState);

  if (!board || board.units.length === 0) {
    return (
      <BrandScreen refreshControl={refreshControl}>
        <BoardState
          loading={boardState.isLoading}
          error={boardState.error}
          onRetry={() => void boardState.refresh()}
        />
      </BrandScreen>
    );
  }

  if (board.units.length === 1) {
    return (
      <BrandScreen refreshControl={refreshControl}>
        <UnitView unit={board.units[0]} board={board} standalone />
      </BrandScreen>
    );
  }

  const totals = sumUnits(board.units);
  const ranking = rankAcross(board.units, percentOrZero, (row) => row.target > 0).slice(
    0,
    TEAM_RANKING_ROWS,
  );

  return (
    <BrandScreen refreshControl={refreshControl}>
      <Side>
        <View className="flex-row items-center justify-between">
          <Wordmark />
          <View className="flex-row gap-2">
            <EyeButton />
            <NotificationsButton />
          </View>
        </View>

        <Text className="mt-6 text-[13.5px] text-ink-2">
          {`${t("franchise.hello")} `}
          <Text weight="medium" className="text-ink">
            {firstName(userName)}
          </Text>
          {" · "}
          <Text weight="medium" className="text-ink">
            {t("franchise.unitsCount", { count: board.units.length })}
          </Text>
        </Text>
        <View className="mt-1">
          <Balance value={money.full(totals.revenue)} />
        </View>
        <View className="mt-3">
          <GoalLine
            percent={percentOfGoal(totals.revenue, totals.target)}
            label={
              totals.target > 0
                ? t("franchise.goalOf", { value: money.compact(totals.target) })
                : t("franchise.noGoal")
            }
          />
        </View>

        <View className="mt-6">
          <Shortcuts
            items={[
              {
                icon: "grafico",
                label: t("franchise.finance"),
                onPress: () => router.push("/financeiro"),
              },
              { icon: "alvo", label: t("franchise.goals"), onPress: () => router.push("/metas") },
              {
                icon: "folha",
                label: t("franchise.payroll"),
                onPress: () => router.push("/pre-folha"),
              },
              {
                icon: "calendario",
                label: t("franchise.schedule"),
                onPress: () => router.push("/escala-hoje"),
              },
            ]}
          />
        </View>

        <View className="mt-6">
          <ZuliCard hint={t("franchise.zuliNetwork")} onPress={() => router.push("/zuli")} />
        </View>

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
}
