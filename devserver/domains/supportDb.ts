// The in-memory records of the support desk (tickets, bot, parts orders paid by Pix), built from the seed.
import type { Seed } from "../seed";

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export type SupportDb = {};

export function createSupportDb(_seed: Seed, _now: number): SupportDb {
  return {};
}
