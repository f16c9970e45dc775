// The cash box: its current state, the gate the counter checks, the banner with the count
// dialog, the open and close mutations, the branch's collaborators and the error texts.
export { boxKeys, collaboratorKeys } from "./keys";
export { collaboratorsQuery, currentBoxQuery, useCurrentBox, useCollaborators } from "./queries";
export { useBoxGate } from "./gate";
export type { BoxGate, BoxGateOptions, BoxDialogMode, ForcedOpenedAt } from "./gate";
export { useBoxActions } from "./mutations";
export type { BoxActions } from "./mutations";
export { boxErrorMessage, isBoxStateError, movementErrorMessage } from "./errors";
export {
  canChooseBoxResponsible,
  cleanCountText,
  countTotalCents,
  buildBoxCount,
  denominationLabel,
} from "./counting";
export type { BoxCount } from "./counting";
export { BoxAlert } from "./BoxAlert";
export type { BoxAlertProps } from "./BoxAlert";
export { BoxCountDialog } from "./BoxCountDialog";
export type { BoxCountDialogProps } from "./BoxCountDialog";
