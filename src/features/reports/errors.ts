/*
 * Turns whatever a failed save threw into a translated text for the user. The server's field names
 * and English messages are looked up in two tables of translation keys, and anything without an
 * entry ends at the fallback. The order of the checks decides which text wins when several would
 * fit.
 */
import { ApiError } from "@/core/api";
import { isResendDeclined, isUnknownOutcome, unknownOutcomeMessage } from "@/core/stores";
import { i18n } from "@/i18n";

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

/**
 * A plain lookup would also find inherited names, so a server message such as "constructor" would
 * pass for an entry.
 */
const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/**
 * The text of a failed report: an unknown outcome first (a save whose answer never came, or
 * the user chose not to send it again), then a named field, then the server's message.
 */
export function reportErrorMessage(
  error: unknown,
  fallback: ReportErrorKey = "reports.errors.fallback",
): string {
  if (isUnknownOutcome(error) || isResendDeclined(error)) return unknownOutcomeMessage();
  if (!(error instanceof ApiError)) return i18n.t(fallback);
  // Checked before the data and the message, so a timeout gives the network text whatever its
  // message says.
  if (error.isNetworkError) return i18n.t("authErrors.network");
  const data = error.data;
  if (data !== null && typeof data === "object" && !Array.isArray(data)) {
    // The order of the response decides, not that of the table: `{ quantity, iduser }` gives the
    // quantity text. Unlisted fields are skipped.
    const field = Object.keys(data).find((key) => own(FIELD_KEYS, key));
    if (field) return i18n.t(FIELD_KEYS[field]);
  }
  // The match is exact; any other wording falls through to the fallback.
  if (own(MESSAGE_KEYS, error.message)) return i18n.t(MESSAGE_KEYS[error.message]);
  return i18n.t(fallback);
}
