// The cash box: its current state, the gate the counter checks, the banner with the count
// dialog, the open and close mutations, the branch's collaborators and the error texts.
export { boxKeys, collaboratorKeys } from "./keys";
export { collaboratorsQuery, currentBoxQuery, useCurrentBox, useCollaborators } from "./queries";
export { useBoxGate } from "./gate";
export type { BoxGate } from "./gate";
export { useBoxActions } from "./mutations";
export { boxErrorMessage, isBoxStateError, movementErrorMessage } from "./errors";
export type { BoxCount } from "./counting";
export { BoxAlert } from "./BoxAlert";
export { BoxCountDialog } from "./BoxCountDialog";
