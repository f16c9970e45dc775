import { useQuery } from "@tanstack/react-query";

import { campaignsService, type CampaignList } from "@/core/services";
import { useAuthStore } from "@/core/stores";

export const campaignKeys = {
  all: ["campaigns"] as const,
  list: (idbranch: number | undefined) => ["campaigns", "list", idbranch] as const,
};

/** The campaign list of the session's branch (the server answers for the session's own unit). */
export function useCampaigns() {
  const idbranch = useAuthStore((state) => state.session?.branch?.idbranch);
  const signedIn = useAuthStore((state) => state.session !== null);
  return useQuery<CampaignList>({
    queryKey: campaignKeys.list(idbranch),
    queryFn: () => campaignsService.list(),
    enabled: signedIn,
  });
}
