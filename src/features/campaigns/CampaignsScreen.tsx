/*
 * Draws the campaigns screen: it loads the list, sorts it, splits it into a prize group and a
 * progress group, and claims a prize when a card is picked. Gaining focus refetches the list, and
 * losing it forgets which campaigns were claimed in this visit, which hides them from then on. One
 * claim runs at a time: a ref guards it and a matching state marks the pending card. The prizes
 * dialog gets the whole sorted list, including claimed campaigns that the screen itself hides.
 */
import { useCallback, useMemo, useRef, useState } from "react";
import { ActivityIndicator, Pressable, RefreshControl, View } from "react-native";
import { useFocusEffect } from "expo-router";
import { useTranslation } from "react-i18next";

import type { Campaign } from "@/core/services";
import { useAuthStore } from "@/core/stores";
import { firstWord } from "@/i18n";
import { Button, heading, SeparatedText, Text } from "@/ui/components";
import { Screen } from "@/ui/Screen";
import { colors } from "@/ui/theme";

import { CampaignPrizeCard } from "./CampaignPrizeCard";
import { CampaignProgressCard } from "./CampaignProgressCard";
import { campaignErrorMessage } from "./errors";
import { PrizesDialog } from "./PrizesDialog";
import { useClaimCampaign } from "./mutations";
import { useCampaigns } from "./queries";

type Pick = { idcampaign: number; card: number };

/**
 * Sort key, lowest first. The order of the tests matters because the flags overlap: a campaign
 * that is both claimable and reached gets 1, not 2, and a claimed one gets 0 whatever its other
 * flags say.
 */
function rankOf(campaign: Campaign): number {
  if (campaign.claimed) return 0;
  if (campaign.can_claim) return 1;
  if (campaign.reached) return 2;
  return 3;
}

/** The campaigns in screen order: claimed, claimable, reached, in progress (stable). */
function sortCampaigns(campaigns: readonly Campaign[] | undefined): Campaign[] {
  // The index breaks ties, so equal ranks keep the order received: ranks 3, 1, 3, 1 at indexes 0
  // to 3 come out as indexes 1, 3, 0, 2. The sort works on the array made by map, so the query's
  // cached list isn't reordered. Missing data gives an empty list.
  return (campaigns ?? [])
    .map((campaign, index) => ({ campaign, index }))
    .sort((a, b) => rankOf(a.campaign) - rankOf(b.campaign) || a.index - b.index)
    .map(({ campaign }) => campaign);
}

/** The groups a visit shows: claimed campaigns only when claimed during this visit. */
function campaignGroups(sorted: Campaign[], claimedThisVisit: readonly number[]) {
  const visible = sorted.filter((c) => !c.claimed || claimedThisVisit.includes(c.idcampaign));
  // Any one of the three conditions is enough, and the progress group uses the exact negation, so
  // a visible campaign lands in one group and never in both.
  const inPrizeGroup = (c: Campaign) => c.can_claim || c.claimed !== null || c.reached;
  // The won count is taken from the full list, so prizes claimed on earlier visits still count
  // although their cards are hidden. A claim without a reward isn't counted.
  return {
    visible,
    prizes: visible.filter(inPrizeGroup),
    progress: visible.filter((c) => !inPrizeGroup(c)),
    claimable: visible.filter((c) => c.can_claim).length,
    won: sorted.filter((c) => c.claimed?.reward).length,
  };
}

