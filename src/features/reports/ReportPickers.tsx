/*
 * Draws the three dialogs of the report form side by side and shows the one that matches `picker`.
 * The parent owns the values and the open picker, so a choice travels up through `onChoose`,
 * `onDate` or `onTime`, and closing goes through the shared `onClose`. Today and the current time
 * are taken in the user's regional time zone.
 */
import { View } from "react-native";
import { useTranslation } from "react-i18next";

import type { CollaboratorEntry } from "@/core/services";
import { useRegionalSettings } from "@/core/stores";
import { timeInTimeZone, todayInTimeZone } from "@/i18n";
import { Button, Dialog } from "@/ui/components";
import { CollaboratorDialog } from "@/ui/pickers";

import { Calendar } from "./Calendar";
import { TimeDialog } from "./TimeDialog";
import type { ReportPicker } from "./useReportForm";

type ReportPickersProps = {
  picker: ReportPicker;
  onClose: () => void;
  collaborators: CollaboratorEntry[];
  collaboratorsPending: boolean;
  /**
   * Null while nobody is chosen.
   */
  selectedId: number | null;
  me: number;
  onChoose: (entry: CollaboratorEntry) => void;
  date: string;
  onDate: (day: string) => void;
  time: string;
  onTime: (time: string) => void;
};

/** The report form's pickers (collaborator, date, time): the one `picker` names is open. */
export function ReportPickers({
  picker,
  onClose,
  collaborators,
  collaboratorsPending,
  selectedId,
  me,
  onChoose,
  date,
  onDate,
  time,
  onTime,
}: ReportPickersProps) {
  const { t } = useTranslation();
  // The device may be in another zone than the settings: at 23:30 in one place it can already be
  // the next day in another, so both today and now are worked out from `timezone`.
  const { language, timezone } = useRegionalSettings();
  // The calendar is mounted only while the date dialog is open, so a month the user paged to is
  // forgotten on closing.
  return (
    <>
      <CollaboratorDialog
        visible={picker === "collaborator"}
        collaborators={collaborators}
        loading={collaboratorsPending}
        selectedId={selectedId}
        currentUserId={me}
        onSelect={onChoose}
        onClose={onClose}
      />
      <Dialog visible={picker === "date"} title={t("reports.form.date")} onClose={onClose}>
        {picker === "date" ? (
          <View className="gap-3">
            <Calendar
              value={date}
              today={todayInTimeZone(timezone)}
              language={language}
              onSelect={(day) => {
                onDate(day);
                onClose();
              }}
            />
            <Button
              variant="ghost"
              size="sm"
              label={t("reports.calendar.today")}
              onPress={() => {
                // The day is worked out at the press, so a dialog left open past midnight still
                // gives the current day.
                onDate(todayInTimeZone(timezone));
                onClose();
              }}
            />
          </View>
        ) : null}
      </Dialog>
      <TimeDialog
        visible={picker === "time"}
        value={time}
        now={() => timeInTimeZone(timezone)}
        onSelect={onTime}
        onClose={onClose}
      />
    </>
  );
}
