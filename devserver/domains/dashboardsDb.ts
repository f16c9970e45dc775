// The in-memory records of the month dashboards of the network, the companies and one unit, built
// from the seed. Figures are not stored day by day: each branch has a profile from which every
// day's revenue and rents follow deterministically, so that a day, a month, a company and the
// previous period always add up the same way.
import type { Seed } from "../seed";

/** How a branch trades: the day revenue it centres on, its ticket and how hard its goal is. */
export type BranchProfile = {
  idbranch: number;
  /** A typical day's revenue in the company's currency. */
  base: number;
  /** Average revenue per rent. */
  ticket: number;
  /** Month goal as a multiple of a typical month's revenue; 0 = no goal set. */
  goalFactor: number;
  /** Staff names used for the ranking when the branch has no staff accounts. */
  staff: string[];
  /**
   * The unit's month goal per day of the month, when the units board plans the unit: its goal is
   * that one, in every workspace.
   */
  dayTarget?: number;
  /** That unit's revenue per day of the month on the units board: its days trade around it. */
  dayRevenue?: number;
  /** What the server recorded on a day (finished rents, sales): today's figures are these. */
  recorded?: (date: string) => RecordedDay;
};

export type RecordedDay = { revenue: number; rents: number; sales: number };

export type DashboardFailure = { message: string };

export type DashboardDb = {
  profiles: BranchProfile[];
  /** Endpoints (path without the base) that a test made fail, with the message they answer. */
  failing: Record<string, DashboardFailure>;
  /** Companies whose dashboards chart the year month by month instead of the month by day. */
  monthSeries: number[];
};

// Known branches get hand-picked profiles; any other branch gets one derived from its id.
const PROFILES: Record<number, Omit<BranchProfile, "idbranch">> = {
  1: { base: 4200, ticket: 32, goalFactor: 0.95, staff: [] },
  2: { base: 2600, ticket: 28, goalFactor: 1.25, staff: [] },
  3: { base: 780000, ticket: 9500, goalFactor: 1.05, staff: ["Camila Rojas", "Diego Muñoz"] },
  4: {
    base: 520000,
    ticket: 8200,
    goalFactor: 0,
    staff: ["Javiera Soto", "Matías Fuentes Lagos", "Ignacio Vera"],
  },
};

export function createDashboardDb(seed: Seed, _now: number): DashboardDb {
  return {
    profiles: seed.branches.map((b) => ({
      idbranch: b.idbranch,
      ...(PROFILES[b.idbranch] ?? {
        base: 1500 + (b.idbranch % 7) * 400,
        ticket: 30,
        goalFactor: 1.1,
        staff: ["Equipe A", "Equipe B"],
      }),
      staff: [...(PROFILES[b.idbranch]?.staff ?? ["Equipe A", "Equipe B"])],
    })),
    failing: {},
    // The single-unit company charts its year by month.
    monthSeries: [7],
  };
}