export function CampaignsScreen() {
  const { t } = useTranslation();
  const userName = useAuthStore((state) => state.session?.user?.name ?? "");
  const query = useCampaigns();
  const claim = useClaimCampaign();
  const [pending, setPending] = useState<Pick | null>(null);
  // Holds the same pick as the state above but changes at once. Two taps before the next render
  // would both still read the old state as null; the second one finds the ref already set.
  const pendingRef = useRef<Pick | null>(null);
  const [prizesOpen, setPrizesOpen] = useState(false);
  const [claimedThisVisit, setClaimedThisVisit] = useState<number[]>([]);
  const { refetch } = query;

  // The callback must keep its identity between renders: useFocusEffect runs its effect again
  // whenever the callback changes, so an inline function would refetch after each render while the
  // screen is focused.
  useFocusEffect(
    useCallback(() => {
      // With cancelRefetch off, a fetch that is already running is joined instead of being
      // cancelled and started afresh.
      void refetch({ cancelRefetch: false });
      return () => setClaimedThisVisit([]);
    }, [refetch]),
  );

  const sorted = useMemo(() => sortCampaigns(query.data?.campaigns), [query.data]);
  const groups = campaignGroups(sorted, claimedThisVisit);
  // True once data or an error has arrived. The refresh control depends on it, so the first load
  // shows the spinner in the body alone and not a second one above it.
  const hasResult = query.data !== undefined || query.error !== null;

  const onPick = async (campaign: Campaign, card: number) => {
    // A tap during a running claim is dropped, not queued, even when it is for another campaign.
    if (pendingRef.current || !campaign.can_claim) return;
    const pick = { idcampaign: campaign.idcampaign, card };
    pendingRef.current = pick;
    setPending(pick);
    // Recorded before the request because the cached list can turn the campaign to claimed while
    // the claim is still being awaited; without its id here the card would vanish in the middle of
    // the reveal. A failed claim leaves the id in, which changes nothing as long as the campaign
    // is unclaimed.
    setClaimedThisVisit((ids) =>
      ids.includes(campaign.idcampaign) ? ids : [...ids, campaign.idcampaign],
    );
    try {
      await claim.mutateAsync(pick);
    } catch {
      // The claim has shown its own error toast.
    } finally {
      // Runs after success and failure alike; if the ref stayed set after an error, no further
      // card could be picked.
      pendingRef.current = null;
      setPending(null);
    }
  };

  let body;
  if (query.isPending && query.data === undefined && query.error === null) {
    body = (
      <View className="items-center py-16">
        <ActivityIndicator color={colors.sol.DEFAULT} />
      </View>
    );
  } else if (query.error && sorted.length === 0) {
    // Chosen only when there are no campaigns to draw. If a refresh fails while the list holds
    // some, the error is passed over here and the cards stay.
    body = (
      <View className="items-center gap-2 rounded-[20px] border-hairline border-red-edge bg-red-dim p-5">
        <Text weight="semibold" className="text-center text-[14px] text-ink">
          {t("campaigns.loadError")}
        </Text>
        <Text className="text-center text-[12.5px] text-ink-2">
          {campaignErrorMessage(query.error)}
        </Text>
        <Button size="sm" variant="ghost" label={t("campaigns.retry")} onPress={() => refetch()} />
      </View>
    );
  } else if (groups.visible.length === 0) {
    // Nothing visible can also mean that all campaigns were claimed earlier, so the won count
    // decides between the two texts.
    body = (
      <View className="items-center gap-3 rounded-[20px] border-hairline border-edge-1 bg-glass-1 p-8">
        <Text aria-hidden className="text-[40px] text-gold">
          ★
        </Text>
        <Text className="text-center text-[14px] text-ink-2">
          {groups.won > 0 ? t("campaigns.allClaimed") : t("campaigns.empty")}
        </Text>
      </View>
    );
  } else {
    body = (
      <View className="gap-3">
        {groups.prizes.map((campaign) => (
          <CampaignPrizeCard
            key={campaign.idcampaign}
            campaign={campaign}
            pendingCard={pending?.idcampaign === campaign.idcampaign ? pending.card : null}
            onPick={onPick}
          />
        ))}
        {groups.progress.map((campaign) => (
          <CampaignProgressCard key={campaign.idcampaign} campaign={campaign} />
        ))}
      </View>
    );
  }

  return (
    <Screen
      scroll
      bottomInset={false}
      refreshControl={
        <RefreshControl
          refreshing={hasResult && query.isFetching}
          onRefresh={() => void refetch()}
          tintColor={colors.sol.DEFAULT}
          colors={[colors.sol.DEFAULT]}
        />
      }
    >
      <View className="gap-4 px-5 pb-8 pt-4">
        <View className="flex-row items-start justify-between gap-3">
          <View className="flex-1">
            <Text weight="semibold" className="text-[24px] text-ink" {...heading(1)}>
              {t("campaigns.title")}
            </Text>
            <SeparatedText className="text-[13px] text-ink-2">
              {t("campaigns.subtitle", {
                name: firstWord(userName),
                total: groups.claimable,
                count: groups.claimable,
              })}
            </SeparatedText>
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={() => setPrizesOpen(true)}
            className="flex-row items-center gap-1.5 rounded-full border border-gold-edge bg-gold-dim px-3 py-2 active:opacity-80"
          >
            <Text aria-hidden className="text-[13px] text-gold">
              ★
            </Text>
            <Text weight="medium" className="text-[12.5px] text-gold-soft">
              {t("campaigns.myPrizes")}
            </Text>
            {groups.won > 0 ? (
              <View
                testID="prizes-count"
                className="h-5 min-w-5 items-center justify-center rounded-full bg-gold px-1"
              >
                <Text weight="semibold" className="text-[11px] text-sol-texto">
                  {String(groups.won)}
                </Text>
              </View>
            ) : null}
          </Pressable>
        </View>
        {body}
      </View>
      <PrizesDialog visible={prizesOpen} campaigns={sorted} onClose={() => setPrizesOpen(false)} />
    </Screen>
  );
}
