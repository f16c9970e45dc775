// The in-memory records of the Zuli assistant's threads, built from the seed.
import type { Seed } from "../seed";

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export type AssistantDb = {};

export function createAssistantDb(_seed: Seed, _now: number): AssistantDb {
  return {};
}
