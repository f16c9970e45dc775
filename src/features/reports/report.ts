import type { ReportRequest } from "@/core/services";

import type { ReportErrorKey } from "./errors";

export const QUANTITY_MAX_LENGTH = 8;
export const NOTES_MAX_LENGTH = 250;
export const QUANTITY_MAX = 99_999_999;

/** Digits only, no leading zero before another digit, at most eight. */
export function cleanQuantity(text: string): string {
  return text
    .replace(/\D/g, "")
    .replace(/^0+(?=\d)/, "")
    .slice(0, QUANTITY_MAX_LENGTH);
}

type ReportDraft = {
  iduser: number | null;
  quantity: string;
  date: string;
  time: string;
  notes: string;
};

/** The first failing check of a report, in the form's order; null when it may be sent. */
export function reportCheck(draft: ReportDraft): ReportErrorKey | null {
  if (draft.iduser === null) return "reports.errors.collaborator";
  if (draft.quantity === "") return "reports.errors.quantity";
  if (draft.date === "") return "reports.errors.date";
  if (!/^\d{2}:\d{2}$/.test(draft.time)) return "reports.errors.time";
  return null;
}

/** The body of a checked report; notes only when something is left after trimming. */
export function reportRequest(draft: ReportDraft & { iduser: number }): ReportRequest {
  const notes = draft.notes.trim();
  const request: ReportRequest = {
    iduser: draft.iduser,
    date_report: draft.date,
    time_report: draft.time,
    quantity: Number(draft.quantity),
  };
  if (notes !== "") request.notes = notes;
  return request;
}
