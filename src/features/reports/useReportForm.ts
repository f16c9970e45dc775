/*
 * Holds a report form's state and turns it into one create request. The typed fields live in local
 * state; submitting gathers them into a draft, checks it, and only then sends it through a
 * mutation bound to a write intent. A failed check is kept as a key in local state while a failed
 * send stays on the mutation, and both feed a single error text that is traced back to a field.
 * The person is derived from the collaborator list at each render, not copied into state.
 */
import { useId, useState } from "react";
import { useTranslation } from "react-i18next";

import type { CollaboratorEntry } from "@/core/services";
import { useAuthStore, useRegionalSettings, useWriteIntent } from "@/core/stores";
import { useCollaborators } from "@/features/box";
import { timeInTimeZone, todayInTimeZone } from "@/i18n";

import { reportErrorMessage, type ReportErrorKey } from "./errors";
import { useCreateReport } from "./mutations";
import { reportCheck, reportRequest } from "./report";

export type ReportPicker = "collaborator" | "date" | "time" | null;

type ReportField = "collaborator" | "quantity" | "date" | "time" | "notes";

/**
 * Matching is done on translated text and the first match wins, so two keys worded alike in a
 * language resolve to the earlier pair. An error outside this list marks no field.
 */
const FIELD_ERRORS: [ReportErrorKey, ReportField][] = [
  ["reports.errors.collaborator", "collaborator"],
  ["reports.errors.collaboratorNotFound", "collaborator"],
  ["reports.errors.quantity", "quantity"],
  ["reports.errors.date", "date"],
  ["reports.errors.time", "time"],
  ["reports.errors.notes", "notes"],
];

/**
 * The report form's fields, the open picker, the check and the send; the error shown and the
 * aria props that tie it to its field.
 */
export function useReportForm(onCreated: () => void) {
  const { t } = useTranslation();
  const { timezone } = useRegionalSettings();
  const me = useAuthStore((state) => state.session?.user?.iduser ?? 0);
  const collaboratorsQuery = useCollaborators();
  // The form is the report's intent until a report is filed from it.
  const intent = useWriteIntent();
  const create = useCreateReport(intent);
  const [chosen, setChosen] = useState<number | null>(null);
  const [quantity, setQuantity] = useState("");
  // The initialiser runs on the first render only, so a later change of timezone does not
  // overwrite the date.
  const [date, setDate] = useState(() => todayInTimeZone(timezone));
  const [time, setTime] = useState(() => timeInTimeZone(timezone));
  const [notes, setNotes] = useState("");
  const [formError, setFormError] = useState<ReportErrorKey | null>(null);
  const [picker, setPicker] = useState<ReportPicker>(null);
  const errorId = useId();

  const collaborators: CollaboratorEntry[] = collaboratorsQuery.data ?? [];
  const fallback = collaborators.some((c) => c.iduser === me) ? me : null;
  // An explicit choice wins over the signed-in user: with me 6 and a list of 4 and 6 this is 6
  // until 4 is chosen. It stays null while the list is empty and nobody is chosen.
  const used = chosen ?? fallback;
  const person = collaborators.find((c) => c.iduser === used) ?? null;
  const amount = quantity === "" ? 0 : Number(quantity);

  const changeQuantity = (text: string) => {
    setQuantity(text);
    setFormError(null);
  };

  const choose = (entry: CollaboratorEntry) => {
    setChosen(entry.iduser);
    setFormError(null);
  };

  const submit = async () => {
    const draft = { iduser: used, quantity, date, time, notes };
    const failed = reportCheck(draft);
    if (failed || used === null) {
      setFormError(failed ?? "reports.errors.collaborator");
      return;
    }
    // Must be cleared before sending, because formError takes precedence below and a leftover
    // would hide the error of the send.
    setFormError(null);
    try {
      await create.mutateAsync(reportRequest({ ...draft, iduser: used }));
    } catch {
      // The error box shows the mapped text; every field keeps its value.
      return;
    }
    // Reached only after a successful send. A failure returns earlier with the intent unchanged,
    // so a retry goes out under the same one.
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

  return {
    me,
    collaborators,
    collaboratorsPending: collaboratorsQuery.isPending,
    used,
    person,
    quantity,
    amount,
    changeQuantity,
    date,
    setDate,
    time,
    setTime,
    notes,
    setNotes,
    picker,
    setPicker,
    choose,
    submit,
    saving: create.isPending,
    errorText,
    errorId,
    invalid,
  };
}
