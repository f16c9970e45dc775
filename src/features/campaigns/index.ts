// Campaigns and their prize-card game.
export { CampaignsScreen } from "./CampaignsScreen";
export { campaignKeys, useCampaigns } from "./useCampaigns";
