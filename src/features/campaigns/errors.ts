import { ApiError } from "@/core/api";
import { isUnknownOutcome, unknownOutcomeMessage } from "@/core/stores";
import { i18n, type TextKey } from "@/i18n";

const CLAIM_ERRORS: Record<string, TextKey> = {
  "Goal not reached yet": "campaigns.errorGoalNotReached",
  "Reward already claimed": "campaigns.errorAlreadyClaimed",
  "Campaign has no rewards": "campaigns.errorNoRewards",
  "Campaign not found": "campaigns.errorNotFound",
  "Card not found": "campaigns.errorCardNotFound",
  "Session user not found": "authErrors.sessionUser",
  "Branch is required": "authErrors.branchRequired",
};

/** The text of a failed claim or campaign load. */
export function campaignErrorMessage(error: unknown): string {
  if (!(error instanceof ApiError)) return i18n.t("campaigns.errorFallback");
  if (error.isNetworkError) return i18n.t("authErrors.network");
  const key = Object.prototype.hasOwnProperty.call(CLAIM_ERRORS, error.message)
    ? CLAIM_ERRORS[error.message]
    : "campaigns.errorFallback";
  return i18n.t(key);
}

/** The text of a failed claim: one whose answer never came may have been recorded. */
export function claimErrorMessage(error: unknown): string {
  if (isUnknownOutcome(error)) return unknownOutcomeMessage();
  return campaignErrorMessage(error);
}
