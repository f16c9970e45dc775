/*
 * Lists the prizes won in a dialog, or shows a short text when there are none. The campaigns
 * passed in are filtered to those whose claim has a reward, in the order received, and that one
 * array feeds both the subtitle and the rows. Opening and closing are left to the caller.
 */
import { View } from "react-native";
import Animated, { FadeInDown } from "@/ui/animated";
import { useTranslation } from "react-i18next";

import type { Campaign } from "@/core/services";
import { useRegionalSettings } from "@/core/stores";
import { Dialog, Text } from "@/ui/components";

import { StarBadge } from "./CampaignPrizeCard";
import { rewardLabel } from "./labels";

type PrizesDialogProps = {
  visible: boolean;
  campaigns: Campaign[];
  onClose: () => void;
};

/** The prizes already won, one gold row per campaign. */
export function PrizesDialog({ visible, campaigns, onClose }: PrizesDialogProps) {
  const { t } = useTranslation();
  const { formatCurrency } = useRegionalSettings();
  // The same test as the won count on the campaigns screen, so the number on its button matches
  // the rows here. Change both together.
  const won = campaigns.filter((campaign) => campaign.claimed?.reward);
  const subtitle =
    won.length === 0
      ? undefined
      : won.length === 1
        ? t("campaigns.wonOne")
        : t("campaigns.wonMany", { total: won.length });
  return (
    <Dialog
      visible={visible}
      title={t("campaigns.myPrizes")}
      subtitle={subtitle}
      closeLabel={t("campaigns.close")}
      onClose={onClose}
    >
      {won.length === 0 ? (
        <View className="items-center gap-2 py-6">
          <Text aria-hidden className="text-[32px] text-gold">
            ★
          </Text>
          <Text className="text-center text-[13px] text-ink-2">{t("campaigns.noPrizes")}</Text>
        </View>
      ) : (
        <View className="gap-2">
          {won.map((campaign, index) => {
            // The filter doesn't narrow the type, so the compiler still sees the reward as
            // optional. Its label can be null for a type without a text; the row then keeps its
            // place with an empty title.
            const reward = campaign.claimed?.reward ?? null;
            // Notes of blanks alone trim to an empty string, which drops the notes line just as
            // null does.
            const notes = reward?.notes?.trim();
            // Rows come in one after another: the first at once, the second after 60 ms, the
            // fourth after 180 ms, each taking 240 ms.
            return (
              <Animated.View
                key={campaign.idcampaign}
                entering={FadeInDown.delay(60 * index).duration(240)}
                className="flex-row items-center gap-3 rounded-[16px] border-hairline border-gold-edge bg-gold-dim p-3"
              >
                <StarBadge />
                <View className="flex-1">
                  <Text
                    weight="semibold"
                    numberOfLines={1}
                    adjustsFontSizeToFit
                    className="text-[15px] text-gold-soft"
                  >
                    {rewardLabel(reward, (value) => formatCurrency(value)) ?? ""}
                  </Text>
                  {notes ? (
                    <Text numberOfLines={2} className="text-[12px] text-ink-1">
                      {notes}
                    </Text>
                  ) : null}
                  <Text numberOfLines={1} className="text-[12px] text-amber">
                    {campaign.name}
                  </Text>
                </View>
              </Animated.View>
            );
          })}
        </View>
      )}
    </Dialog>
  );
}
