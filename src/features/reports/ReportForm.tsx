import { useId, useState, type ReactNode } from "react";
import { Pressable, TextInput, View } from "react-native";
import { useTranslation } from "react-i18next";

import type { CollaboratorEntry } from "@/core/services";
import { useAuthStore, useRegionalSettings, useWriteIntent } from "@/core/stores";
import { useCollaborators } from "@/features/box";
import { timeInTimeZone, todayInTimeZone, initialsOf } from "@/i18n";
import { Icon } from "@/ui/BrandKit";
import { Avatar, Button, Dialog, Text } from "@/ui/components";
import { CollaboratorDialog } from "@/ui/pickers";
import { colors } from "@/ui/theme";

import { Calendar } from "./Calendar";
import { reportErrorMessage, type ReportErrorKey } from "./errors";
import { useCreateReport } from "./mutations";
import {
  cleanQuantity,
  NOTES_MAX_LENGTH,
  QUANTITY_MAX,
  QUANTITY_MAX_LENGTH,
  reportCheck,
  reportRequest,
} from "./report";
import { TimeDialog } from "./TimeDialog";

export type SectionProps = { label: string; aside?: ReactNode; children?: ReactNode };

/** A card of the report form with its small upper-case label. */
export function Section({ label, aside, children }: SectionProps) {
  return (
    <View className="gap-3 rounded-[20px] border-hairline border-edge-1 bg-glass-1 p-4">
      <View className="flex-row items-center justify-between">
        <Text weight="medium" className="text-[11.5px] uppercase tracking-wider text-ink-2">
          {label}
        </Text>
        {aside}
      </View>
      {children}
    </View>
  );
}

type Picker = "collaborator" | "date" | "time" | null;

export type ReportFormProps = { onCreated: () => void };

type ReportField = "collaborator" | "quantity" | "date" | "time" | "notes";

const FIELD_ERRORS: [ReportErrorKey, ReportField][] = [
  ["reports.errors.collaborator", "collaborator"],
  ["reports.errors.collaboratorNotFound", "collaborator"],
  ["reports.errors.quantity", "quantity"],
  ["reports.errors.date", "date"],
  ["reports.errors.time", "time"],
  ["reports.errors.notes", "notes"],
];

