// Campaigns and their prize-card game (drawn by the campaigns screen alone), and the campaign list
// that the home and the More menu read.
import { lazyScreen } from "@/ui/lazyScreen";

export const CampaignsScreen = lazyScreen(() =>
  import("./CampaignsScreen").then((m) => m.CampaignsScreen),
);
export { campaignKeys, campaignListQuery, useCampaigns, useClaimCampaign } from "./useCampaigns";
export type { ClaimVariables } from "./useCampaigns";
export {
  CampaignMetric,
  RewardType,
  amountLabel,
  campaignErrorMessage,
  rewardLabel,
} from "./labels";
