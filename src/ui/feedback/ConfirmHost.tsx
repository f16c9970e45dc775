import { useCallback } from "react";

import { resolveConfirm, useFeedbackStore } from "@/core/stores";

import { ConfirmDialog } from "./ConfirmDialog";

/** Draws the store's pending confirmation and answers it. */
export function ConfirmHost() {
  const request = useFeedbackStore((state) => state.confirmRequest);
  const onConfirm = useCallback(() => resolveConfirm(true), []);
  const onCancel = useCallback(() => resolveConfirm(false), []);
  return (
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
  );
}
