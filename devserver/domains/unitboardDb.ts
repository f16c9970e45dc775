// The in-memory records of the franchisee's units board, finance, payroll closings and turn shares,
// built from the seed. Figures are kept as rates per day, so that a unit's health reads the same
// whatever day of the month the server's clock shows.
import type { Seed } from "../seed";

/** One seller of a unit's ranking: a share of the unit's revenue and of its target. */
export type BoardSeller = { iduser: number; name: string; share: number; targetShare: number };

/** One unit's month: revenue, target and break-even per day of the month. */
export type BoardUnit = {
  idbranch: number;
  perDay: { revenue: number; target: number; breakeven: number };
  /** Last seven days, oldest first: each day's revenue as a share of the daily revenue. */
  week: number[];
  sellers: BoardSeller[];
};

/** A person's payroll figures of a closed period, in the shape the web system stores them. */
export type ClosingFigures = {
  name?: string;
  salary?: {
    detail: Partial<
      Record<
        "proportional" | "overtime" | "vacation" | "vacation_bonus" | "absences" | "inss" | "irrf",
        number
      >
    >;
  };
  goal?: { reached: boolean; percent: number; commission: number };
  campaigns?: { total: number };
};

export type ClosingPerson = { iduser: number; figures: ClosingFigures };

export type TurnShareRow = { idturn: number; name: string; percentage: number };

export type UnitBoardDb = {
  units: BoardUnit[];
  closings: Record<number, ClosingPerson[]>;
  shares: Record<number, TurnShareRow[]>;
  /** Extra people who appear only in rankings, payrolls and schedules (no sign-in). */
  people: Record<number, string>;
  /** Endpoints a test made fail: for one unit (idbranch) or for every unit (null). */
  failing: UnitFailure[];
};

export type UnitFailure = { path: string; idbranch: number | null; message: string };

const CENTRO = 1;
const NORTE = 2;
/** The single branch of the one-unit franchisee's company (appended to the seed). */
export const SOLO_BRANCH = 71;

export function createUnitBoardDb(seed: Seed, _now: number): UnitBoardDb {
  const people: Record<number, string> = { 7101: "Tiago Torres", 7102: "Lia Lopes" };
  const nameOf = (iduser: number) =>
    seed.users.find((u) => u.iduser === iduser)?.name ?? people[iduser] ?? `#${iduser}`;
  const seller = (iduser: number, share: number, targetShare: number): BoardSeller => ({
    iduser,
    name: nameOf(iduser),
    share,
    targetShare,
  });

  const units: BoardUnit[] = [
    {
      // Ahead of its break-even and of its goal's pace: "bom".
      idbranch: CENTRO,
      perDay: { revenue: 1850.4, target: 1600, breakeven: 1100 },
      week: [0.7, 1.2, 0.9, 1.4, 0.6, 1.1, 1.0],
      sellers: [
        seller(5, 0.34, 0.3),
        seller(6, 0.28, 0.3),
        seller(9, 0.22, 0.25),
        seller(8, 0.16, 0),
      ],
    },
    {
      // Behind its break-even's pace: "ruim".
      idbranch: NORTE,
      perDay: { revenue: 640, target: 1000, breakeven: 750 },
      week: [1.3, 0.5, 0.8, 1.0, 1.6, 0.9, 0.4],
      sellers: [seller(8, 0.55, 0.5), seller(10, 0.45, 0.5)],
    },
    {
      // Above its break-even, behind its goal's pace: "meio".
      idbranch: SOLO_BRANCH,
      perDay: { revenue: 900, target: 1200, breakeven: 500 },
      week: [1.0, 0.8, 1.1, 0.9, 1.2, 1.3, 0.7],
      sellers: [seller(7101, 0.6, 0.6), seller(7102, 0.4, 0.4)],
    },
  ].filter((u) => seed.branches.some((b) => b.idbranch === u.idbranch));

  const closings: Record<number, ClosingPerson[]> = {
    [CENTRO]: [
      {
        iduser: 5,
        figures: {
          name: nameOf(5),
          salary: { detail: { proportional: 2100, overtime: 180, inss: 231, irrf: 0 } },
          goal: { reached: true, percent: 104, commission: 420.5 },
          campaigns: { total: 150 },
        },
      },
      {
        iduser: 6,
        figures: {
          name: nameOf(6),
          salary: { detail: { proportional: 1800, absences: 120, inss: 162 } },
          goal: { reached: false, percent: 87, commission: 310 },
        },
      },
      {
        // Left early in the period: only deductions remain.
        iduser: 9,
        figures: {
          name: nameOf(9),
          salary: { detail: { proportional: 0, absences: 300, inss: 80 } },
        },
      },
    ],
    [NORTE]: [
      {
        iduser: 8,
        figures: {
          name: nameOf(8),
          salary: { detail: { proportional: 1500, inss: 120 } },
          goal: { reached: false, percent: 95, commission: 260 },
        },
      },
      {
        iduser: 10,
        figures: {
          name: nameOf(10),
          salary: {
            detail: {
              proportional: 1650,
              overtime: 90,
              vacation: 400,
              vacation_bonus: 133.33,
              inss: 140.5,
              irrf: 12.3,
            },
          },
          goal: { reached: true, percent: 112, commission: 380 },
        },
      },
    ],
    [SOLO_BRANCH]: [
      {
        iduser: 7101,
        figures: {
          name: nameOf(7101),
          salary: { detail: { proportional: 1700, inss: 136 } },
          goal: { reached: false, percent: 78, commission: 200 },
        },
      },
    ],
  };

  const shares: Record<number, TurnShareRow[]> = {
    // The turns of the staff schedule (staffDb): Tarde 1, Noite 2, Manhã 3, Integral 4.
    [CENTRO]: [
      { idturn: 1, name: "Tarde", percentage: 55 },
      { idturn: 2, name: "Noite", percentage: 0 },
      { idturn: 3, name: "Manhã", percentage: 45 },
    ],
    [NORTE]: [{ idturn: 4, name: "Integral", percentage: 100 }],
    [SOLO_BRANCH]: [
      { idturn: 7, name: "Dia", percentage: 60 },
      { idturn: 8, name: "Fim de tarde", percentage: 40 },
    ],
  };

  return { units, closings, shares, people, failing: [] };
}
