// The pieces of the reason form: the reason's choice, its minutes, the notes that "other" needs,
// and the save and remove buttons.
import { Pressable, View } from "react-native";
import { useTranslation } from "react-i18next";

import type { RentReason } from "@/core/services";
import { Button, Choice, ChoiceGroup, MultilineField, Text } from "@/ui/components";

/**
 * The sizes of the add buttons, in minutes. They only add; going back is done by undo, which
 * returns to the starting count in one go.
 */
const REASON_STEPS = [1, 2, 3, 4, 5, 10] as const;
/**
 * Longest text the notes field accepts, in characters.
 */
const NOTES_MAX = 2000;

/**
 * The request under way, null when idle. It tells which button shows its spinner, while any value
 * but null disables both.
 */
export type ReasonRequest = null | "save" | "remove";

type ReasonChoicesProps = {
  reasons: RentReason[];
  /**
   * Null while nothing is chosen; no option is then marked as active.
   */
  chosenId: number | null;
  onChoose: (idreason: number) => void;
};

/** The reasons to choose from, one at a time. */
export function ReasonChoices({ reasons, chosenId, onChoose }: ReasonChoicesProps) {
  const { t } = useTranslation();
  // An empty list shows a message in place of the group. The group's label repeats the heading, so
  // that screen readers announce what the options are for.
  return (
    <View className="gap-2">
      <Text className="text-[11px] uppercase text-ink-3">{t("rentals.reason.select")}</Text>
      {reasons.length === 0 ? (
        <Text className="text-[13px] text-red">{t("rentals.reason.empty")}</Text>
      ) : (
        <ChoiceGroup
          kind="radiogroup"
          label={t("rentals.reason.select")}
          className="flex-row flex-wrap gap-2"
        >
          {reasons.map((reason) => {
            // The choice is held by the parent, so a press just reports the id and the mark moves
            // on the next render.
            const active = reason.idreason === chosenId;
            return (
              <Choice
                kind="radio"
                on={active}
                label={reason.name}
                key={reason.idreason}
                onPress={() => onChoose(reason.idreason)}
                className={
                  active
                    ? "rounded-full bg-blue px-3.5 py-1.5"
                    : "rounded-full border-hairline border-edge-2 px-3.5 py-1.5"
                }
              >
                <Text className={active ? "text-[13px] text-white" : "text-[13px] text-ink-2"}>
                  {reason.name}
                </Text>
              </Choice>
            );
          })}
        </ChoiceGroup>
      )}
    </View>
  );
}

type ReasonMinutesProps = {
  minutes: number;
  /**
   * The saved count when the form opened, or 0 for a rent without a reason. It decides both
   * whether undo appears and whether the note about saved minutes is shown.
   */
  startMinutes: number;
  onUndo: () => void;
  /**
   * Receives the step and not the new total; the parent adds it and applies the upper limit.
   */
  onAdd: (step: number) => void;
};

/** The uncharged minutes: the count, the steps that add to it, and the undo back to the saved one. */
export function ReasonMinutes({ minutes, startMinutes, onUndo, onAdd }: ReasonMinutesProps) {
  const { t } = useTranslation();
  // Undo appears when the count differs from the starting one: from 5, pressing +3 shows 8 and the
  // undo, and pressing undo brings back 5 and hides it. The line at the bottom keeps showing the
  // starting minutes while the count changes, and is left out when they are 0.
  return (
    <View className="gap-2">
      <View className="flex-row items-center justify-between">
        <Text className="text-[11px] uppercase text-ink-3">{t("rentals.reason.minutes")}</Text>
        {minutes !== startMinutes ? (
          <Pressable accessibilityRole="button" hitSlop={8} onPress={onUndo}>
            <Text weight="semibold" className="text-[12px] text-blue">
              {t("rentals.reason.undo")}
            </Text>
          </Pressable>
        ) : null}
      </View>
      <View className="flex-row items-baseline justify-center gap-1 rounded-sm bg-glass-1 p-3">
        <Text testID="reason-minutes" weight="semibold" className="text-[28px] text-ink">
          {String(minutes)}
        </Text>
        <Text className="text-[14px] text-ink-2">min</Text>
      </View>
      <View className="flex-row gap-1.5">
        {REASON_STEPS.map((step) => (
          <Pressable
            key={step}
            accessibilityRole="button"
            accessibilityLabel={`+${step}`}
            onPress={() => onAdd(step)}
            className="h-9 flex-1 items-center justify-center rounded-xs border-hairline border-edge-2 bg-glass-1"
          >
            <Text weight="semibold" className="text-[13px] text-ink">{`+${step}`}</Text>
          </Pressable>
        ))}
      </View>
      {startMinutes > 0 ? (
        <Text className="text-[12px] text-ink-3">
          {t("rentals.reason.already", { minutes: startMinutes })}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The text is owned by the parent, so it outlives this field when another reason hides it and is
 * there again when the user comes back to "other".
 */
type ReasonNotesProps = { value: string; onChangeText: (text: string) => void };

/** The written notes of the "other" reason. */
export function ReasonNotes({ value, onChangeText }: ReasonNotesProps) {
  const { t } = useTranslation();
  // The heading is repeated as the field's accessibility label, which also lets tests find the
  // field by it.
  return (
    <View className="gap-2">
      <Text className="text-[11px] uppercase text-ink-3">{t("rentals.reason.notes")}</Text>
      <MultilineField
        accessibilityLabel={t("rentals.reason.notes")}
        value={value}
        onChangeText={onChangeText}
        maxLength={NOTES_MAX}
        minHeight={84}
        placeholder={t("rentals.reason.notesPlaceholder")}
      />
    </View>
  );
}

type ReasonButtonsProps = {
  /**
   * True when the rent already had a reason as the form was rendered, not when one has just been
   * picked.
   */
  canRemove: boolean;
  running: ReasonRequest;
  onRemove: () => void;
  onSave: () => void;
};

/** Save, and remove when the rent has a reason; both wait while either request runs. */
export function ReasonButtons({ canRemove, running, onRemove, onSave }: ReasonButtonsProps) {
  const { t } = useTranslation();
  // Save takes twice the width of remove, and the full row when there is nothing to remove. The
  // pressed button shows the spinner, and disabling the other keeps a save and a removal of the
  // same rent from overlapping.
  return (
    <View className="flex-row gap-3">
      {canRemove ? (
        <View style={{ flex: 1 }}>
          <Button
            variant="ghost"
            label={t("rentals.reason.remove")}
            loading={running === "remove"}
            disabled={running !== null}
            onPress={onRemove}
          />
        </View>
      ) : null}
      <View style={{ flex: 2 }}>
        <Button
          label={t("rentals.reason.save")}
          loading={running === "save"}
          disabled={running !== null}
          onPress={onSave}
        />
      </View>
    </View>
  );
}
