// The in-memory records of the staff chat between the seeded users, built from the seed.
import type { Seed } from "../seed";

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export type ChatDb = {};

export function createChatDb(_seed: Seed, _now: number): ChatDb {
  return {};
}
