/*
 * Takes a toy out of service with a written reason. The dialog shows while it has a target and
 * mounts a form for that toy. The form supplies the texts, the toy and the responsible person to
 * the shared reason form, and turns the reason it gets back into the maintenance request.
 */
import { useTranslation } from "react-i18next";

import { Dialog } from "@/ui/components";

import { useRentActions } from "../dataLayer";
import { ReasonTextForm } from "./ReasonTextForm";
import type { MaintenanceTarget } from "./types";

type MaintenanceFormProps = { target: MaintenanceTarget; onClose: () => void };

export function MaintenanceForm({ target, onClose }: MaintenanceFormProps) {
  const { t } = useTranslation();
  // The hook is told not to toast errors; the promise handed back by send carries a failure to the
  // shared form instead.
  const { maintenance } = useRentActions({ toastErrors: false });
  return (
    <ReasonTextForm
      cells={[
        { caption: t("rentals.maintenance.toy"), value: target.toy.name },
        { caption: t("responsible.label"), value: target.responsibleName },
      ]}
      caption={t("rentals.maintenance.reason")}
      placeholder={t("rentals.maintenance.placeholder")}
      maxLength={1000}
      autoFocus={false}
      hint={t("rentals.maintenance.hint")}
      emptyText={t("rentals.maintenance.reasonRequired")}
      backLabel={t("rentals.maintenance.back")}
      confirmLabel={t("rentals.maintenance.confirm")}
      confirmVariant="primary"
      send={(reason) =>
        maintenance.mutateAsync({
          idtoy: target.toy.idtoy,
          idbranch: target.toy.idbranch,
          iduser: target.iduser,
          reason,
        })
      }
      onClose={onClose}
    />
  );
}

/**
 * The key built from the toy's id gives each toy a new form, so that a reason typed for one is not
 * carried to another.
 */
type MaintenanceDialogProps = { target: MaintenanceTarget | null; onClose: () => void };

/** Takes a free toy out of service. */
export function MaintenanceDialog({ target, onClose }: MaintenanceDialogProps) {
  const { t } = useTranslation();
  return (
    <Dialog
      visible={target !== null}
      title={t("rentals.maintenance.title")}
      subtitle={t("rentals.maintenance.subtitle")}
      closeLabel={t("campaigns.close")}
      onClose={onClose}
    >
      {target ? <MaintenanceForm key={target.toy.idtoy} target={target} onClose={onClose} /> : null}
    </Dialog>
  );
}
