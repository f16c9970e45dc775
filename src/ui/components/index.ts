export { Avatar } from "./Avatar";
export type { AvatarTone } from "./Avatar";
export { BrandMark } from "./BrandMark";
export { Button } from "./Button";
export type { ButtonProps } from "./Button";
export { Dialog } from "./Dialog";
export { Sheet } from "./Sheet";
export { ProgressBar } from "./ProgressBar";
export { ProgressRing } from "./ProgressRing";
export { Text } from "./Text";

export {
  CollaboratorList,
  CollaboratorDialog,
  CustomerPicker,
  DialCodeDialog,
  ResponsibleField,
} from "@/ui/pickers";

export { CurrencyInput } from "./CurrencyInput";
export { TextField } from "./TextField";
export { usePaymentSplit } from "./usePaymentSplit";
export type { PaymentSplitState } from "./usePaymentSplit";
export { PaymentSplit } from "./PaymentSplit";
export { CircleButton } from "./CircleButton";
export { MultilineField } from "./MultilineField";
export { MINUS, minusAmount, NO_VALUE } from "./glyphs";
export { PlaceholderInput } from "./PlaceholderInput";
export { Choice, pickOnSpace } from "./Choice";
export { CountBadge } from "./CountBadge";
export { ChoiceGroup } from "./ChoiceGroup";
export { heading } from "./heading";
export { focusKey } from "./focusReturn";
export { SearchField } from "./SearchField";
export { SeparatedText, spokenLine } from "./SeparatedText";
export { ValueText } from "./ValueText";
