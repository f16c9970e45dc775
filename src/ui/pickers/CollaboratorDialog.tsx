/*
 * Puts the collaborator list in a titled dialog and turns a pick into two steps, reporting the
 * entry and then closing; the entries, loading flag and ids pass straight through to the list.
 */
import { useTranslation } from "react-i18next";

import type { CollaboratorEntry } from "@/core/services";
import { Dialog } from "@/ui/components/Dialog";

import { CollaboratorList } from "./CollaboratorList";

type CollaboratorDialogProps = {
  visible: boolean;
  onClose: () => void;
  onSelect: (entry: CollaboratorEntry) => void;
  collaborators: CollaboratorEntry[];
  loading?: boolean;
  selectedId?: number | null;
  currentUserId?: number | null;
};

export function CollaboratorDialog({
  visible,
  onClose,
  onSelect,
  collaborators,
  loading,
  selectedId,
  currentUserId,
}: CollaboratorDialogProps) {
  const { t } = useTranslation();
  return (
    <Dialog visible={visible} onClose={onClose} title={t("collaborators.select")}>
      <CollaboratorList
        collaborators={collaborators}
        loading={loading}
        selectedId={selectedId}
        currentUserId={currentUserId}
        onSelect={(entry) => {
          // The entry is reported before closing, so the parent's `onSelect` runs while the dialog
          // is still open.
          onSelect(entry);
          onClose();
        }}
      />
    </Dialog>
  );
}