/** The production report: who, how many, when and a note; checked, then sent. */
export function ReportForm({ onCreated }: ReportFormProps) {
  const { t } = useTranslation();
  const { formatDate, language, timezone } = useRegionalSettings();
  const me = useAuthStore((state) => state.session?.user?.iduser ?? 0);
  const collaboratorsQuery = useCollaborators();
  // The form is the report's intent until a report is filed from it.
  const intent = useWriteIntent();
  const create = useCreateReport(intent);
  const [chosen, setChosen] = useState<number | null>(null);
  const [quantity, setQuantity] = useState("");
  const [date, setDate] = useState(() => todayInTimeZone(timezone));
  const [time, setTime] = useState(() => timeInTimeZone(timezone));
  const [notes, setNotes] = useState("");
  const [formError, setFormError] = useState<ReportErrorKey | null>(null);
  const [picker, setPicker] = useState<Picker>(null);
  const errorId = useId();

  const collaborators: CollaboratorEntry[] = collaboratorsQuery.data ?? [];
  const fallback = collaborators.some((c) => c.iduser === me) ? me : null;
  const used = chosen ?? fallback;
  const person = collaborators.find((c) => c.iduser === used) ?? null;
  const amount = quantity === "" ? 0 : Number(quantity);

  const changeQuantity = (text: string) => {
    setQuantity(text);
    setFormError(null);
  };

  const submit = async () => {
    const draft = { iduser: used, quantity, date, time, notes };
    const failed = reportCheck(draft);
    if (failed || used === null) {
      setFormError(failed ?? "reports.errors.collaborator");
      return;
    }
    setFormError(null);
    try {
      await create.mutateAsync(reportRequest({ ...draft, iduser: used }));
    } catch {
      // The error box shows the mapped text; every field keeps its value.
      return;
    }
    intent.renew();
    onCreated();
  };

  const errorText = formError
    ? t(formError)
    : create.error
      ? reportErrorMessage(create.error)
      : null;
  // The error belongs to its field: the field is marked invalid and described by it.
  const errorField = errorText
    ? (FIELD_ERRORS.find(([key]) => errorText === t(key))?.[1] ?? null)
    : null;
  const invalid = (field: ReportField) =>
    errorField === field ? ({ "aria-invalid": true, "aria-describedby": errorId } as object) : {};

  return (
    <View className="gap-4">
      <Section label={t("reports.form.collaborator")}>
        <Pressable
          accessibilityRole="button"
          {...invalid("collaborator")}
          onPress={() => setPicker("collaborator")}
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
        {!collaboratorsQuery.isPending && collaborators.length === 0 ? (
          <Text className="text-[12px] text-red">{t("reports.form.noCollaborators")}</Text>
        ) : null}
      </Section>

      <Section label={t("reports.form.quantity")}>
        <View className="flex-row items-center gap-3">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t("reports.form.decrease")}
            accessibilityState={{ disabled: amount <= 0 }}
            aria-disabled={amount <= 0}
            disabled={amount <= 0}
            onPress={() => changeQuantity(String(Math.max(0, amount - 1)))}
            className="h-12 w-12 items-center justify-center rounded-full bg-glass-3"
            style={{ opacity: amount <= 0 ? 0.4 : 1 }}
          >
            <Text weight="semibold" className="text-[22px] text-ink">
              −
            </Text>
          </Pressable>
          <TextInput
            accessibilityLabel={t("reports.form.quantity")}
            {...invalid("quantity")}
            value={quantity}
            onChangeText={(text) => changeQuantity(cleanQuantity(text))}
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
            onPress={() => changeQuantity(String(Math.min(QUANTITY_MAX, amount + 1)))}
            className="h-12 w-12 items-center justify-center rounded-full bg-glass-3"
          >
            <Text weight="semibold" className="text-[22px] text-ink">
              +
            </Text>
          </Pressable>
        </View>
        <Text className="text-[12px] text-ink-2">{t("reports.form.quantityHint")}</Text>
      </Section>

      <Section label={t("reports.form.when")}>
        <View className="flex-row gap-3">
          <Pressable
            accessibilityRole="button"
            {...invalid("date")}
            onPress={() => setPicker("date")}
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
            {...invalid("time")}
            onPress={() => setPicker("time")}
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
          {...invalid("notes")}
          value={notes}
          onChangeText={setNotes}
          maxLength={NOTES_MAX_LENGTH}
          multiline
          placeholder={t("reports.form.notesPlaceholder")}
          placeholderTextColor={colors.ink[3]}
          textAlignVertical="top"
          className="rounded-[14px] bg-glass-2 p-3 font-app text-[14px] text-ink"
          style={{ minHeight: 84 }}
        />
      </Section>

      {errorText ? (
        <View
          testID="report-error"
          nativeID={errorId}
          accessibilityRole="alert"
          className="rounded-[14px] border border-red-edge bg-red-dim p-3"
        >
          <Text className="text-[13px] text-red">{errorText}</Text>
        </View>
      ) : null}

      <Button
        label={t("reports.form.save")}
        loadingLabel={t("reports.form.saving")}
        loading={create.isPending}
        onPress={submit}
      />

      <CollaboratorDialog
        visible={picker === "collaborator"}
        collaborators={collaborators}
        loading={collaboratorsQuery.isPending}
        selectedId={used}
        currentUserId={me}
        onSelect={(entry) => {
          setChosen(entry.iduser);
          setFormError(null);
        }}
        onClose={() => setPicker(null)}
      />
      <Dialog
        visible={picker === "date"}
        title={t("reports.form.date")}
        onClose={() => setPicker(null)}
      >
        {picker === "date" ? (
          <View className="gap-3">
            <Calendar
              value={date}
              today={todayInTimeZone(timezone)}
              language={language}
              onSelect={(day) => {
                setDate(day);
                setPicker(null);
              }}
            />
            <Button
              variant="ghost"
              size="sm"
              label={t("reports.calendar.today")}
              onPress={() => {
                setDate(todayInTimeZone(timezone));
                setPicker(null);
              }}
            />
          </View>
        ) : null}
      </Dialog>
      <TimeDialog
        visible={picker === "time"}
        value={time}
        now={() => timeInTimeZone(timezone)}
        onSelect={setTime}
        onClose={() => setPicker(null)}
      />
    </View>
  );
}
