// The chat's bottom sheets, each in its own file, all on the kit's sheet.
export { ActionsSheet } from "./ActionsSheet";
export { ForwardSheet } from "./ForwardSheet";
export { GroupSheet } from "./GroupSheet";
export { NewGroupSheet } from "./NewGroupSheet";
export { PeoplePicker } from "./PeoplePicker";
export { TaskSheet, isoDay } from "./TaskSheet";
