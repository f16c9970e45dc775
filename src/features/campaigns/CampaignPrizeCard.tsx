/*
 * Shows a campaign's prize cards as a grid of tiles that can be shuffled and picked, and replaces
 * the grid with a banner once a prize is claimed. The parent owns the claim: a press goes out
 * through `onPick`, `pendingCard` comes back while it runs, and `campaign.claimed` ends it. The
 * shuffle hook supplies a slot for each card, and the grid's measured width turns slots into
 * positions. After a claim arrives, a timer holds the grid for a moment so the reveal can be seen.
 */
import { useEffect, useState } from "react";
import { Pressable, View, type LayoutChangeEvent } from "react-native";
import Animated, { FadeIn } from "@/ui/animated";
import { useTranslation } from "react-i18next";

import type { Campaign } from "@/core/services";
import { useRegionalSettings } from "@/core/stores";
import { focusKey, SeparatedText, Text } from "@/ui/components";

import { amountLabel, rewardLabel } from "./labels";
import { PrizeTile, type PrizeTileState } from "./PrizeTile";
import {
  BANNER_DELAY_MS,
  BANNER_FADE_MS,
  GRID_COLUMNS,
  SHUFFLE_MOVE_MS,
  TILE_GAP,
  TILE_HEIGHT,
  useCardShuffle,
} from "./shuffle";

type CampaignPrizeCardProps = {
  campaign: Campaign;
  /** The card whose claim is under way for this campaign, or null. */
  pendingCard: number | null;
  onPick: (campaign: Campaign, card: number) => void;
};

/**
 * The order of the checks matters: a finished claim outranks a pending one, and both outrank the
 * campaign's own right to claim. With card 3 pending, card 3 is "pending" and the others "dimmed",
 * so no second card looks available during a claim.
 */
function tileState(campaign: Campaign, card: number, pendingCard: number | null): PrizeTileState {
  if (campaign.claimed) return campaign.claimed.card === card ? "winner" : "dimmed";
  if (pendingCard !== null) return pendingCard === card ? "pending" : "dimmed";
  return campaign.can_claim ? "available" : "locked";
}

export function StarBadge() {
  return (
    <View className="h-9 w-9 items-center justify-center rounded-full border border-gold-edge bg-gold-dim">
      <Text aria-hidden className="text-[16px] text-gold">
        ★
      </Text>
    </View>
  );
}

