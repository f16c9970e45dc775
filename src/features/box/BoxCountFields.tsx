// The count dialog's two blocks: who answers for the count, and the bills and coins counted.
import { Pressable, TextInput, View } from "react-native";
import { useTranslation } from "react-i18next";

import type { CollaboratorEntry } from "@/core/services";
import { BOX_DENOMINATIONS } from "@/core/services/rentalEnums";
import { useRegionalSettings } from "@/core/stores";
import { initialsOf } from "@/i18n";
import { Avatar, Text } from "@/ui/components";
import { colors, fontFamily } from "@/ui/theme";

import { denominationLabel } from "./counting";
import type { BoxDialogMode } from "./gate";

/**
 * The parent decides who is responsible and whether that can change; this field displays it and
 * reports a press.
 */
type ResponsibleFieldProps = {
  mode: BoxDialogMode;
  /**
   * Null while the list loads, when nobody has been chosen yet, or when the user isn't among the
   * collaborators.
   */
  responsible: CollaboratorEntry | null;
  loadingList: boolean;
  canChoose: boolean;
  onPick: () => void;
};

/** The count's responsible: pressed to pick another where the role may choose. */
export function ResponsibleField({
  mode,
  responsible,
  loadingList,
  canChoose,
  onPick,
}: ResponsibleFieldProps) {
  const { t } = useTranslation();

  // The order of the tests matters. A known person wins even if the list is loading again. Loading
  // comes before the two empty cases, so the red text doesn't appear before the list has had a
  // chance to contain the user.
  let responsibleName: string;
  let responsibleNameClass = "text-white";
  if (responsible) responsibleName = responsible.name;
  else if (loadingList) responsibleName = "…";
  else if (canChoose) responsibleName = t("box.choose");
  else {
    // Reached when the list is no longer loading, nobody is set and the role can't choose: the
    // user can't get past this field alone, so it is shown in red.
    responsibleName = t("box.notCollaborator");
    responsibleNameClass = "text-red";
  }
  // Four texts from two questions: whether the person can be changed, and whether the box is being
  // opened or closed.
  const hint = canChoose
    ? mode === "open"
      ? t("box.hintChooseOpen")
      : t("box.hintChooseClose")
    : mode === "open"
      ? t("box.hintLockedOpen")
      : t("box.hintLockedClose");

  // The disabled state is set twice, once to block the press and once to tell assistive
  // technology. The dashed circle has the avatar's 36-point size, so the row doesn't shift when a
  // name arrives.
  return (
    <>
      <Text weight="medium" className="mt-4 text-xs uppercase text-ink-2">
        {t("box.responsible")}
      </Text>
      <Pressable
        testID="box-responsible"
        accessibilityRole="button"
        accessibilityState={{ disabled: !canChoose }}
        disabled={!canChoose}
        onPress={onPick}
        className="mt-2 flex-row items-center gap-3 rounded-sm border-hairline border-edge-2 bg-glass-2 p-3"
      >
        {responsible ? (
          <Avatar initials={initialsOf(responsible.name)} size={36} tone="blue" />
        ) : (
          <View
            style={{ width: 36, height: 36, borderRadius: 18, borderStyle: "dashed" }}
            className="items-center justify-center border border-ink-3"
          >
            <Text aria-hidden className="text-ink-2">
              +
            </Text>
          </View>
        )}
        <View className="flex-1">
          <Text weight="semibold" className={`text-sm ${responsibleNameClass}`}>
            {responsibleName}
          </Text>
          <Text className="text-xs text-ink-2">{hint}</Text>
        </View>
        {canChoose ? (
          <Text aria-hidden className="text-lg text-ink-2">
            ›
          </Text>
        ) : null}
      </Pressable>
    </>
  );
}

type DenominationCountProps = {
  /**
   * Typed text by denomination in cents, so "20000" holds the count of R$ 200 bills. Keeping text
   * and not numbers lets a field be empty while the user edits it.
   */
  entries: Record<string, string>;
  /**
   * Whole cents, which keeps the sum exact; it is divided by 100 just for display, so 40015 is
   * formatted as 400.15.
   */
  totalCents: number;
  sending: boolean;
  /**
   * Receives the field's text as typed, letters and leading zeros included; turning it into a
   * count is left to the caller.
   */
  onCount: (cents: number, text: string) => void;
};

/** A count for each bill and coin, two to a row, under the running total. */
export function DenominationCount({
  entries,
  totalCents,
  sending,
  onCount,
}: DenominationCountProps) {
  const { t } = useTranslation();
  const { formatCurrency } = useRegionalSettings();

  // Cuts the denominations into pairs in their given order: twelve of them make six rows. With an
  // odd number, slice would stop at the end and the last row would hold a single one.
  const rows: number[][] = [];
  for (let i = 0; i < BOX_DENOMINATIONS.length; i += 2) {
    rows.push(BOX_DENOMINATIONS.slice(i, i + 2));
  }

  return (
    <View className="mt-4 rounded-sm border-hairline border-edge-2 bg-glass-1 p-3">
      <View className="flex-row flex-wrap items-center justify-between gap-x-3">
        <Text weight="medium" className="flex-1 text-xs uppercase text-ink-2">
          {t("box.counting")}
        </Text>
        <Text testID="box-total" weight="semibold" className="text-sm text-teal">
          {formatCurrency(totalCents / 100)}
        </Text>
      </View>
      {rows.map((row) => (
        // A narrow dialog (or large text) wraps a row rather than squeeze its figures.
        <View key={row.join("-")} className="mt-2 flex-row flex-wrap gap-2">
          {row.map((cents) => {
            // The same label is shown beside the field and spoken as part of its accessibility
            // label, so the two can't drift apart. A denomination without an entry shows an empty
            // field with a 0 placeholder, and five characters cap a count at 99999.
            const label = denominationLabel(cents, formatCurrency);
            return (
              <View
                key={cents}
                className="min-w-[128px] flex-1 flex-row items-center justify-between gap-2 rounded-xs bg-glass-2 px-3 py-2"
              >
                <Text className="min-w-0 shrink text-sm text-ink-1">{label}</Text>
                <TextInput
                  testID={`box-count-${cents}`}
                  accessibilityLabel={t("box.quantityOf", { value: label })}
                  value={entries[String(cents)] ?? ""}
                  onChangeText={(text) => onCount(cents, text)}
                  keyboardType="number-pad"
                  inputMode="numeric"
                  placeholder="0"
                  placeholderTextColor={colors.ink[3]}
                  maxLength={5}
                  selectTextOnFocus
                  editable={!sending}
                  // One width for every count, so the figures line up down the rows.
                  style={{
                    width: 56,
                    flexShrink: 0,
                    color: colors.white,
                    fontFamily: fontFamily.semibold,
                    textAlign: "right",
                    paddingVertical: 4,
                  }}
                />
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}
