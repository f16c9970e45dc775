// The chat's bottom sheets, each in its own file, all on the kit's sheet.
export { ActionsSheet } from "./ActionsSheet";
export type { ActionsSheetProps } from "./ActionsSheet";
export { ForwardSheet } from "./ForwardSheet";
export type { ForwardSheetProps } from "./ForwardSheet";
export { GroupSheet } from "./GroupSheet";
export type { GroupSheetProps } from "./GroupSheet";
export { NewGroupSheet } from "./NewGroupSheet";
export type { NewGroupSheetProps } from "./NewGroupSheet";
export { PeoplePicker } from "./PeoplePicker";
export type { PeoplePickerProps, PickerPerson } from "./PeoplePicker";
export { TaskSheet, isoDay } from "./TaskSheet";
export type { TaskSheetProps } from "./TaskSheet";
export { matchesName } from "./peopleSelection";
export { SearchField } from "./SheetControls";
