// The cash screen: the box's state, its movements and the form that records them.
export { CashScreen, CashScreenRoute } from "./CashScreen";
export { MovementForm } from "./MovementForm";
export type { MovementFormProps } from "./MovementForm";
export { MovementRow, attachmentUrl, isPdfUrl } from "./MovementRow";
export type { MovementRowProps } from "./MovementRow";
export { useMovements } from "./queries";
export { useCreateMovement } from "./mutations";
export type { MovementList } from "./queries";
export type { MovementRequest } from "@/core/services";
export { movementKeys } from "./keys";
export {
  MovementType,
  MOVEMENT_TYPES,
  MOVEMENT_TEXTS,
  movementTone,
  isKnownMovement,
} from "./movementTypes";
export type { MovementTone } from "./movementTypes";
export { validateMovement, MOVEMENT_VALUE_MAX, REASON_MAX } from "./form";
export type { MovementDraft, MovementCheck } from "./form";
// The cash-box gate lives with the count dialog; other features reach it through this barrel too.
export { BoxAlert, boxKeys, useCurrentBox, useBoxGate } from "@/features/box";