/** A campaign whose prize can be (or was) played for: header, the card grid, then the banner. */
export function CampaignPrizeCard({ campaign, pendingCard, onPick }: CampaignPrizeCardProps) {
  const { t } = useTranslation();
  const { formatCurrency, formatDate } = useRegionalSettings();
  const money = (value: number) => formatCurrency(value);
  const [gridWidth, setGridWidth] = useState(0);
  // A campaign already claimed when the card mounts skips the grid and shows its banner at once.
  // The delay is for a claim that arrives while the card is on screen.
  const [gridGone, setGridGone] = useState(() => campaign.claimed !== null);
  // Guards the grid's arithmetic and Array.from against a negative or fractional number: 6.5 gives
  // 6 and -1 gives 0.
  const cards = Math.max(0, Math.floor(campaign.cards));
  // A single card has nowhere to move, so shuffling needs at least two. A claim turns it off as
  // well.
  const active = campaign.can_claim && !campaign.claimed && cards > 1;
  const { slots, shuffling, reshuffle } = useCardShuffle(cards, active, gridWidth > 0);
  const claim = campaign.claimed;

  // The grid stays a moment after the reveal, then makes way for the banner.
  useEffect(() => {
    // Setting `gridGone` ends this effect's work. The cleanup drops the timer on unmount, and also
    // when `claim` becomes a new object before the delay is over, in which case the wait starts
    // again.
    if (!claim || gridGone) return undefined;
    const timer = setTimeout(() => setGridGone(true), BANNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, [claim, gridGone]);

  const prize = claim ? rewardLabel(claim.reward, money) : null;
  const rows = Math.ceil(cards / GRID_COLUMNS);
  // The height is set explicitly because the tiles are placed by x and y. Three rows take three
  // tile heights and two gaps; with no rows, Math.max keeps the gap count from going to -1.
  const gridHeight = rows * TILE_HEIGHT + Math.max(0, rows - 1) * TILE_GAP;
  // The 2 is the number of gaps between three columns, so it has to change together with
  // GRID_COLUMNS. Before the first layout the width is 0 and this is negative, which is why the
  // tiles wait for a measured width.
  const tileWidth = (gridWidth - 2 * TILE_GAP) / GRID_COLUMNS;
  const onLayout = (event: LayoutChangeEvent) => setGridWidth(event.nativeEvent.layout.width);

  return (
    <View
      testID={`prize-card-${campaign.idcampaign}`}
      // The card keeps the focus when the picked card's grid gives way to the prize.
      {...focusKey(`prize-card-${campaign.idcampaign}`)}
      className="overflow-hidden rounded-[20px] border-hairline border-gold-edge bg-glass-1 p-4"
    >
      <View className="flex-row items-center gap-3">
        <StarBadge />
        <View className="flex-1">
          <Text weight="semibold" numberOfLines={2} className="text-[15px] text-ink">
            {campaign.name}
          </Text>
          <SeparatedText mark="—" numberOfLines={1} className="text-[12px] text-ink-2">
            {claim
              ? t("campaigns.claimedAt", { date: formatDate(claim.achieved_at) })
              : t("campaigns.reachedSubtitle", {
                  target: amountLabel(campaign, campaign.target, money),
                })}
          </SeparatedText>
        </View>
      </View>

      {cards > 0 && !gridGone ? (
        <View className="mt-4">
          <View className="mb-2 flex-row items-center justify-between">
            <Text className="text-[12.5px] text-ink-2">
              {shuffling ? t("campaigns.shuffling") : t("campaigns.pickCard")}
            </Text>
            {active && !shuffling && pendingCard === null ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t("campaigns.shuffle")}
                onPress={reshuffle}
                hitSlop={8}
              >
                <Text weight="medium" className="text-[12.5px] text-sol">
                  {`⇄ ${t("campaigns.shuffle")}`}
                </Text>
              </Pressable>
            ) : null}
          </View>
          <View testID="prize-grid" onLayout={onLayout} style={{ height: gridHeight }}>
            {gridWidth > 0
              ? Array.from({ length: cards }, (_, i) => {
                  // Card numbers start at 1, and this is the number passed to `onPick` and
                  // compared with the pending and the claimed card.
                  const card = i + 1;
                  // The slot says where the card lies now, and falls back to its own place when
                  // the hook has none for it. The tile's key stays the card number, so a shuffle
                  // moves the same tile instead of mounting a new one. With three columns, slot 4
                  // lies in the second column of the second row.
                  const slot = slots[i] ?? i;
                  return (
                    <PrizeTile
                      key={card}
                      number={card}
                      state={tileState(campaign, card, pendingCard)}
                      reward={claim && claim.card === card ? prize : null}
                      x={(slot % GRID_COLUMNS) * (tileWidth + TILE_GAP)}
                      y={Math.floor(slot / GRID_COLUMNS) * (TILE_HEIGHT + TILE_GAP)}
                      width={tileWidth}
                      shuffling={shuffling}
                      moveDuration={SHUFFLE_MOVE_MS}
                      onPress={() => onPick(campaign, card)}
                    />
                  );
                })
              : null}
          </View>
        </View>
      ) : null}

      {claim && gridGone && prize ? (
        <Animated.View
          testID="prize-banner"
          entering={FadeIn.duration(BANNER_FADE_MS)}
          className="mt-4 flex-row items-center gap-2 rounded-[14px] bg-sol px-4 py-3"
        >
          <Text className="text-[13px] text-sol-texto">{t("campaigns.youWon")}</Text>
          <Text weight="semibold" className="flex-1 text-[15px] text-sol-texto" numberOfLines={1}>
            {prize}
          </Text>
        </Animated.View>
      ) : null}
    </View>
  );
}
