// The cash screen: the box's state, its movements and the form that records them.
export { CashScreen, CashScreenRoute } from "./CashScreen";
export { MovementForm } from "./MovementForm";
export { MovementRow, attachmentUrl } from "./MovementRow";
export { useMovements } from "./queries";
export { useCreateMovement } from "./mutations";
export type { MovementRequest } from "@/core/services";
export { movementKeys } from "./keys";
export { MovementType, MOVEMENT_TYPES, movementTone, isKnownMovement } from "./movementTypes";
// The cash-box gate lives with the count dialog; other features reach it through this barrel too.
export { BoxAlert, boxKeys, useCurrentBox, useBoxGate } from "@/features/box";
