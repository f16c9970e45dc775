// The report form's four cards: who, how many, when and the note.
import { Pressable, TextInput, View } from "react-native";
import { useTranslation } from "react-i18next";

import type { CollaboratorEntry } from "@/core/services";
import { useRegionalSettings } from "@/core/stores";
import { initialsOf } from "@/i18n";
import { Icon } from "@/ui/BrandKit";
import { Avatar, Text } from "@/ui/components";
import { colors } from "@/ui/theme";

import { cleanQuantity, NOTES_MAX_LENGTH, QUANTITY_MAX, QUANTITY_MAX_LENGTH } from "./report";
import { Section } from "./Section";

/** The aria props that mark a field invalid and point at the error (empty when it is fine). */
type FieldProps = object;

/**
 * The card holds no state of its own; the choice and the picker belong to the parent.
 */
type CollaboratorSectionProps = {
  /**
   * When null, a dashed circle with a plus and a prompt take the place of the avatar and the name.
   */
  person: CollaboratorEntry | null;
  /**
   * The id compared with `me` for the "you" badge. Null hides the badge. The check does not look
   * at `person`, so the parent has to keep the two in step.
   */
  used: number | null;
  me: number;
  /** No collaborator came back from the list read. */
  empty: boolean;
  /**
   * Spread after the button role but before `onPress`, so it can add or replace accessibility
   * props while the press handler stays the card's own.
   */
  fieldProps: FieldProps;
  /**
   * Called by the whole row, which stays pressable even when `empty` shows its message below.
   */
  onOpen: () => void;
};

/** The chosen collaborator (the user by default), pressed to pick another. */
export function CollaboratorSection({
  person,
  used,
  me,
  empty,
  fieldProps,
  onOpen,
}: CollaboratorSectionProps) {
  const { t } = useTranslation();
  // The avatar is hidden from assistive technology because its initials only repeat the name
  // beside it.
  return (
    <Section label={t("reports.form.collaborator")}>
      <Pressable
        accessibilityRole="button"
        {...fieldProps}
        onPress={onOpen}
        className="flex-row items-center gap-3 active:opacity-80"
      >
        {person ? (
          <View aria-hidden>
            <Avatar initials={initialsOf(person.name)} size={38} tone="blue" />
          </View>
        ) : (
          <View className="h-[38px] w-[38px] items-center justify-center rounded-full border border-dashed border-edge-3">
            <Text aria-hidden className="text-[18px] text-ink-2">
              +
            </Text>
          </View>
        )}
        <View className="flex-1">
          <Text weight="medium" numberOfLines={1} className="text-[14.5px] text-ink">
            {person ? person.name : t("reports.form.selectCollaborator")}
          </Text>
          {person?.role_name ? (
            <Text numberOfLines={1} className="text-[12px] text-ink-2">
              {person.role_name}
            </Text>
          ) : null}
        </View>
        {used !== null && used === me ? (
          <View className="rounded-full bg-blue-dim px-2 py-0.5">
            <Text className="text-[11px] text-blue">{t("reports.you")}</Text>
          </View>
        ) : null}
        <Icon name="seta" size={14} color={colors.ink[2]} />
      </Pressable>
      {empty ? (
        <Text className="text-[12px] text-red">{t("reports.form.noCollaborators")}</Text>
      ) : null}
    </Section>
  );
}

/**
 * The same figure travels in two forms: the text in the input and the number the buttons count
 * from. `onChange` reports text only, so the parent must bring `amount` up to date from it, or the
 * next step starts from an old number.
 */
type QuantitySectionProps = {
  /**
   * Kept as text so that the input can be empty while typing; the placeholder then shows 0.
   */
  quantity: string;
  /**
   * The buttons work from this and ignore the text: with 5 they send "4" or "6". At 0 the minus
   * button is disabled; at the maximum the plus button stays enabled and sends the maximum again.
   */
  amount: number;
  /**
   * Spread after the input's label and before its value and handler, so it may replace the label
   * but not the binding to `quantity`.
   */
  fieldProps: FieldProps;
  /**
   * Typed text passes through `cleanQuantity` first, while a step sends a number already held
   * within the limits and turned into text.
   */
  onChange: (text: string) => void;
};

