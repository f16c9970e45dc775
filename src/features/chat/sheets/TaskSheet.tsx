/*
 * Turns one message into a task: a message id opens the sheet and asks for the options, the
 * options fill the form, and save sends the form through the create-task mutation. The form is
 * filled again during render whenever the message or the options object differs from the last pair
 * seen, so edits last only as long as that pair. The chosen branch decides which people are
 * offered. Only the outcome "done" closes the sheet; the others show a toast and leave the form as
 * it is.
 */
import { useState } from "react";
import { ActivityIndicator, ScrollView } from "react-native";
import { useTranslation } from "react-i18next";

import type { ChatTaskOptions } from "@/core/services";
import { toast } from "@/core/stores";
import { firstWord } from "@/i18n";
import { ChoiceGroup, PlaceholderInput, Sheet, Text } from "@/ui/components";
import { colors } from "@/ui/theme";

import { useCreateTask } from "../mutations";
import { useTaskOptions } from "../queries";
import { Chip, YellowButton } from "./SheetControls";

/**
 * Days from today until the task is due; null means no due date.
 */
type Due = 0 | 1 | 7 | null;

/** The date n days after today on the device's own calendar, as YYYY-MM-DD. */
export function isoDay(n: number, today = new Date()): string {
  // A copy, since setDate changes a date in place and would alter the one the caller passed.
  const d = new Date(today);
  // setDate rolls over the ends of months and years: 26 February 2027 plus 7 asks for day 33,
  // which becomes 5 March.
  d.setDate(d.getDate() + n);
  const pad = (v: number) => String(v).padStart(2, "0");
  // Put together from the local parts, because toISOString gives the UTC date, which can be a day
  // off near midnight. getMonth counts from 0, hence the 1 added.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * A null idmessage keeps the sheet closed.
 */
type TaskSheetProps = { idmessage: number | null; onClose: () => void };

/** A task made from a message: its unit, who does it and by when. */
export function TaskSheet({ idmessage, onClose }: TaskSheetProps) {
  const { t } = useTranslation();
  const options = useTaskOptions(idmessage);
  const createTask = useCreateTask();
  const [title, setTitle] = useState("");
  const [branch, setBranch] = useState<number | null>(null);
  const [responsible, setResponsible] = useState<number | null>(null);
  const [due, setDue] = useState<Due>(1);
  const [saving, setSaving] = useState(false);
  const data: ChatTaskOptions | undefined = options.data;

  // Each answer (a first one, one served from the cache as the sheet opens again, a changed
  // refetch) starts the form again from the options; the due choice stays.
  const [seen, setSeen] = useState<{ data?: ChatTaskOptions; idmessage: number | null }>({
    idmessage: null,
  });
  // Setting state during render makes React draw again at once, before the old form reaches the
  // screen. Noting the pair in seen makes the next comparison equal; without it the renders would
  // never end.
  if (seen.idmessage !== idmessage || seen.data !== data) {
    setSeen({ data, idmessage });
    // While the options are still loading only the pair is noted; the fields are filled once the
    // data arrives.
    if (data && idmessage !== null) {
      setTitle(data.title);
      // The first branch is chosen beforehand, so a single branch, which gets no chips, is still
      // sent. With no branches this is null and the button stays disabled.
      setBranch(data.branches[0]?.idbranch ?? null);
      setResponsible(null);
    }
  }

  // Undefined until a branch of the loaded options is chosen, which also hides the choice of
  // people.
  const chosen = data?.branches.find((b) => b.idbranch === branch);
  const dues: [string, Due][] = [
    [t("dadevud.today"), 0],
    [t("dadevud.tomorrow"), 1],
    [t("dadevud.inWeek"), 7],
    [t("dadevud.noDue"), null],
  ];

  const save = async () => {
    // The request needs both ids; the check also narrows them from nullable to number for the call
    // below.
    if (idmessage === null || branch === null) return;
    setSaving(true);
    // An unset responsible or due date is left out of the request, not sent as null.
    const outcome = await createTask({
      idmessage,
      idbranch: branch,
      title: title.trim(),
      ...(responsible !== null ? { iduser_responsible: responsible } : {}),
      ...(due !== null ? { due_date: isoDay(due) } : {}),
    });
    setSaving(false);
    if (outcome === "done") {
      toast.success(t("dadevud.taskCreated"));
      onClose();
    } else if (outcome === "unknown") {
      toast.warning(t("dadevud.taskUnknown"));
    } else {
      toast.error(t("dadevud.actionError"));
    }
  };

  return (
    <Sheet visible={idmessage !== null} onClose={onClose} title={t("dadevud.createTask")}>
      {options.isPending && idmessage !== null ? (
        <ActivityIndicator color={colors.sol.DEFAULT} />
      ) : options.isError || !data ? (
        <Text className="text-[14px] text-red">{t("dadevud.noTaskUnit")}</Text>
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled">
          <PlaceholderInput
            label={t("dadevud.taskTitle")}
            value={title}
            onChangeText={setTitle}
            multiline
            className="min-h-[64px] rounded-[14px] border-hairline border-edge-2 bg-glass-2 p-3 text-ink"
          />
          {data.branches.length > 1 ? (
            <ChoiceGroup kind="radiogroup" className="mt-3 flex-row flex-wrap gap-2">
              {data.branches.map((b) => (
                <Chip
                  key={b.idbranch}
                  label={b.name}
                  active={b.idbranch === branch}
                  onPress={() => {
                    // The people offered belong to one branch, so a switch drops the responsible.
                    // Pressing the branch already chosen keeps the choice.
                    if (b.idbranch !== branch) setResponsible(null);
                    setBranch(b.idbranch);
                  }}
                />
              ))}
            </ChoiceGroup>
          ) : null}
          {chosen?.lead && chosen.people.length > 0 ? (
            <>
              <Text className="mb-2 mt-3 text-[13px] text-ink-2">{t("dadevud.taskWho")}</Text>
              <ChoiceGroup
                kind="radiogroup"
                label={t("dadevud.taskWho")}
                className="flex-row flex-wrap gap-2"
              >
                {chosen.people.map((p) => (
                  <Chip
                    key={p.iduser}
                    label={firstWord(p.name)}
                    active={p.iduser === responsible}
                    onPress={() => setResponsible(p.iduser)}
                  />
                ))}
              </ChoiceGroup>
            </>
          ) : null}
          <Text className="mb-2 mt-3 text-[13px] text-ink-2">{t("dadevud.taskDue")}</Text>
          <ChoiceGroup
            kind="radiogroup"
            label={t("dadevud.taskDue")}
            className="flex-row flex-wrap gap-2"
          >
            {dues.map(([label, value]) => (
              <Chip
                key={label}
                label={label}
                active={due === value}
                onPress={() => setDue(value)}
              />
            ))}
          </ChoiceGroup>
          <YellowButton
            label={t("dadevud.createTask")}
            onPress={() => void save()}
            disabled={title.trim() === "" || branch === null}
            loading={saving}
          />
        </ScrollView>
      )}
    </Sheet>
  );
}
