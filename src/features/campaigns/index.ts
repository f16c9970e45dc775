// Campaigns and their prize-card game (drawn by the campaigns screen alone), and the campaign list
// that the home and the More menu read.
import { lazyScreen } from "@/ui/lazyScreen";

export const CampaignsScreen = lazyScreen(() =>
  import("./CampaignsScreen").then((m) => m.CampaignsScreen),
);
export { campaignKeys } from "./keys";
export { campaignListQuery, useCampaigns } from "./queries";
export { useClaimCampaign } from "./mutations";
export { campaignErrorMessage } from "./errors";
export { CampaignMetric, RewardType, amountLabel, rewardLabel } from "./labels";