/** The quantity, typed or stepped within 0 and `QUANTITY_MAX`. */
export function QuantitySection({ quantity, amount, fieldProps, onChange }: QuantitySectionProps) {
  const { t } = useTranslation();
  // The minus button's disabled state is written in several props, for assistive technology, the
  // press itself and the opacity. They share the test `amount <= 0` and have to change together.
  return (
    <Section label={t("reports.form.quantity")}>
      <View className="flex-row items-center gap-3">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("reports.form.decrease")}
          accessibilityState={{ disabled: amount <= 0 }}
          aria-disabled={amount <= 0}
          disabled={amount <= 0}
          onPress={() => onChange(String(Math.max(0, amount - 1)))}
          className="h-12 w-12 items-center justify-center rounded-full bg-glass-3"
          style={{ opacity: amount <= 0 ? 0.4 : 1 }}
        >
          <Text weight="semibold" className="text-[22px] text-ink">
            −
          </Text>
        </Pressable>
        <TextInput
          accessibilityLabel={t("reports.form.quantity")}
          {...fieldProps}
          value={quantity}
          onChangeText={(text) => onChange(cleanQuantity(text))}
          maxLength={QUANTITY_MAX_LENGTH}
          keyboardType="number-pad"
          inputMode="numeric"
          placeholder="0"
          placeholderTextColor={colors.ink[3]}
          className="h-14 min-w-0 flex-1 rounded-[14px] bg-glass-2 text-center font-app-semibold text-[28px] text-ink"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("reports.form.increase")}
          onPress={() => onChange(String(Math.min(QUANTITY_MAX, amount + 1)))}
          className="h-12 w-12 items-center justify-center rounded-full bg-glass-3"
        >
          <Text weight="semibold" className="text-[22px] text-ink">
            +
          </Text>
        </Pressable>
      </View>
      <Text className="text-[12px] text-ink-2">{t("reports.form.quantityHint")}</Text>
    </Section>
  );
}

/**
 * Date and time are separate buttons with separate error props, so one can be marked invalid
 * without the other.
 */
type WhenSectionProps = {
  /**
   * The unformatted date; only its display goes through the regional settings.
   */
  date: string;
  /**
   * Shown exactly as given, so the parent has to pass it ready to read.
   */
  time: string;
  dateProps: FieldProps;
  timeProps: FieldProps;
  /**
   * Carries no value: the press only asks the parent to open a picker, and the new date comes back
   * through `date`.
   */
  onPickDate: () => void;
  onPickTime: () => void;
};

/** The report's date and time, each pressed to open its picker. */
export function WhenSection({
  date,
  time,
  dateProps,
  timeProps,
  onPickDate,
  onPickTime,
}: WhenSectionProps) {
  const { t } = useTranslation();
  // The format follows the regional settings, so the text on the button can differ from the `date`
  // prop and should not be read back as data.
  const { formatDate } = useRegionalSettings();
  return (
    <Section label={t("reports.form.when")}>
      <View className="flex-row gap-3">
        <Pressable
          accessibilityRole="button"
          {...dateProps}
          onPress={onPickDate}
          className="flex-1 flex-row items-center gap-2.5 rounded-[14px] bg-glass-2 p-3 active:opacity-80"
        >
          <Icon name="calendario" size={18} color={colors.blue.DEFAULT} />
          <View>
            <Text className="text-[11px] text-ink-2">{t("reports.form.date")}</Text>
            <Text testID="report-date" weight="medium" className="text-[14px] text-ink">
              {formatDate(date)}
            </Text>
          </View>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          {...timeProps}
          onPress={onPickTime}
          className="flex-1 flex-row items-center gap-2.5 rounded-[14px] bg-glass-2 p-3 active:opacity-80"
        >
          <Icon name="relogio" size={18} color={colors.blue.DEFAULT} />
          <View>
            <Text className="text-[11px] text-ink-2">{t("reports.form.time")}</Text>
            <Text testID="report-time" weight="medium" className="text-[14px] text-ink">
              {time}
            </Text>
          </View>
        </Pressable>
      </View>
    </Section>
  );
}

/**
 * The parent holds the text; this card shows it and reports each edit.
 */
type NotesSectionProps = {
  /**
   * The counter uses the string's `length`, which counts UTF-16 units, so an emoji such as 😀 adds
   * 2.
   */
  notes: string;
  fieldProps: FieldProps;
  /**
   * Receives the text as typed, with no cleaning step like the one for the quantity.
   */
  onChange: (text: string) => void;
};

/** The optional note with its count of characters used. */
export function NotesSection({ notes, fieldProps, onChange }: NotesSectionProps) {
  const { t } = useTranslation();
  // One constant feeds both the counter and the input's `maxLength`, so the limit shown is the
  // limit applied to typing. The card does not shorten a longer note handed in by the parent.
  return (
    <Section
      label={`${t("reports.form.notes")} (${t("reports.form.optional")})`}
      aside={
        <Text className="text-[11.5px] text-ink-3">
          {t("reports.form.notesCount", { used: notes.length, max: NOTES_MAX_LENGTH })}
        </Text>
      }
    >
      <TextInput
        accessibilityLabel={t("reports.form.notes")}
        {...fieldProps}
        value={notes}
        onChangeText={onChange}
        maxLength={NOTES_MAX_LENGTH}
        multiline
        placeholder={t("reports.form.notesPlaceholder")}
        placeholderTextColor={colors.ink[3]}
        textAlignVertical="top"
        className="rounded-[14px] bg-glass-2 p-3 font-app text-[14px] text-ink"
        style={{ minHeight: 84 }}
      />
    </Section>
  );
}
