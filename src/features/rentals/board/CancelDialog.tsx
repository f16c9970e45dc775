/*
 * Asks for a written reason and cancels a rent with it. The dialog shows while it has a target and
 * mounts the form only then; the form hands ReasonTextForm its texts and a `send` function that
 * runs the cancel request with the typed reason.
 */
import { useTranslation } from "react-i18next";

import { Dialog } from "@/ui/components";

import { useRentActions } from "../dataLayer";
import { ReasonTextForm } from "./ReasonTextForm";
import type { CancelTarget } from "./types";

type CancelFormProps = { target: CancelTarget; onClose: () => void };

export function CancelForm({ target, onClose }: CancelFormProps) {
  const { t } = useTranslation();
  // With toasts off, a failed request reaches ReasonTextForm as the rejected promise that `send`
  // returns.
  const { cancel } = useRentActions({ toastErrors: false });
  // An empty name falls back to the label too, not only a null one.
  const customer = target.rent.customer_name
    ? target.rent.customer_name
    : t("rentals.toy.noCustomer");
  return (
    <ReasonTextForm
      cells={[
        { caption: t("rentals.maintenance.toy"), value: target.toy.name },
        { caption: t("rentals.toy.customer"), value: customer },
      ]}
      caption={t("rentals.cancel.reason")}
      placeholder={t("rentals.cancel.placeholder")}
      maxLength={2000}
      autoFocus
      emptyText={t("rentals.cancel.reasonRequired")}
      backLabel={t("rentals.cancel.back")}
      confirmLabel={t("rentals.cancel.confirm")}
      confirmVariant="danger"
      send={(reason) => cancel.mutateAsync({ idrent: target.rent.idrent, reason })}
      onClose={onClose}
    />
  );
}

type CancelDialogProps = { target: CancelTarget | null; onClose: () => void };

/** Cancels a running rent for good, with a written reason. */
export function CancelDialog({ target, onClose }: CancelDialogProps) {
  const { t } = useTranslation();
  // Keyed by rent, so text typed for one rent cannot carry over to another.
  return (
    <Dialog
      visible={target !== null}
      title={t("rentals.cancel.title")}
      subtitle={target ? t("rentals.cancel.message", { toy: target.toy.name }) : undefined}
      closeLabel={t("campaigns.close")}
      onClose={onClose}
    >
      {target ? <CancelForm key={target.rent.idrent} target={target} onClose={onClose} /> : null}
    </Dialog>
  );
}
