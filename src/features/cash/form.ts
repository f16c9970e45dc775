// The movement form's rules, apart from its drawing.
import type { MovementRequest } from "@/core/services";

import type { MovementType } from "./movementTypes";
import type { TextKey } from "@/i18n";

/** Largest amount a movement may carry. */
export const MOVEMENT_VALUE_MAX = 99999999.99;
/** Longest reason, counted as typed. */
export const REASON_MAX = 2000;

export type MovementDraft = {
  type: MovementType | null;
  value: number | null;
  reason: string;
};

type MovementCheck = { ok: true; request: MovementRequest } | { ok: false; errorKey: TextKey };

/** The first failing check's text key, or the request to send. */
export function validateMovement(draft: MovementDraft): MovementCheck {
  if (draft.type === null) return { ok: false, errorKey: "cash.errors.type" };
  if (draft.value === null || !(draft.value > 0))
    return { ok: false, errorKey: "cash.errors.value" };
  if (draft.value > MOVEMENT_VALUE_MAX) return { ok: false, errorKey: "cash.errors.valueMax" };
  const reason = draft.reason.trim();
  if (reason === "") return { ok: false, errorKey: "cash.errors.reason" };
  return { ok: true, request: { type: draft.type, value: draft.value, reason } };
}
