/*
 * Puts an interchangeable form inside a dialog and gives such forms a common footer. BotDialog
 * hands the ticket and both callbacks to the form it mounts, and BotFormActions turns the form's
 * state into the two buttons.
 */
import type { ComponentType } from "react";
import { useTranslation } from "react-i18next";

import { Dialog } from "@/ui/components";

import { ButtonRow } from "./ButtonRow";

export type BotFormProps = { idticket: number; onClose: () => void; onSent: () => void };

export type BotDialogProps = {
  idticket: number | null;
  visible: boolean;
  onClose: () => void;
  onSent: () => void;
};

/** The dialog around one of the bot's forms, shown only while it has a ticket to act on. */
export function BotDialog({
  idticket,
  visible,
  onClose,
  onSent,
  title,
  subtitle,
  Form,
}: BotDialogProps & { title: string; subtitle: string; Form: ComponentType<BotFormProps> }) {
  // One flag drives both the dialog and the form, and also narrows idticket to a number for the
  // form. Hiding the dialog unmounts the form, so whatever state it held is gone at the next
  // opening.
  const shown = visible && idticket !== null;
  return (
    <Dialog visible={shown} title={title} subtitle={subtitle} onClose={onClose}>
      {shown ? <Form idticket={idticket} onClose={onClose} onSent={onSent} /> : null}
    </Dialog>
  );
}

/** A form's own footer: cancel, then send. */
export function BotFormActions({
  sendLabel,
  canSend,
  sending,
  onSend,
  onClose,
}: {
  sendLabel: string;
  /**
   * Governs the send button alone. Cancel is blocked by sending instead, so an incomplete form can
   * still be left.
   */
  canSend: boolean;
  sending: boolean;
  onSend: () => void;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  return (
    <ButtonRow
      buttons={[
        { label: t("common.cancel"), variant: "ghost", disabled: sending, onPress: onClose },
        { label: sendLabel, disabled: !canSend, loading: sending, onPress: onSend },
      ]}
    />
  );
}
