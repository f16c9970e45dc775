import { useCallback } from "react";

import { resolveConfirm, useFeedbackStore } from "@/core/stores";

import { ConfirmDialog } from "./ConfirmDialog";
import { OverlayPortal } from "./OverlayPortal";

/** Draws the store's pending confirmation, over any open dialog, and answers it. */
export function ConfirmHost() {
  const request = useFeedbackStore((state) => state.confirmRequest);
  const onConfirm = useCallback(() => resolveConfirm(true), []);
  const onCancel = useCallback(() => resolveConfirm(false), []);
  // Drawn only while asked: on the web its layer covers the page.
  if (request == null) return null;
  return (
    <OverlayPortal>
      <ConfirmDialog
        visible={request != null}
        title={request?.title ?? ""}
        message={request?.message}
        confirmLabel={request?.confirmLabel}
        cancelLabel={request?.cancelLabel}
        tone={request?.tone === "danger" ? "danger" : "primary"}
        onConfirm={onConfirm}
        onCancel={onCancel}
      />
    </OverlayPortal>
  );
}
