/*
 * Holds the state behind the count dialog and sends its result. Typed texts are kept per
 * denomination and feed both the live total and the request body, while the session and the
 * collaborator list settle who is responsible. Submitting runs the open or the close mutation, and
 * the outcome decides whether the dialog closes, shows an error inside or closes with a toast.
 */
import { useMemo, useState } from "react";
import { useTranslation } from "react-i18next";

import type { CollaboratorEntry } from "@/core/services";
import { isResendDeclined, toast, useAuthStore, useWriteIntent } from "@/core/stores";

import {
  buildBoxCount,
  canChooseBoxResponsible,
  cleanCountText,
  countTotalCents,
} from "./counting";
import { boxErrorMessage, isBoxStateError } from "./errors";
import type { BoxDialogMode } from "./gate";
import { useBoxActions } from "./mutations";
import { useCollaborators } from "./queries";

/**
 * One shared array, so the list keeps the same reference between renders while there is no data.
 */
const EMPTY: CollaboratorEntry[] = [];

/**
 * The count dialog's state: the counts typed, the responsible (the user, or the one a leader
 * picked), the picker, the error, and the open or close sent from it.
 */
export function useBoxCount(mode: BoxDialogMode, onClose: () => void) {
  const { t } = useTranslation();
  const session = useAuthStore((state) => state.session);
  const collaboratorsQuery = useCollaborators();
  // The count is the close's intent: a close asks again only from the same dialog.
  const intent = useWriteIntent();
  const actions = useBoxActions(intent);
  const mutation = mode === "open" ? actions.open : actions.close;

  const [entries, setEntries] = useState<Record<string, string>>({});
  const [pickedId, setPickedId] = useState<number | null>(null);
  const [picking, setPicking] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const collaborators = collaboratorsQuery.data ?? EMPTY;
  const loadingList = collaboratorsQuery.isPending;
  const userId = session?.user?.iduser;
  const canChoose = canChooseBoxResponsible(session?.role?.idrole);
  const selfListed = userId !== undefined && collaborators.some((entry) => entry.iduser === userId);
  const ownId = selfListed ? (userId as number) : null;
  // A picked id counts only for a role that may choose. With user 7 listed and 9 picked, such a
  // role sends 9 and a collaborator sends 7. A user missing from the list has no id to fall back
  // on, which leaves null until someone is picked.
  const responsibleId = canChoose ? (pickedId ?? ownId) : ownId;
  const responsible =
    responsibleId === null
      ? null
      : (collaborators.find((entry) => entry.iduser === responsibleId) ?? null);

  const totalCents = useMemo(() => countTotalCents(entries), [entries]);
  const sending = mutation.isPending;

  const setCount = (cents: number, text: string) => {
    // Cleaned before it is stored, so the field shows exactly the digits that are summed and sent.
    setEntries((current) => ({ ...current, [String(cents)]: cleanCountText(text) }));
    setError(null);
  };

  const pick = (entry: CollaboratorEntry) => {
    setPickedId(entry.iduser);
    setError(null);
  };

  const submit = async () => {
    // Also the case while the list is still loading, because the user cannot be found in it yet.
    if (responsibleId === null) {
      setError(t("box.errors.collaboratorRequired"));
      return;
    }
    setError(null);
    try {
      // Settles after the box queries have been refetched, so the screen behind has had its update
      // by the time the dialog closes. Fields left empty go out as 0.
      await mutation.mutateAsync(buildBoxCount(responsibleId, entries));
      onClose();
    } catch (failure) {
      // The user chose not to close again a box whose last close had no answer.
      if (isResendDeclined(failure)) return;
      // The box is already open or already closed, so trying again from this dialog is pointless.
      // The text goes to a toast because an inline error would vanish with the dialog.
      if (isBoxStateError(failure)) {
        toast.error(boxErrorMessage(failure));
        onClose();
      } else {
        setError(boxErrorMessage(failure));
      }
    }
  };

  const requestClose = () => {
    // A dismissal during the send is ignored, so the dialog is still there to show a failure.
    if (!sending) onClose();
  };

  return {
    entries,
    setCount,
    totalCents,
    collaborators,
    loadingList,
    userId,
    canChoose,
    responsibleId,
    responsible,
    picking,
    setPicking,
    pick,
    error,
    sending,
    submit,
    requestClose,
  };
}
