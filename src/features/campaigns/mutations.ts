/*
 * Sends a prize claim to the server and keeps the cached campaign list in step with it. On success
 * the answer is first written into the current branch's cached list, so the claimed card shows at
 * once, and then the campaign queries are invalidated so that the server's own list replaces the
 * patch. A failure skips the patch and shows an error toast, but still invalidates.
 */
import { useMutation, useQueryClient } from "@tanstack/react-query";

import { campaignsService, type CampaignClaimResult, type CampaignList } from "@/core/services";
import { toast, useBranchId } from "@/core/stores";
import { i18n } from "@/i18n";

import { claimErrorMessage } from "./errors";
import { campaignKeys } from "./keys";

type ClaimVariables = { idcampaign: number; card: number };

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
  // A missing count is read as 0 and the result never drops below 0: 3 becomes 2, while 0 or null
  // gives 0.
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
      toast.error(claimErrorMessage(error));
    },
    // The returned promise is what keeps the mutation pending during the refetch; without the
    // return it would settle at once.
    onSettled: () => queryClient.invalidateQueries({ queryKey: campaignKeys.all }),
  });
}
