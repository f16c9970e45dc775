/*
 * Draws one campaign as a card: its name, a line with the achieved amount, the target and the end
 * date, a percentage pill and a bar. The progress is rounded once, and that one number feeds the
 * pill, the bar and the choice of tone, so the three can't disagree. The card keeps no state and
 * takes no presses.
 */
import { View } from "react-native";
import { useTranslation } from "react-i18next";

import type { Campaign } from "@/core/services";
import { useRegionalSettings } from "@/core/stores";
import { NO_VALUE, ProgressBar, SeparatedText, Text } from "@/ui/components";
import { toneForPercent } from "@/ui/theme";

import { amountLabel } from "./labels";

type CampaignProgressCardProps = { campaign: Campaign };

/**
 * Background and text classes are kept in pairs; the Record type makes the compiler demand a pair
 * for each of the three tones.
 */
const PILL: Record<"teal" | "amber" | "red", string> = {
  teal: "bg-teal-dim text-teal",
  amber: "bg-amber-dim text-amber",
  red: "bg-red-dim text-red",
};

/** A campaign still under way: its progress towards the target. */
export function CampaignProgressCard({ campaign }: CampaignProgressCardProps) {
  const { t } = useTranslation();
  const { formatCurrency, formatDate } = useRegionalSettings();
  const money = (value: number) => formatCurrency(value);
  // Rounded before the tone is picked, so 49.6 is both written and coloured as 50. Nothing clamps
  // it here: a progress of 120 goes on as 120.
  const percent = Math.round(campaign.progress);
  const tone = toneForPercent(percent);
  return (
    <View
      testID={`progress-card-${campaign.idcampaign}`}
      className="gap-3 rounded-[20px] border-hairline border-edge-1 bg-glass-1 p-4"
    >
      <View className="flex-row items-center gap-3">
        <View className="h-9 w-9 items-center justify-center rounded-full bg-ink-4">
          <Text aria-hidden className="text-[15px] text-ink-2">
            ○
          </Text>
        </View>
        <View className="flex-1">
          <Text weight="semibold" numberOfLines={1} className="text-[15px] text-ink">
            {campaign.name}
          </Text>
          <SeparatedText className="text-[12px] text-ink-2">
            {t("campaigns.progressLine", {
              achieved: amountLabel(campaign, campaign.achieved, money),
              target: amountLabel(campaign, campaign.target, money),
              date: campaign.date_end ? formatDate(campaign.date_end) : NO_VALUE,
            })}
          </SeparatedText>
        </View>
        <Text
          weight="semibold"
          className={`overflow-hidden rounded-full px-2.5 py-1 text-[12px] ${PILL[tone]}`}
        >
          {`${percent}%`}
        </Text>
      </View>
      <ProgressBar percent={percent} tone={tone} label={campaign.name} />
    </View>
  );
}
