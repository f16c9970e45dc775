/*
 * Collects a type, a value and a reason, checks them locally and sends them as one movement. A
 * failed check sets a message and sends nothing; a passed check sends the request that the
 * validator built. The write intent is shared with the mutation and lasts across failed tries, and
 * it is renewed only after a success, just before the parent is told. The error box shows either
 * the local message or the server's failure.
 */
import { useState } from "react";
import { View } from "react-native";
import { useTranslation } from "react-i18next";

import { isResendDeclined, useWriteIntent } from "@/core/stores";
import { movementErrorMessage } from "@/features/box";
import { Button, Choice, ChoiceGroup, CurrencyInput, MultilineField, Text } from "@/ui/components";
import { colors } from "@/ui/theme";

import { REASON_MAX, validateMovement } from "./form";
import { MOVEMENT_TEXTS, MOVEMENT_TYPES, movementTone, type MovementType } from "./movementTypes";
import { useCreateMovement } from "./mutations";

type MovementFormProps = {
  /** Called after a movement was recorded. */
  onCreated: () => void;
};

/** The card that records a deposit, withdrawal, expense or negative adjustment. */
export function MovementForm({ onCreated }: MovementFormProps) {
  const { t } = useTranslation();
  // The form is the movement's intent until a movement is recorded from it.
  const intent = useWriteIntent();
  const mutation = useCreateMovement(intent);
  // Null means nothing is chosen yet, so the user has to pick a type: the form preselects none and
  // the check refuses null.
  const [type, setType] = useState<MovementType | null>(null);
  const [value, setValue] = useState<number | null>(null);
  const [reason, setReason] = useState("");
  const [validation, setValidation] = useState<string | null>(null);

  // A declined resend also reaches mutation.error, but it is left out here and so shows no error
  // box.
  const failure = mutation.error && !isResendDeclined(mutation.error) ? mutation.error : null;
  // The local message wins over an older server failure, since it concerns the latest press of the
  // button.
  const error = validation ?? (failure ? movementErrorMessage(failure) : null);

  const submit = async () => {
    // The request to send comes from the check and not from the fields, because the check trims
    // the reason: "  troco  " is sent as "troco".
    const check = validateMovement({ type, value, reason });
    if (!check.ok) {
      setValidation(t(check.errorKey));
      return;
    }
    setValidation(null);
    try {
      // mutateAsync rejects on failure, which is what keeps the two success steps below from
      // running; plain mutate would return at once and let them run too early.
      await mutation.mutateAsync(check.request);
    } catch {
      // Shown in the error box; the fields stay for another try.
      return;
    }
    // Renewed only once the movement is recorded. Doing it after a failure would make the next try
    // look like a new movement instead of the same one, and leaving it out would tie the next
    // movement to this one.
    intent.renew();
    // Comes last because the parent may replace the form in answer, as the cash screen does by
    // changing its key.
    onCreated();
  };

  return (
    <View
      testID="movement-form"
      className="gap-3 rounded-[20px] border-hairline border-edge-1 bg-glass-1 p-4"
    >
      <Text weight="semibold" className="text-[15px] text-ink">
        {t("cash.newMovement")}
      </Text>

      <View className="gap-2">
        <Text weight="medium" className="text-[11px] uppercase text-ink-2">
          {t("cash.type")}
        </Text>
        <ChoiceGroup
          kind="radiogroup"
          label={t("cash.type")}
          className="flex-row flex-wrap justify-between gap-y-2"
        >
          {MOVEMENT_TYPES.map((option) => {
            const selected = option === type;
            const tone = movementTone(option);
            const label = t(MOVEMENT_TEXTS[option].label);
            return (
              <Choice
                kind="radio"
                on={selected}
                label={label}
                key={option}
                onPress={() => {
                  setType(option);
                  // The message was about the earlier input, so any edit of a field clears it. A
                  // server failure is not touched by this and stays until the next submit.
                  setValidation(null);
                }}
                className="h-11 flex-row items-center justify-center gap-1.5 rounded-sm px-2"
                style={{
                  width: "48.5%",
                  backgroundColor: selected ? tone.box : colors.glass[2],
                  borderWidth: selected ? 1 : 0.5,
                  borderColor: selected ? tone.text : colors.edge[2],
                }}
              >
                <Text
                  weight={selected ? "semibold" : "regular"}
                  className="text-[13px]"
                  style={{ color: selected ? tone.text : colors.ink[1] }}
                >
                  {`${tone.sign} ${label}`}
                </Text>
              </Choice>
            );
          })}
        </ChoiceGroup>
        <Text className="text-[12px] text-ink-2">
          {type === null ? t("cash.typeHint") : t(MOVEMENT_TEXTS[type].hint)}
        </Text>
      </View>

      <CurrencyInput
        label={t("cash.value")}
        accessibilityLabel={t("cash.value")}
        value={value}
        onChangeValue={(next) => {
          setValue(next);
          setValidation(null);
        }}
      />

      <View className="gap-1.5">
        <View className="flex-row items-center justify-between">
          <Text weight="medium" className="text-[11px] uppercase text-ink-2">
            {t("cash.reason")}
          </Text>
          <Text className="text-[11px] text-ink-3">{`${reason.length}/${REASON_MAX}`}</Text>
        </View>
        <MultilineField
          accessibilityLabel={t("cash.reason")}
          value={reason}
          onChangeText={(text) => {
            setReason(text);
            setValidation(null);
          }}
          placeholder={t("cash.reasonPlaceholder")}
          maxLength={REASON_MAX}
        />
      </View>

      {error ? (
        <View
          testID="movement-error"
          className="rounded-sm border-hairline border-red-edge bg-red-dim px-3 py-2.5"
        >
          <Text className="text-[13px] text-red">{error}</Text>
        </View>
      ) : null}

      <Button
        label={t("cash.submit")}
        loadingLabel={t("cash.submitting")}
        loading={mutation.isPending}
        onPress={submit}
      />
    </View>
  );
}
