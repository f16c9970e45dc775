// The in-memory records of the Zuli assistant's threads: one current thread per user, the
// actions it proposed, and the test switches that slow or fail its answers.
import type { Seed } from "../seed";

export type AssistantCard = {
  type?: string;
  live?: boolean;
  idaction?: number;
  scope?: string;
  bar?: number | null;
  rows?: (string | number)[][];
  items?: string[];
  suggestions?: { label: string; text: string }[];
};

export type AssistantMessage = {
  id: number;
  author: "user" | "zuli";
  body: string;
  card: AssistantCard | null;
  time: string;
};

export type AssistantThread = {
  idthread: number;
  iduser: number;
  messages: AssistantMessage[];
};

/** An action the assistant proposed; it changes the stand-in only when confirmed. */
export type AssistantAction = {
  idaction: number;
  iduser: number;
  kind: "restock";
  idproduct: number;
  quantity: number;
  /** null while unanswered; then "yes" or "no". */
  decision: "yes" | "no" | null;
};

export type AssistantDb = {
  threads: AssistantThread[];
  actions: AssistantAction[];
  /** Keys of questions already answered, so that a resent question is not answered twice. */
  keys: { iduser: number; key: string }[];
  /** Test switches: answer this much later, and fail this many of the next calls. */
  delayMs: number;
  failNext: number;
};

export function createAssistantDb(_seed: Seed, _now: number): AssistantDb {
  return { threads: [], actions: [], keys: [], delayMs: 0, failNext: 0 };
}
