/*
 * Lays out one unit's screen from two sources: the month's headline and team come from the unit
 * already on the board, while today's row comes from a separate dashboard read for the same
 * branch, year and month. The standalone flag only decides whether the top bar gets a back label.
 */
import { useTranslation } from "react-i18next";

import type { FinanceBoard, FinanceUnit } from "@/core/services";
import { rentsText, salesText, useUnitDashboard } from "@/features/dashboards";
import { Card, IconBadge, Row, SectionTitle, Side, useMoney } from "@/ui/brand";

import { TeamGoals, UnitMonthHeadline } from "./figures";
import { percentOrZero } from "./health";
import { TopBar } from "./headers";
import { WorkspaceShortcuts } from "./WorkspaceShortcuts";

type UnitViewProps = {
  unit: FinanceUnit;
  board: FinanceBoard;
  /** The view is the home itself (one unit), not the detail screen. */
  standalone: boolean;
};

/**
 * The most people the team card lists.
 */
const UNIT_TEAM_ROWS = 4;

/** One unit's month, today's figures and its team. */
export function UnitView({ unit, board, standalone }: UnitViewProps) {
  const { t } = useTranslation();
  const money = useMoney();
  // Takes the period from the board, not from the device's clock, so today's read and the month's
  // figures share one month.
  const dashboard = useUnitDashboard({
    idbranch: unit.idbranch,
    year: board.year,
    month: board.month,
  });
  // Undefined until the read has data; the row below then shows zeros.
  const today = dashboard.data?.today;
  // Copied first because sort works in place and would reorder the board's own ranking. Percents
  // 80, null, 120, 95 and 60 become 120, 95, 80, 60: null counts as 0 and is cut by the limit.
  const team = [...unit.ranking]
    .sort((a, b) => percentOrZero(b) - percentOrZero(a))
    .slice(0, UNIT_TEAM_ROWS);

  return (
    <Side>
      <TopBar back={standalone ? undefined : t("franchise.units")} />

      <UnitMonthHeadline unit={unit} />

      <WorkspaceShortcuts
        order={["finance", "goals", "schedule", "payroll"]}
        finance={{ pathname: "/financeiro/[id]", params: { id: String(unit.idbranch) } }}
        zuliHint={t("franchise.zuliUnit", { name: unit.name_branch })}
      />

      <SectionTitle>{t("franchise.today")}</SectionTitle>
      <Card>
        <Row
          first
          leading={<IconBadge icon="caixa" />}
          title={t("franchise.todayRevenue")}
          subtitle={t("franchise.todayCounts", {
            rents: rentsText(t, today?.rents ?? 0),
            sales: salesText(t, today?.sales ?? 0),
          })}
          value={money.whole(today?.value ?? 0)}
          hideValue
        />
      </Card>

      <TeamGoals
        title={t("franchise.unitTeam")}
        rows={team}
        highlight={(row) => percentOrZero(row) >= 100}
      />
    </Side>
  );
}
