import type { Campaign, CampaignReward } from "@/core/services";
import { i18n } from "@/i18n";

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
