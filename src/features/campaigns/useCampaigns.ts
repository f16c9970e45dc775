import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";

import { campaignsService, type CampaignClaimResult, type CampaignList } from "@/core/services";
import { toast, useAuthStore } from "@/core/stores";
import { i18n } from "@/i18n";

import { campaignErrorMessage } from "./labels";

export const campaignKeys = {
  all: ["campaigns"] as const,
  list: (idbranch: number | undefined) => ["campaigns", "list", idbranch] as const,
};

/** The query options of the campaign list of a branch (the server answers for the session's). */
export function campaignListQuery(idbranch: number | undefined, enabled = true) {
  return {
    queryKey: campaignKeys.list(idbranch),
    queryFn: (): Promise<CampaignList> => campaignsService.list(),
    enabled,
  };
}

function useBranchId() {
  return useAuthStore((state) => state.session?.branch?.idbranch);
}

/** The campaign list of the session's branch. */
export function useCampaigns() {
  const idbranch = useBranchId();
  const signedIn = useAuthStore((state) => state.session !== null);
  return useQuery<CampaignList>(campaignListQuery(idbranch, signedIn));
}

export type ClaimVariables = { idcampaign: number; card: number };

/** The cached list with one campaign marked claimed and one prize fewer waiting. */
export function patchClaimed(list: CampaignList, result: CampaignClaimResult): CampaignList {
  const campaigns = list.campaigns.map((campaign) =>
    campaign.idcampaign === result.idcampaign
      ? {
          ...campaign,
          can_claim: false,
          claimed: {
            idcampaign_achievement: result.idcampaign_achievement,
            achieved_at: result.achieved_at,
            card: result.card,
            reward: result.reward,
          },
        }
      : campaign,
  );
  if (!list.meta) return { ...list, campaigns };
  const claimable = Math.max(0, Number(list.meta.claimable ?? 0) - 1);
  return { campaigns, meta: { ...list.meta, claimable } };
}

/**
 * Claims a campaign's prize with the turned card. It settles only after the list has been
 * fetched again, success or failure.
 */
export function useClaimCampaign() {
  const queryClient = useQueryClient();
  const idbranch = useBranchId();
  return useMutation<CampaignClaimResult, unknown, ClaimVariables>({
    mutationFn: ({ idcampaign, card }) => campaignsService.claim(idcampaign, card),
    retry: false,
    onSuccess: (result) => {
      const key = campaignKeys.list(idbranch);
      const list = queryClient.getQueryData<CampaignList>(key);
      if (list) queryClient.setQueryData<CampaignList>(key, patchClaimed(list, result));
      toast.success(i18n.t("campaigns.revealed"));
    },
    onError: (error) => {
      toast.error(campaignErrorMessage(error));
    },
    onSettled: () => queryClient.invalidateQueries({ queryKey: campaignKeys.all }),
  });
}
