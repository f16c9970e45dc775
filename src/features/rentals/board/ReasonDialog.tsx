/*
 * Edits the reason of a rent and the minutes that go with it. The dialog mounts a form per rent,
 * the form keeps a local draft, and the fields it renders report changes back. Saving checks the
 * draft first and shows the first problem found. A valid save or a removal goes through a small
 * request hook, which tracks the running action, keeps the last failure for display and closes the
 * form on success.
 */
import { useState } from "react";
import { View } from "react-native";
import { useTranslation } from "react-i18next";

import { isOtherReason, type RentReason, type ToyActiveRent } from "@/core/services";
import { Dialog, Text } from "@/ui/components";

import { useRentActions } from "../dataLayer";
import { errorText } from "./formError";
import {
  ReasonButtons,
  ReasonChoices,
  ReasonMinutes,
  ReasonNotes,
  type ReasonRequest,
} from "./ReasonFields";
import { useMounted } from "./useMounted";

/**
 * One day in minutes, the most the add buttons can reach.
 */
const MAX_REASON_MINUTES = 1440;

/** The save or removal under way and the last one's failure; a success closes the form. */
function useReasonRequest(onClose: () => void) {
  const mounted = useMounted();
  const [failure, setFailure] = useState<unknown>(null);
  const [running, setRunning] = useState<ReasonRequest>(null);

  const run = async (which: "save" | "remove", send: () => Promise<unknown>) => {
    // Clears the last failure first, so that a retry does not run under an old message.
    setFailure(null);
    setRunning(which);
    try {
      await send();
    } catch (e) {
      // A form that was closed meanwhile ignores the outcome; the same check guards the success
      // path below.
      if (mounted.current) {
        setFailure(e);
        setRunning(null);
      }
      return;
    }
    if (mounted.current) {
      setRunning(null);
      onClose();
    }
  };

  return { failure, running, run };
}

type ReasonFormProps = { rent: ToyActiveRent; reasons: RentReason[]; onClose: () => void };

/** Sets, changes or clears a rent's reason and its uncharged minutes. */
export function ReasonForm({ rent, reasons, onClose }: ReasonFormProps) {
  const { t } = useTranslation();
  const { saveReason, deleteReason } = useRentActions({ toastErrors: false });
  const request = useReasonRequest(onClose);
  const hasReason = rent.idreason !== null;
  // A rent without a reason starts at 0 whatever its stored time is, and a negative time counts as
  // 0. Undo returns to this value.
  const startMinutes = hasReason ? Math.max(0, rent.time_reason) : 0;
  const [chosenId, setChosenId] = useState<number | null>(rent.idreason);
  const [minutes, setMinutes] = useState(startMinutes);
  const [notes, setNotes] = useState(rent.notes_reason ?? "");
  const [local, setLocal] = useState<string | null>(null);

  // A saved reason missing from the list gives null, and saving then asks for a choice.
  const chosen = reasons.find((r) => r.idreason === chosenId) ?? null;
  const needsNotes = chosen !== null && isOtherReason(chosen);
  const error = errorText(local, request.failure);

  const run = (which: "save" | "remove", send: () => Promise<unknown>) => {
    // A new request replaces the message of an earlier check, while request.run clears the failed
    // request.
    setLocal(null);
    return request.run(which, send);
  };

  // The checks run in order and stop at the first miss: reason, minutes, then notes if the reason
  // needs them. Notes of blanks alone count as empty.
  const save = async () => {
    if (!chosen) {
      setLocal(t("rentals.reason.errorSelect"));
      return;
    }
    if (minutes <= 0) {
      setLocal(t("rentals.reason.errorMinutes"));
      return;
    }
    const trimmed = notes.trim();
    if (needsNotes && !trimmed) {
      setLocal(t("rentals.reason.errorNotes"));
      return;
    }
    // Notes typed for the "other" reason stay in the draft after a switch to another one, but null
    // is sent in their place.
    await run("save", () =>
      saveReason.mutateAsync({
        idrent: rent.idrent,
        idreason: chosen.idreason,
        time_reason: minutes,
        notes_reason: needsNotes ? trimmed : null,
      }),
    );
  };

  const remove = () => run("remove", () => deleteReason.mutateAsync(rent.idrent));

  return (
    <View className="gap-4">
      <ReasonChoices
        reasons={reasons}
        chosenId={chosenId}
        onChoose={(idreason) => {
          setChosenId(idreason);
          setLocal(null);
        }}
      />

      <ReasonMinutes
        minutes={minutes}
        startMinutes={startMinutes}
        onUndo={() => setMinutes(startMinutes)}
        onAdd={(step) => {
          // Clamped at the top: 1438 plus 5 gives 1440. The updater form makes quick presses add
          // up.
          setMinutes((m) => Math.min(MAX_REASON_MINUTES, m + step));
          setLocal(null);
        }}
      />

      {needsNotes ? <ReasonNotes value={notes} onChangeText={setNotes} /> : null}

      {error ? <Text className="text-[13px] text-red">{error}</Text> : null}

      <ReasonButtons
        canRemove={hasReason}
        running={request.running}
        onRemove={remove}
        onSave={save}
      />
    </View>
  );
}

type ReasonDialogProps = {
  /**
   * Null closes the dialog. The form is keyed by the rent's id, so another rent starts from its
   * own saved values.
   */
  rent: ToyActiveRent | null;
  reasons: RentReason[];
  onClose: () => void;
};

export function ReasonDialog({ rent, reasons, onClose }: ReasonDialogProps) {
  const { t } = useTranslation();
  return (
    <Dialog
      visible={rent !== null}
      title={t("rentals.reason.title")}
      subtitle={t("rentals.reason.subtitle")}
      onClose={onClose}
    >
      {rent ? (
        <ReasonForm key={rent.idrent} rent={rent} reasons={reasons} onClose={onClose} />
      ) : null}
    </Dialog>
  );
}
