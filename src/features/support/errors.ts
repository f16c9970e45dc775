import { isApiError } from "@/core/api";
import { isResendDeclined, isUnknownOutcome, toast } from "@/core/stores";
import { i18n } from "@/i18n";

const PHOTO_FIELDS = ["photo", "receipt", "message"];

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

// The fields may sit at the top of the data or under its `errors`.
function validationFields(data: unknown): Record<string, unknown> | null {
  if (!isObject(data)) return null;
  return isObject(data.errors) ? data.errors : data;
}

function validationText(data: unknown): string {
  const fields = validationFields(data);
  if (fields === null) return i18n.t("support.errors.validation");
  if (PHOTO_FIELDS.some((name) => name in fields)) return i18n.t("support.errors.photoFailed");
  const first = Object.values(fields).flatMap((value) =>
    Array.isArray(value) ? value : [value],
  )[0];
  return typeof first === "string" && first !== "" ? first : i18n.t("support.errors.validation");
}

function serverText(message: string): string {
  switch (message) {
    case "Tickets are opened by company users":
      return i18n.t("support.errors.companyOnly");
    case "Ticket not found":
      return i18n.t("support.errors.ticketNotFound");
    case "Ticket is closed":
      return i18n.t("support.errors.ticketClosed");
    case "Ticket already with support":
      return i18n.t("support.errors.withSupport");
    case "Option not found":
      return i18n.t("support.errors.optionNotFound");
    case "Branch not allowed for this session":
      return i18n.t("support.errors.branchNotAllowed");
    case "Could not save the photo":
      return i18n.t("support.errors.photoNotSaved");
    case "Attachment not found":
      return i18n.t("support.errors.attachmentNotFound");
    case "Piece not found in the catalog":
      return i18n.t("support.errors.pieceNotFound");
    default:
      return message === "" ? i18n.t("support.errors.fallback") : message;
  }
}

/** The user's text for a failed support call. */
export function supportErrorMessage(error: unknown): string {
  if (!isApiError(error)) return i18n.t("support.errors.fallback");
  if (error.isNetworkError) return i18n.t("authErrors.network");
  if (error.httpStatus === 413) return i18n.t("support.errors.photoTooLarge");
  if (error.message === "Validation error") return validationText(error.data);
  return serverText(error.message);
}

/**
 * Tells the user how a support write ended when it failed: nothing after they declined to send
 * it again; a warning when no answer came in time (it may have been recorded, and the refreshed
 * conversation shows whether it was); the mapped error otherwise.
 */
export function tellSupportFailure(error: unknown): void {
  if (isResendDeclined(error)) return;
  if (isUnknownOutcome(error)) toast.warning(i18n.t("support.errors.unknownOutcome"));
  else toast.error(supportErrorMessage(error));
}
