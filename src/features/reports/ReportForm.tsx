/*
 * Lays out the report form and connects its parts to the state that `useReportForm` holds; the
 * component keeps none itself. The sections show the current values and report edits, and a press
 * on the collaborator, date or time sets `form.picker`. `ReportPickers` then opens the matching
 * dialog and writes the choice back through the same hook. The save button calls `form.submit`,
 * and a failure comes back as `form.errorText`, drawn above the button.
 */
import { View } from "react-native";
import { useTranslation } from "react-i18next";

import { Button, Text } from "@/ui/components";

import { CollaboratorSection, NotesSection, QuantitySection, WhenSection } from "./ReportFields";
import { ReportPickers } from "./ReportPickers";
import { useReportForm } from "./useReportForm";

type ReportFormProps = { onCreated: () => void };

/** The production report: who, how many, when and a note; checked, then sent. */
export function ReportForm({ onCreated }: ReportFormProps) {
  const { t } = useTranslation();
  const form = useReportForm(onCreated);
  // A null picker means that no dialog is open.
  const closePicker = () => form.setPicker(null);

  // `empty` waits for the list to finish loading, so a pending request is not shown as a branch
  // without collaborators. The alert carries `form.errorId` as its `nativeID`, the id by which an
  // invalid field refers to its description.
  return (
    <View className="gap-4">
      <CollaboratorSection
        person={form.person}
        used={form.used}
        me={form.me}
        empty={!form.collaboratorsPending && form.collaborators.length === 0}
        fieldProps={form.invalid("collaborator")}
        onOpen={() => form.setPicker("collaborator")}
      />
      <QuantitySection
        quantity={form.quantity}
        amount={form.amount}
        fieldProps={form.invalid("quantity")}
        onChange={form.changeQuantity}
      />
      <WhenSection
        date={form.date}
        time={form.time}
        dateProps={form.invalid("date")}
        timeProps={form.invalid("time")}
        onPickDate={() => form.setPicker("date")}
        onPickTime={() => form.setPicker("time")}
      />
      <NotesSection
        notes={form.notes}
        fieldProps={form.invalid("notes")}
        onChange={form.setNotes}
      />

      {form.errorText ? (
        <View
          testID="report-error"
          nativeID={form.errorId}
          accessibilityRole="alert"
          className="rounded-[14px] border border-red-edge bg-red-dim p-3"
        >
          <Text className="text-[13px] text-red">{form.errorText}</Text>
        </View>
      ) : null}

      <Button
        label={t("reports.form.save")}
        loadingLabel={t("reports.form.saving")}
        loading={form.saving}
        onPress={form.submit}
      />

      <ReportPickers
        picker={form.picker}
        onClose={closePicker}
        collaborators={form.collaborators}
        collaboratorsPending={form.collaboratorsPending}
        selectedId={form.used}
        me={form.me}
        onChoose={form.choose}
        date={form.date}
        onDate={form.setDate}
        time={form.time}
        onTime={form.setTime}
      />
    </View>
  );
}
