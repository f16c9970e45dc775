import { useMutation } from "@tanstack/react-query";

import { ApiError } from "@/core/api";
import { reportsService, type ReportRequest, type ReportResult } from "@/core/services";
import { toast } from "@/core/stores";
import { i18n } from "@/i18n";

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

export type ReportErrorKey =
  | "reports.errors.collaborator"
  | "reports.errors.collaboratorNotFound"
  | "reports.errors.quantity"
  | "reports.errors.date"
  | "reports.errors.time"
  | "reports.errors.notes"
  | "reports.errors.branch"
  | "reports.errors.fallback"
  | "authErrors.network"
  | "authErrors.sessionUser"
  | "authErrors.branchRequired";

export type ReportDraft = {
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

const FIELD_KEYS: Record<string, ReportErrorKey> = {
  iduser: "reports.errors.collaborator",
  quantity: "reports.errors.quantity",
  date_report: "reports.errors.date",
  time_report: "reports.errors.time",
  notes: "reports.errors.notes",
};

const MESSAGE_KEYS: Record<string, ReportErrorKey> = {
  "Collaborator is required": "reports.errors.collaborator",
  "Collaborator not found for this branch": "reports.errors.collaboratorNotFound",
  "Branch not allowed for this session": "reports.errors.branch",
  "Branch not found": "reports.errors.branch",
  "Session user not found": "authErrors.sessionUser",
  "Branch is required": "authErrors.branchRequired",
};

const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/** The text of a failed report: a named field first, then the server's message. */
export function reportErrorMessage(
  error: unknown,
  fallback: ReportErrorKey = "reports.errors.fallback",
): string {
  if (!(error instanceof ApiError)) return i18n.t(fallback);
  if (error.isNetworkError) return i18n.t("authErrors.network");
  const data = error.data;
  if (data !== null && typeof data === "object" && !Array.isArray(data)) {
    const field = Object.keys(data).find((key) => own(FIELD_KEYS, key));
    if (field) return i18n.t(FIELD_KEYS[field]);
  }
  if (own(MESSAGE_KEYS, error.message)) return i18n.t(MESSAGE_KEYS[error.message]);
  return i18n.t(fallback);
}

/** Files a production report; the form reads the error itself. */
export function useCreateReport() {
  return useMutation<ReportResult, unknown, ReportRequest>({
    mutationFn: (request) => reportsService.create(request),
    retry: false,
    onSuccess: () => {
      toast.success(i18n.t("reports.success.created"));
    },
  });
}
