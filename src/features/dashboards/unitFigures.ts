import type { ReportSlot } from "@/core/services";
import { NO_VALUE } from "@/ui/components";

/** A ranking row's initials: first and last word, or the first two letters of a single word. */
export function rankInitials(name: string): string {
  const pieces = name.trim().split(/\s+/).filter(Boolean);
  if (pieces.length === 0) return "?";
  const first = [...pieces[0]];
  const second = pieces.length >= 2 ? ([...pieces[pieces.length - 1]][0] ?? "") : (first[1] ?? "");
  return `${first[0]}${second}`.toUpperCase();
}

export type SlotState = "done" | "now" | "missed" | "next";

/** A report slot's state against the server's current hour. */
export function slotState(slot: Pick<ReportSlot, "hour" | "total">, hour: number): SlotState {
  if (slot.total > 0) return "done";
  if (slot.hour === hour) return "now";
  return slot.hour < hour ? "missed" : "next";
}

/** Slots in rows of seven; the last row is padded with empty cells (null). */
export function slotRows<T>(slots: T[]): (T | null)[][] {
  const rows: (T | null)[][] = [];
  for (let i = 0; i < slots.length; i += 7) {
    const row: (T | null)[] = slots.slice(i, i + 7);
    while (row.length < 7) row.push(null);
    rows.push(row);
  }
  return rows;
}

/** DD/MM of a YYYY-MM-DD text, the empty mark without one. */
export function dayMonth(date: string | null): string {
  if (!date) return NO_VALUE;
  return `${date.slice(8, 10)}/${date.slice(5, 7)}`;
}
