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

// Entries whose last try timed out, by kind. Held in memory only, until a try of the same entry
// is answered with success or the session ends.
const unsure = new Map<MoneyWriteKind, Set<string>>();

function entriesOf(kind: MoneyWriteKind): Set<string> {
  let entries = unsure.get(kind);
  if (!entries) {
    entries = new Set();
    unsure.set(kind, entries);
  }
  return entries;
}

/** Whether this entry's last try ended with an unknown outcome. */
export function hasUnknownOutcome(kind: MoneyWriteKind, entry: string): boolean {
  return unsure.get(kind)?.has(entry) ?? false;
}

/** Forgets every unknown outcome (a session ended). */
export function forgetUnknownOutcomes(): void {
  unsure.clear();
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
      unsure.get(write.kind)?.delete(entry);
      return result;
    } catch (error) {
      if (isUnknownOutcome(error)) entriesOf(write.kind).add(entry);
      throw error;
    }
  };
}
