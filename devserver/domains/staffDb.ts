// The in-memory records of the staff tools (employee panel, earnings, campaigns, schedule, payslips, tasks, production reports), built from the seed.
import type { Seed } from "../seed";

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export type StaffDb = {};

export function createStaffDb(_seed: Seed, _now: number): StaffDb {
  return {};
}
