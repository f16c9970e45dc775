import { useEffect, useState } from "react";

import { ApiError } from "@/core/api";
import { i18n } from "@/i18n";

import { confirm } from "./feedback";

/**
 * The writes that move money or stock, that file a report, or that a desk acts on (support's
 * orders and requests): their answer must be known before sending them again.
 */
export type MoneyWriteKind =
  | "sale"
  | "movement"
  | "boxClose"
  | "rentStart"
  | "rentFinish"
  | "packageSale"
  | "report"
  | "support";

/**
 * Whether a failed write's outcome is unknown: the request may have reached the server, but no
 * answer came (none within the time limit, or the connection failed after the request was handed
 * to the network while the device was online). A request that never left (no network) is not.
 */
export function isUnknownOutcome(error: unknown): boolean {
  return error instanceof ApiError && error.isOutcomeUnknown;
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

// Tries whose outcome is unknown, each under its user intent (the form, cart or dialog that holds
// it) and its entry's identifying fields. While the intent is held, only the same intent asks
// again; an intent ends (its tries forgotten) when the user starts a new entry, when a try of it
// is answered with success, or when the screen's fresh data settles it. On the web they are also
// kept in the tab's own storage (sessionStorage): after a reload, when no form holds them any
// more, an equal entry asks for `RELOAD_KEEP_MS`. Only entry keys are kept.
export const UNKNOWN_OUTCOME_KEY = "plumora.unknownOutcomes";
/** How long a try of an earlier page (before a reload) still asks for an equal entry. */
export const RELOAD_KEEP_MS = 5 * 60 * 1000;
/** The longest any try is kept. */
export const UNKNOWN_OUTCOME_KEEP_MS = 12 * 60 * 60 * 1000;

/** One user intent: a form, cart or dialog that holds an entry until the user starts another. */
export type WriteIntent = { readonly id: string };

type Unsure = {
  kind: MoneyWriteKind;
  entry: string;
  at: number;
  /** The intent that held the try; null for writes whose entry is their intent. */
  intent: string | null;
  /** The page load the try was made in. */
  page: string;
};

let counter = 0;

function freshId(): string {
  counter += 1;
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}-${counter}`;
}

// This page load: tries of another one come from before a reload.
const PAGE = freshId();

/** A new user intent (a form opened, a cart started, a customer picked). */
export function newWriteIntent(): WriteIntent {
  return { id: freshId() };
}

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
    Number.isFinite(item.at) &&
    (item.intent === null || typeof item.intent === "string") &&
    typeof item.page === "string"
  );
}

function fresh(items: Unsure[]): Unsure[] {
  const now = Date.now();
  return items.filter((item) => {
    const age = now - item.at;
    if (item.at > now || age >= UNKNOWN_OUTCOME_KEEP_MS) return false;
    return item.page === PAGE || age < RELOAD_KEEP_MS;
  });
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

// The same try: in this page, the same intent (or, for writes without one, the same entry); from
// before a reload, the same entry.
function sameTry(item: Unsure, kind: MoneyWriteKind, entry: string, intent: string | null) {
  if (item.kind !== kind) return false;
  if (item.page !== PAGE) return item.entry === entry;
  if (item.intent !== null || intent !== null) return item.intent === intent;
  return item.entry === entry;
}

/** Whether this entry (under this intent) has a try whose outcome is unknown. */
export function hasUnknownOutcome(
  kind: MoneyWriteKind,
  entry: string,
  intent: WriteIntent | null = null,
): boolean {
  return held().some((item) => sameTry(item, kind, entry, intent?.id ?? null));
}

/** The intent ended (a new entry, the form closed): its tries no longer ask. */
export function endWriteIntent(intent: WriteIntent): void {
  const items = held();
  const rest = items.filter((item) => item.intent !== intent.id);
  if (rest.length !== items.length) keep(rest);
}

/**
 * The screen's fresh data shows how these tries ended (the rent on the board, say): each try of
 * the kind whose entry `settled` recognises (it gets the entry's fields back) no longer asks.
 */
export function settleUnknownOutcomes(
  kind: MoneyWriteKind,
  settled: (fields: unknown) => boolean,
): void {
  const items = held();
  const rest = items.filter((item) => {
    if (item.kind !== kind) return true;
    try {
      return !settled(JSON.parse(item.entry));
    } catch {
      return true;
    }
  });
  if (rest.length !== items.length) keep(rest);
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

/**
 * How a try whose answer never came can still be told by the data: `before` takes what the
 * screen knows just before the try goes (null: nothing to compare with later), and, after an
 * unknown outcome, `recorded` reads the data again and gives the try's result when the fresh data
 * shows this very try recorded (a record that was not there before it, say), or null when it
 * does not show it or can't tell.
 */
export type RecordedCheck<S, R> = {
  before: () => S | null | Promise<S | null>;
  recorded: (before: S, startedAt: number) => Promise<R | null>;
};

/** How long the read before a try may hold the try back; without it the try goes unchecked. */
export const RECORDED_BEFORE_MS = 3000;
/** How long the read after an unknown outcome may take before the outcome is told unknown. */
export const RECORDED_AFTER_MS = 10000;

// `work`'s value, or null when it fails or takes longer than `ms`.
async function within<T>(ms: number, work: () => T | null | Promise<T | null>): Promise<T | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), ms);
  });
  try {
    return await Promise.race([Promise.resolve().then(work), late]);
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

async function confirmResend(): Promise<boolean> {
  return confirm({
    title: i18n.t("common.unknownOutcome.resendTitle"),
    message: i18n.t("common.unknownOutcome.resendMessage"),
    confirmLabel: i18n.t("common.unknownOutcome.resendConfirm"),
    tone: "danger",
  });
}

/**
 * A money write that never repeats a try silently: when the same try's outcome is unknown (see
 * `hasUnknownOutcome`), the user is asked first, and declining rejects with `ResendDeclined`
 * before anything is sent. An unknown outcome marks the try; a success clears it. The caller
 * passes the intent that holds the entry (its form, cart or dialog), refetches what shows the
 * entry (its mutation's onSettled) and tells the outcome with `unknownOutcomeMessage`.
 *
 * With a `check`, an unknown outcome is first looked up in the data read again: when it shows
 * the try recorded, the write resolves as a success with what `recorded` gave (the caller's
 * success path runs: the form is cleared, the success text told), and nothing is marked, so no
 * question and no second send can follow. Otherwise it fails as unknown, as without a check.
 */
export function guardMoneyWrite<V, R>(
  write: MoneyWrite<V, R>,
): <S>(variables: V, intent?: WriteIntent | null, check?: RecordedCheck<S, R>) => Promise<R> {
  return async (variables, intent = null, check) => {
    const entry = write.entryOf(variables);
    const id = intent?.id ?? null;
    if (hasUnknownOutcome(write.kind, entry, intent) && !(await confirmResend())) {
      throw new ResendDeclined();
    }
    const others = () => held().filter((item) => !sameTry(item, write.kind, entry, id));
    const startedAt = Date.now();
    const before = check ? await within(RECORDED_BEFORE_MS, check.before) : null;
    try {
      const result = await write.send(variables);
      if (hasUnknownOutcome(write.kind, entry, intent)) keep(others());
      return result;
    } catch (error) {
      if (!isUnknownOutcome(error)) throw error;
      if (check && before !== null) {
        const shown = await within(RECORDED_AFTER_MS, () => check.recorded(before, startedAt));
        if (shown !== null) {
          // The data shows this try recorded: it is done, as if its answer had come.
          if (hasUnknownOutcome(write.kind, entry, intent)) keep(others());
          return shown;
        }
      }
      keep([...others(), { kind: write.kind, entry, at: Date.now(), intent: id, page: PAGE }]);
      throw error;
    }
  };
}

/**
 * The intent of the entry a form, cart or dialog holds, ended when the component goes (the form
 * is no longer held) or when `renew` starts a new entry. Read `current` when sending.
 */
export function useWriteIntent(): { readonly current: WriteIntent; renew: () => void } {
  const [hold] = useState(() => {
    let current = newWriteIntent();
    return {
      get current() {
        return current;
      },
      renew() {
        endWriteIntent(current);
        current = newWriteIntent();
      },
    };
  });
  useEffect(() => () => endWriteIntent(hold.current), [hold]);
  return hold;
}
