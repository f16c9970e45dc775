import { ApiError } from "@/core/api";
import { isUnknownOutcome, unknownOutcomeMessage } from "@/core/stores";
import { i18n, type TextKey } from "@/i18n";

/** Server messages of the box and movement calls and their text keys. */
const MESSAGE_KEYS: Record<string, TextKey> = {
  "Box already open": "box.errors.alreadyOpen",
  "Box is not open": "box.errors.notOpen",
  "Invalid denomination": "box.errors.invalidDenomination",
  "Collaborator not allowed for this session": "box.errors.collaboratorNotAllowed",
  "Collaborator not found for this branch": "box.errors.collaboratorNotFound",
  "Branch is required": "box.errors.branch",
  "Branch not found": "box.errors.branch",
  "Branch not allowed for this session": "box.errors.branchNotAllowed",
};

function keyOf(message: string): TextKey | undefined {
  return Object.prototype.hasOwnProperty.call(MESSAGE_KEYS, message)
    ? MESSAGE_KEYS[message]
    : undefined;
}

/** A refusal that means the box is already in the state asked for. */
export function isBoxStateError(error: unknown): boolean {
  return (
    error instanceof ApiError &&
    (error.message === "Box already open" || error.message === "Box is not open")
  );
}

/**
 * Text for a failed open, close or current-box call; an unlisted server message shows as it
 * came, a message the client made up gives the fallback.
 */
export function boxErrorMessage(error: unknown): string {
  if (!(error instanceof ApiError)) return i18n.t("box.errors.fallback");
  if (isUnknownOutcome(error)) return unknownOutcomeMessage();
  if (error.isNetworkError) return i18n.t("authErrors.network");
  const key = keyOf(error.message);
  if (key) return i18n.t(key);
  return error.hasServerMessage ? error.message : i18n.t("box.errors.fallback");
}

/** Text for a failed cash movement; an unlisted message gives the movement fallback. */
export function movementErrorMessage(error: unknown): string {
  if (!(error instanceof ApiError)) return i18n.t("box.errors.fallback");
  if (error.message === "Validation error") return i18n.t("cash.errors.validation");
  if (isUnknownOutcome(error)) return unknownOutcomeMessage();
  if (error.isNetworkError) return i18n.t("authErrors.network");
  const key = keyOf(error.message);
  if (key) return i18n.t(key);
  return i18n.t("cash.errors.fallback");
}
