// The in-memory records of the month dashboards of the network, the companies and one unit, built from the seed.
import type { Seed } from "../seed";

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export type DashboardDb = {};

export function createDashboardDb(_seed: Seed, _now: number): DashboardDb {
  return {};
}
