// Campaigns and their prize-card game.
export { CampaignsScreen } from "./CampaignsScreen";
export { campaignKeys, campaignListQuery, useCampaigns, useClaimCampaign } from "./useCampaigns";
export type { ClaimVariables } from "./useCampaigns";
export {
  CampaignMetric,
  RewardType,
  amountLabel,
  campaignErrorMessage,
  rewardLabel,
} from "./labels";
export { CampaignPrizeCard } from "./CampaignPrizeCard";
export type { CampaignPrizeCardProps } from "./CampaignPrizeCard";
export { CampaignProgressCard } from "./CampaignProgressCard";
export { PrizesDialog } from "./PrizesDialog";
export { PrizeTile, TILE_HEIGHT } from "./PrizeTile";
export type { PrizeTileProps, PrizeTileState } from "./PrizeTile";
export { identitySlots, shuffledSlots, useCardShuffle, SHUFFLE_MOVE_MS } from "./shuffle";
