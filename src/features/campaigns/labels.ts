import { ApiError } from "@/core/api";
import type { Campaign, CampaignReward } from "@/core/services";
import { i18n, type TextKey } from "@/i18n";

/** What a campaign's target and progress count. */
export const CampaignMetric = { Sales: 1, Value: 2 } as const;

/** What a campaign's prize gives. */
export const RewardType = { DayOff: 1, Money: 2 } as const;

type FormatCurrency = (value: number) => string;

/** The prize face text of a reward: the money, the days off, or null for none or another kind. */
export function rewardLabel(
  reward: CampaignReward | null | undefined,
  formatCurrency: FormatCurrency,
): string | null {
  if (!reward) return null;
  if (reward.type === RewardType.Money) return formatCurrency(reward.value);
  if (reward.type === RewardType.DayOff) {
    const days = Math.floor(reward.value + 0.5);
    return days === 1
      ? i18n.t("campaigns.dayOffOne", { days })
      : i18n.t("campaigns.dayOffMany", { days });
  }
  return null;
}

/** A target or progress amount: money for a value campaign, a whole count otherwise. */
export function amountLabel(
  campaign: Pick<Campaign, "metric">,
  amount: number,
  formatCurrency: FormatCurrency,
): string {
  if (campaign.metric === CampaignMetric.Value) return formatCurrency(amount);
  return String(Math.round(amount));
}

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
