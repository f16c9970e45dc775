import { useRouter } from "expo-router";
import { View } from "react-native";
import { useTranslation } from "react-i18next";

import type { FinanceBoard, FinanceUnit } from "@/core/services";
import { useUnitDashboard } from "@/features/dashboards";
import {
  BackLink,
  Balance,
  Card,
  EyeButton,
  GoalLine,
  IconBadge,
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

import { percentOfGoal, percentOrZero } from "./health";
import { NotificationsButton } from "./parts";

export type UnitViewProps = {
  unit: FinanceUnit;
  board: FinanceBoard;
  /** The view is the home itself (one unit), not the detail screen. */
  standalone: boolean;
};

const UNIT_TEAM_ROWS = 4;

/** One unit's month, today's figures and its team. */
export function UnitView({ unit, board, standalone }: UnitViewProps) {
  const { t } = useTranslation();
  const router = useRouter();
  const money = useMoney();
  const dashboard = useUnitDashboard({
    idbranch: unit.idbranch,
    year: board.year,
    month: board.month,
  });
  const today = dashboard.data?.today;
  const percent = percentOfGoal(unit.revenue, unit.target);
  const team = [...unit.ranking]
    .sort((a, b) => percentOrZero(b) - percentOrZero(a))
    .slice(0, UNIT_TEAM_ROWS);

  return (
    <Side>
      <View className="flex-row items-center justify-between">
        {standalone ? (
          <Wordmark />
        ) : (
          <BackLink label={t("franchise.units")} onPress={() => router.back()} />
        )}
        <View className="flex-row gap-2">
          <EyeButton />
          <NotificationsButton />
        </View>
      </View>

      <Text className="mt-6 text-[13.5px] text-ink-2">
        <Text weight="medium" className="text-ink">
          {unit.name_branch}
        </Text>
        {` · ${t("franchise.period")}`}
      </Text>
      <View className="mt-1">
        <Balance value={money.full(unit.revenue)} />
      </View>
      <View className="mt-3">
        <GoalLine
          percent={percent}
          label={
            unit.target > 0
              ? t("franchise.goalOf", { value: money.compact(unit.target) })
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
              onPress: () =>
                router.push({
                  pathname: "/financeiro/[id]",
                  params: { id: String(unit.idbranch) },
                }),
            },
            { icon: "alvo", label: t("franchise.goals"), onPress: () => router.push("/metas") },
            {
              icon: "calendario",
              label: t("franchise.schedule"),
              onPress: () => router.push("/escala-hoje"),
            },
            {
              icon: "folha",
              label: t("franchise.payroll"),
              onPress: () => router.push("/pre-folha"),
            },
          ]}
        />
      </View>

      <View className="mt-6">
        <ZuliCard
          hint={t("franchise.zuliUnit", { name: unit.name_branch })}
          onPress={() => router.push("/zuli")}
        />
      </View>

      <SectionTitle>{t("franchise.today")}</SectionTitle>
      <Card>
        <Row
          first
          leading={<IconBadge icon="caixa" />}
          title={t("franchise.todayRevenue")}
          subtitle={t("franchise.todayCounts", {
            rents: today?.rents ?? 0,
            sales: today?.sales ?? 0,
          })}
          value={money.whole(today?.value ?? 0)}
          hideValue
        />
      </Card>

      {team.length > 0 ? (
        <>
          <SectionTitle>{t("franchise.unitTeam")}</SectionTitle>
          <Card>
            {team.map((row, index) => (
              <Row
                key={row.iduser}
                first={index === 0}
                leading={<Initials name={row.name} highlight={percentOrZero(row) >= 100} />}
                title={row.name}
                subtitle={
                  row.target > 0
                    ? t("franchise.goalOf", { value: money.compact(row.target) })
                    : t("franchise.noGoal")
                }
                value={row.percent === null ? "—" : money.percent(row.percent)}
              />
            ))}
          </Card>
        </>
      ) : null}
    </Side>
  );
}
