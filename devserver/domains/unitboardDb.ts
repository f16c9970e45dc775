// The in-memory records of the franchisee's units board, finance, payroll closings and staffing, built from the seed.
import type { Seed } from "../seed";

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export type UnitBoardDb = {};

export function createUnitBoardDb(_seed: Seed, _now: number): UnitBoardDb {
  return {};
}
