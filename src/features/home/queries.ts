import {
  keepPreviousData,
  useQuery,
  useQueryClient,
  type QueryClient,
} from "@tanstack/react-query";
import { useFocusEffect } from "expo-router";
import { useCallback, useState } from "react";

import {
  earningsService,
  panelService,
  type EarningsSummary,
  type EmployeePanel,
  type PanelRequest,
  type PanelScope,
} from "@/core/services";
import { RoleId, useAuthStore, useRegionalSettings } from "@/core/stores";
import { campaignKeys, campaignListQuery } from "@/features/campaigns";
import { offsetFromServer, todayInTimeZone } from "@/i18n";

import { homeKeys } from "./keys";

const EARNINGS_REFETCH_MS = 120000;

/** The panel body of this moment in the session's zone (the date and offset taken now). */
export function panelRequest(timezone: string, scope: PanelScope | null, now = new Date()) {
  const request: PanelRequest = { date: todayInTimeZone(timezone, now) };
  const offset = offsetFromServer(timezone, now);
  if (offset !== 0) request.offset_minutes = offset;
  if (scope) request.scope = scope;
  return request;
}

export type PanelState = {
  panel: EmployeePanel | undefined;
  scope: PanelScope | null;
  setScope: (scope: PanelScope | null) => void;
  isLoading: boolean;
  pulling: boolean;
  refresh: () => Promise<void>;
};

/** Fetches again what mounted screens read of the panel and the campaigns (no double fetch). */
export function refetchPanelEntries(client: QueryClient) {
  const options = { cancelRefetch: false };
  return Promise.allSettled([
    client.refetchQueries({ queryKey: homeKeys.panels(), type: "active" }, options),
    client.refetchQueries({ queryKey: campaignKeys.all, type: "active" }, options),
  ]);
}

/** The employee panel of today; the calling screen owns the chosen scope. */
export function usePanel(): PanelState {
  const client = useQueryClient();
  const idbranch = useAuthStore((state) => state.session?.branch?.idbranch);
  const idrole = useAuthStore((state) => state.session?.role?.idrole);
  const signedIn = useAuthStore((state) => state.session !== null);
  const { timezone } = useRegionalSettings();
  const [chosen, setScope] = useState<PanelScope | null>(null);
  const [pulling, setPulling] = useState(false);

  const query = useQuery({
    queryKey: homeKeys.panel(idbranch, chosen),
    queryFn: () => panelService.get(panelRequest(timezone, chosen)),
    placeholderData: keepPreviousData,
    enabled: signedIn,
  });
  // A collaborator's home keeps the campaign list (the More menu's prize badge) loaded.
  const collaborator = idrole === RoleId.Collaborator;
  const campaigns = useQuery(campaignListQuery(idbranch, signedIn && collaborator));

  useFocusEffect(
    useCallback(() => {
      void refetchPanelEntries(client);
    }, [client]),
  );

  const refetchPanel = query.refetch;
  const refetchCampaigns = campaigns.refetch;
  const refresh = useCallback(async () => {
    setPulling(true);
    await Promise.allSettled([refetchPanel(), collaborator ? refetchCampaigns() : null]);
    setPulling(false);
  }, [refetchPanel, refetchCampaigns, collaborator]);

  const panel = query.data;
  return {
    panel,
    scope: chosen ?? panel?.scope ?? null,
    setScope,
    isLoading: panel === undefined && !query.isError,
    pulling,
    refresh,
  };
}

/** The earnings summary of the current pay period, fetched again every two minutes. */
export function useEarnings() {
  const iduser = useAuthStore((state) => state.session?.user?.iduser);
  const idbranch = useAuthStore((state) => state.session?.branch?.idbranch);
  const signedIn = useAuthStore((state) => state.session !== null);
  const { timezone } = useRegionalSettings();
  return useQuery<EarningsSummary>({
    queryKey: homeKeys.earningsOf(iduser, idbranch),
    queryFn: () => earningsService.summary(offsetFromServer(timezone)),
    refetchInterval: EARNINGS_REFETCH_MS,
    enabled: signedIn,
  });
}
