export { CollaboratorList } from "./CollaboratorList";
export { CollaboratorDialog } from "./CollaboratorDialog";
export { CustomerPicker } from "./CustomerPicker";
export { DialCodeDialog } from "./DialCodeDialog";
export { ResponsibleField } from "./ResponsibleField";
export type { CustomerLookup, ResponsibleState } from "./lookup";
