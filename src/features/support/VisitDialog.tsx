/*
 * Shows a form that requests a visit for a support ticket, with a required reason and an optional
 * day. VisitDialog supplies the texts and passes VisitForm to BotDialog. The regional settings
 * shape the day chips: the timezone produces the list of dates, and the language names their
 * weekdays. Sending passes the trimmed reason and the chosen date to the request mutation.
 */
import { useMemo, useState } from "react";
import { ScrollView, View } from "react-native";
import { useTranslation } from "react-i18next";

import { useRegionalSettings } from "@/core/stores";
import { formatWeekdayInitial, formatWeekdayName } from "@/i18n";
import { Choice, ChoiceGroup, PlaceholderInput, Text } from "@/ui/components";

import { BotDialog, BotFormActions } from "./BotDialog";
import type { BotDialogProps, BotFormProps } from "./BotDialog";
import { useVisitRequest } from "./mutations";
import { dayMonth, visitDates } from "./visitDates";

/**
 * Limits the raw text in the input; trimming happens afterwards, so the reason sent can only be
 * shorter.
 */
const VISIT_REASON_MAX = 2000;

/** Asks for a technician's visit, with a preferred day when the user has one. */
export function VisitDialog(props: BotDialogProps) {
  const { t } = useTranslation();
  return (
    <BotDialog
      {...props}
      title={t("support.visit.title")}
      subtitle={t("support.visit.subtitle")}
      Form={VisitForm}
    />
  );
}

export function VisitForm({ idticket, onClose, onSent }: BotFormProps) {
  const { t } = useTranslation();
  const { timezone, language } = useRegionalSettings();
  // Keyed by timezone alone, so typing a reason or choosing a day does not rebuild the list.
  const dates = useMemo(() => visitDates(timezone), [timezone]);
  const [reason, setReason] = useState("");
  // Null means no preferred day. It is the initial value and is sent as null, so the user can send
  // without touching the chips.
  const [date, setDate] = useState<string | null>(null);

  // Used both to enable sending and as the reason sent, so a reason made only of spaces cannot be
  // submitted from the button.
  const trimmed = reason.trim();

  const request = useVisitRequest(idticket, t("support.visit.sent"), onSent);
  const send = () => request.mutate({ reason: trimmed, date });

  // A day chip shows the weekday's initial, ambiguous on its own ("S" is Monday or Saturday in
  // Portuguese): it is named with the weekday in full.
  const chip = (value: string | null, top: string, bottom?: string, name?: string) => {
    // The chip for any date has the value null, which equals the initial state, so it starts out
    // selected. Pressing a selected chip sets the same value again and leaves the choice
    // unchanged.
    const selected = value === date;
    // Day chips pass a full name, which wins. Without one the label joins the two visible lines,
    // or uses the top line alone when there is no bottom, as for the any-date chip.
    const label = name ?? (bottom ? `${top} ${bottom}` : top);
    return (
      <Choice
        kind="radio"
        key={value ?? "any"}
        label={label}
        on={selected}
        onPress={() => setDate(value)}
        className={`min-w-[52px] items-center justify-center rounded-sm border px-3 py-2 ${
          selected ? "border-blue bg-blue-dim" : "border-edge-2 bg-glass-3"
        }`}
      >
        <Text weight="semibold" className={`text-[12px] ${selected ? "text-blue" : "text-ink-1"}`}>
          {top}
        </Text>
        {bottom ? (
          <Text className={`text-[12px] ${selected ? "text-blue" : "text-ink-2"}`}>{bottom}</Text>
        ) : null}
      </Choice>
    );
  };

  // The any-date chip comes first, followed by the dates in the order visitDates returns them.
  // Each date is also its chip's key, so the dates must be distinct; the null chip uses "any"
  // instead.
  return (
    <View className="gap-4">
      <View className="gap-2">
        <Text weight="semibold" className="text-[13px] text-ink-1">
          {t("support.visit.reason")}
        </Text>
        <PlaceholderInput
          label={t("support.visit.reason")}
          placeholder={t("support.visit.reasonPlaceholder")}
          minHeight={96}
          value={reason}
          onChangeText={setReason}
          multiline
          maxLength={VISIT_REASON_MAX}
          textAlignVertical="top"
          className="rounded-sm border-hairline border-edge-2 bg-glass-2 p-3 text-ink"
        />
      </View>
      <View className="gap-2">
        <Text weight="semibold" className="text-[13px] text-ink-1">
          {t("support.visit.date")}
        </Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <ChoiceGroup kind="radiogroup" className="flex-row gap-2">
            {chip(null, t("support.visit.anyDate"))}
            {dates.map((day) =>
              chip(
                day,
                formatWeekdayInitial(day, language),
                dayMonth(day),
                `${formatWeekdayName(day, language)} ${dayMonth(day)}`,
              ),
            )}
          </ChoiceGroup>
        </ScrollView>
      </View>
      <BotFormActions
        sendLabel={t("support.visit.send")}
        canSend={trimmed !== ""}
        sending={request.isPending}
        onSend={send}
        onClose={onClose}
      />
    </View>
  );
}
