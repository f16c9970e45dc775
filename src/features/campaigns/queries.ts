import { useQuery } from "@tanstack/react-query";

import { campaignsService, type CampaignList } from "@/core/services";
import { useAuthStore, useBranchId } from "@/core/stores";

import { campaignKeys } from "./keys";

/** The query options of the campaign list of a branch (the server answers for the session's). */
export function campaignListQuery(idbranch: number | undefined, enabled = true) {
  return {
    queryKey: campaignKeys.list(idbranch),
    queryFn: (): Promise<CampaignList> => campaignsService.list(),
    enabled,
  };
}

/** The campaign list of the session's branch. */
export function useCampaigns() {
  const idbranch = useBranchId();
  const signedIn = useAuthStore((state) => state.session !== null);
  return useQuery<CampaignList>(campaignListQuery(idbranch, signedIn));
}
