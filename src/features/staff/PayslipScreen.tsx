/*
 * Lists the payslips as cards that unfold, under a note on the pay period still running. The
 * screen holds which card is open and passes each one its entry, its open state and a toggle. A
 * card splits its entry into earnings, deductions and a total through `linesOf`, then hands each
 * line on to be labelled and formatted. Amounts go through the same money formatter throughout.
 */
import { useState } from "react";
import { ActivityIndicator, Pressable, View } from "react-native";
import { useTranslation } from "react-i18next";

import type { PayslipEntry } from "@/core/services";
import { useRegionalSettings } from "@/core/stores";
import {
  BackLink,
  BrandScreen,
  Icon,
  Money,
  PageTitle,
  SectionTitle,
  Side,
  useMoney,
} from "@/ui/BrandKit";
import { Text } from "@/ui/components";
import { colors } from "@/ui/theme";
import { useGoBack } from "@/ui/hooks";

import { linesOf, payslipLineLabel, type PayslipLine } from "./payslipLines";
import { shortDate } from "./dates";
import { usePayslips } from "./queries";

/**
 * `deduction` changes only the look: a minus sign is put before the formatted amount and the
 * colour turns red. A deduction's value should therefore carry no sign of its own: 50 is shown as
 * minus 50.
 */
function Line({ line, deduction }: { line: PayslipLine; deduction?: boolean }) {
  const { t } = useTranslation();
  const money = useMoney();
  const amount = money.full(line.value);
  return (
    <View className="flex-row items-center justify-between border-t-hairline border-edge-2 py-2.5">
      <Text className="text-[13.5px] text-ink-1">{t(payslipLineLabel[line.key])}</Text>
      <Money
        value={deduction ? `− ${amount}` : amount}
        weight="medium"
        className={`text-[13.5px] ${deduction ? "text-red" : "text-teal"}`}
      />
    </View>
  );
}

/**
 * Keeps no open state of its own, which lets the screen fold one card when another opens. While
 * folded, only the header is rendered.
 */
function PayslipCard({
  entry,
  open,
  onToggle,
}: {
  entry: PayslipEntry;
  open: boolean;
  onToggle: () => void;
}) {
  const { t } = useTranslation();
  const { formatMonthYear } = useRegionalSettings();
  const money = useMoney();
  // Worked out even while folded, since the header shows the total. The net row at the foot uses
  // the same figure, so the two match.
  const lines = linesOf(entry);
  // Only the first letter is raised when this is shown, for languages that write month names in
  // lower case; the rest stays as formatted.
  const title = formatMonthYear(entry.year, entry.month);
  return (
    <View className="overflow-hidden rounded-[20px] border-hairline border-edge-1 bg-glass-1">
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={onToggle}
        className={`flex-row items-center gap-3 p-4 ${open ? "bg-azul" : ""}`}
      >
        <View className="flex-1">
          <Text weight="semibold" className="text-[15px] text-ink">
            {title.charAt(0).toUpperCase() + title.slice(1)}
          </Text>
          <Text className="text-[12px] text-ink-2">
            {t("team.range", { start: shortDate(entry.start), end: shortDate(entry.end) })}
          </Text>
        </View>
        <Money value={money.full(lines.total)} weight="semibold" className="text-[15px] text-ink" />
      </Pressable>
      {open ? (
        <View className="px-4 pb-4">
          {lines.earnings.map((line) => (
            <Line key={line.key} line={line} />
          ))}
          {lines.deductions.map((line) => (
            <Line key={line.key} line={line} deduction />
          ))}
          <View className="mt-1 flex-row items-center justify-between border-t border-edge-3 pt-3">
            <Text weight="semibold" className="text-[14px] text-ink">
              {t("team.net")}
            </Text>
            <Money
              value={money.full(lines.total)}
              weight="semibold"
              className="text-[18px] text-ink"
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/** The open pay period and the closed payslips, one unfolded at a time. */
export function PayslipScreen() {
  const { t } = useTranslation();
  const goBack = useGoBack();
  const query = usePayslips();
  // The position of the open card in the list, not an id; null means all are folded. It starts at
  // 0, so the first payslip is open on arrival. Tapping card 2 then folds card 0 and opens 2, and
  // tapping 2 again leaves none open.
  const [expanded, setExpanded] = useState<number | null>(0);
  const data = query.data;
  // Empty until data arrives, so the code below can map it without a check. The message for an
  // empty list also waits for loading to end, or it would flash up before the payslips.
  const payslips = data?.payslips ?? [];
  // The period note needs `data` itself, so it is absent until the query has answered. The
  // position is part of each card's key, which keeps two payslips of the same month apart.
  return (
    <BrandScreen>
      <Side className="gap-4">
        <BackLink label={t("brand.menu.more")} onPress={goBack} />
        <PageTitle>{t("team.payslip")}</PageTitle>
        {data ? (
          <View className="flex-row items-center gap-3 rounded-[20px] border-hairline border-edge-1 bg-glass-1 p-4">
            <Icon name="cadeado" size={20} color={colors.sol.DEFAULT} />
            <View className="flex-1">
              <Text weight="semibold" className="text-[14px] text-ink">
                {t("team.currentPeriod", {
                  start: shortDate(data.current.start),
                  end: shortDate(data.current.end),
                })}
              </Text>
              <Text className="text-[12px] text-ink-2">{t("team.lockedHint")}</Text>
            </View>
          </View>
        ) : null}
        {query.isLoading ? <ActivityIndicator color={colors.sol.DEFAULT} /> : null}
        {payslips.length > 0 ? <SectionTitle>{t("team.closed")}</SectionTitle> : null}
        {!query.isLoading && payslips.length === 0 ? (
          <Text className="text-center text-[13px] text-ink-2">{t("team.noPayslip")}</Text>
        ) : null}
        {payslips.map((entry, index) => (
          <PayslipCard
            key={`${entry.year}-${entry.month}-${index}`}
            entry={entry}
            open={expanded === index}
            onToggle={() => setExpanded((open) => (open === index ? null : index))}
          />
        ))}
      </Side>
    </BrandScreen>
  );
}
