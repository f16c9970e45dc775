import { ApiError } from "@/core/api";
import { i18n } from "@/i18n";

import { confirm } from "./feedback";

/**
 * The writes that move money or stock, that file a report, or that a desk acts on (support's
 * orders and requests): their answer must be known before sending them again.
 */
export type MoneyWriteKind =
  "sale" | "movement" | "boxClose" | "rentStart" | "rentFinish" | "report" | "support";

/**
 * Whether a failed write's outcome is unknown: the request went out but no answer came within
 * the time limit, so the server may have recorded it. A plain connection failure is not.
 */
export function isUnknownOutcome(error: unknown): boolean {
  return error instanceof ApiError && error.isTimeout;
}

/** The user chose not to send again an entry whose earlier try has an unknown outcome. */
export class ResendDeclined extends Error {
  constructor() {
    super("Resend declined");
    this.name = "ResendDeclined";
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export function isResendDeclined(error: unknown): error is ResendDeclined {
  return error instanceof ResendDeclined;
}

/** The text for a write whose answer did not arrive. */
export function unknownOutcomeMessage(): string {
  return i18n.t("common.unknownOutcome.message");
}

// Entries whose last try timed out, until a try of the same entry is answered with success, the
// session ends or they are older than `UNKNOWN_OUTCOME_KEEP_MS`. On the web they are also kept in
// the tab's own storage (sessionStorage), so a reload of the tab still asks before sending the
// same entry again; on a device they live as long as the app runs. Only entry keys are kept.
export const UNKNOWN_OUTCOME_KEY = "plumora.unknownOutcomes";
export const UNKNOWN_OUTCOME_KEEP_MS = 12 * 60 * 60 * 1000;

type Unsure = { kind: MoneyWriteKind; entry: string; at: number };

let unsure: Unsure[] | null = null;

function tabStorage(): Storage | null {
  try {
    return (globalThis as { sessionStorage?: Storage }).sessionStorage ?? null;
  } catch {
    return null;
  }
}

function isUnsure(value: unknown): value is Unsure {
  const item = value as Partial<Unsure> | null;
  return (
    typeof item?.kind === "string" &&
    typeof item.entry === "string" &&
    typeof item.at === "number" &&
    Number.isFinite(item.at)
  );
}

function fresh(items: Unsure[]): Unsure[] {
  const now = Date.now();
  return items.filter((item) => item.at <= now && now - item.at < UNKNOWN_OUTCOME_KEEP_MS);
}

function held(): Unsure[] {
  if (unsure === null) {
    let stored: unknown = null;
    try {
      stored = JSON.parse(tabStorage()?.getItem(UNKNOWN_OUTCOME_KEY) ?? "null");
    } catch {
      stored = null;
    }
    unsure = Array.isArray(stored) ? stored.filter(isUnsure) : [];
  }
  unsure = fresh(unsure);
  return unsure;
}

function keep(items: Unsure[]): void {
  unsure = items;
  try {
    const storage = tabStorage();
    if (items.length === 0) storage?.removeItem(UNKNOWN_OUTCOME_KEY);
    else storage?.setItem(UNKNOWN_OUTCOME_KEY, JSON.stringify(items));
  } catch {
    // The tab's storage refused (quota, privacy mode): memory still holds them.
  }
}

function without(kind: MoneyWriteKind, entry: string): Unsure[] {
  return held().filter((item) => item.kind !== kind || item.entry !== entry);
}

/** Whether this entry's last try ended with an unknown outcome. */
export function hasUnknownOutcome(kind: MoneyWriteKind, entry: string): boolean {
  return held().some((item) => item.kind === kind && item.entry === entry);
}

/** Forgets every unknown outcome (a session ended). */
export function forgetUnknownOutcomes(): void {
  keep([]);
}

function stable(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(stable);
  if (typeof value === "object" && value !== null) {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value).sort()) {
      out[key] = stable((value as Record<string, unknown>)[key]);
    }
    return out;
  }
  return value;
}

/** One text for an entry's identifying fields, whatever their order. Pass no secrets. */
export function entryKey(value: unknown): string {
  return JSON.stringify(stable(value)) ?? "";
}

export type MoneyWrite<V, R> = {
  kind: MoneyWriteKind;
  /** What makes two tries the same entry (see `entryKey`); never include a password. */
  entryOf: (variables: V) => string;
  send: (variables: V) => Promise<R>;
};

async function confirmResend(): Promise<boolean> {
  return confirm({
    title: i18n.t("common.unknownOutcome.resendTitle"),
    message: i18n.t("common.unknownOutcome.resendMessage"),
    confirmLabel: i18n.t("common.unknownOutcome.resendConfirm"),
    tone: "danger",
  });
}

/**
 * A money write that never repeats an entry silently: when the same entry's last try timed out,
 * the user is asked first, and declining rejects with `ResendDeclined` before anything is sent.
 * A timeout marks the entry; a success clears it. The caller refetches what shows the entry
 * (its mutation's onSettled) and tells the outcome with `unknownOutcomeMessage`.
 */
export function guardMoneyWrite<V, R>(write: MoneyWrite<V, R>): (variables: V) => Promise<R> {
  return async (variables) => {
    const entry = write.entryOf(variables);
    if (hasUnknownOutcome(write.kind, entry) && !(await confirmResend())) {
      throw new ResendDeclined();
    }
    try {
      const result = await write.send(variables);
      if (hasUnknownOutcome(write.kind, entry)) keep(without(write.kind, entry));
      return result;
    } catch (error) {
      if (isUnknownOutcome(error)) {
        keep([...without(write.kind, entry), { kind: write.kind, entry, at: Date.now() }]);
      }
      throw error;
    }
  };
}
