// Campaigns and their prize-card game.
export { CampaignsScreen } from "./CampaignsScreen";
export { campaignKeys } from "./keys";
export { campaignListQuery, useCampaigns } from "./queries";
export { useClaimCampaign } from "./mutations";
export type { ClaimVariables } from "./mutations";
export { campaignErrorMessage, claimErrorMessage } from "./errors";
export { CampaignMetric, RewardType, amountLabel, rewardLabel } from "./labels";
export { CampaignPrizeCard } from "./CampaignPrizeCard";
export type { CampaignPrizeCardProps } from "./CampaignPrizeCard";
export { CampaignProgressCard } from "./CampaignProgressCard";
export { PrizesDialog } from "./PrizesDialog";
export { PrizeTile, TILE_HEIGHT } from "./PrizeTile";
export type { PrizeTileProps, PrizeTileState } from "./PrizeTile";
export { identitySlots, shuffledSlots, useCardShuffle, SHUFFLE_MOVE_MS } from "./shuffle";
