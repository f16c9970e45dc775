export { Avatar } from "./Avatar";
export type { AvatarProps, AvatarTone } from "./Avatar";
export { BrandMark } from "./BrandMark";
export type { BrandMarkProps } from "./BrandMark";
export { Button } from "./Button";
export type { ButtonProps, ButtonSize, ButtonVariant } from "./Button";
export { Dialog } from "./Dialog";
export type { DialogProps } from "./Dialog";
export { Sheet } from "./Sheet";
export type { SheetProps } from "./Sheet";
export { ProgressBar } from "./ProgressBar";
export type { ProgressBarProps } from "./ProgressBar";
export { ProgressRing } from "./ProgressRing";
export type { ProgressRingProps } from "./ProgressRing";
export { Text } from "./Text";
export type { TextProps } from "./Text";

export {
  CollaboratorList,
  CollaboratorDialog,
  CustomerPicker,
  DialCodeDialog,
  ResponsibleField,
} from "@/ui/pickers";

export { CurrencyInput } from "./CurrencyInput";
export type { CurrencyInputProps } from "./CurrencyInput";
export { TextField } from "./TextField";
export type { TextFieldProps } from "./TextField";
export { usePaymentSplit } from "./usePaymentSplit";
export type { PaymentSplitState, SplitPayment } from "./usePaymentSplit";
export { PaymentSplit } from "./PaymentSplit";
export type { PaymentSplitProps } from "./PaymentSplit";
export { CircleButton } from "./CircleButton";
export type { CircleButtonProps, CircleButtonTone } from "./CircleButton";
export { MultilineField } from "./MultilineField";
export type { MultilineFieldProps } from "./MultilineField";
export { MINUS, minusAmount, NO_VALUE } from "./glyphs";
export { PlaceholderInput } from "./PlaceholderInput";
export type { PlaceholderInputProps } from "./PlaceholderInput";
export { Choice, pickOnSpace } from "./Choice";
export { CountBadge } from "./CountBadge";
export type { CountBadgeProps, CountBadgeTone } from "./CountBadge";
export type { ChoiceKind, ChoiceProps } from "./Choice";
export { ChoiceGroup } from "./ChoiceGroup";
export type { ChoiceGroupKind, ChoiceGroupProps } from "./ChoiceGroup";
export { heading } from "./heading";
export type { HeadingLevel } from "./heading";
export { focusKey, focusMarked, useFocusReturn } from "./focusReturn";
export { SearchField } from "./SearchField";
export type { SearchFieldLook, SearchFieldProps } from "./SearchField";
export { SeparatedText, spokenLine } from "./SeparatedText";
export type { SeparatedTextProps } from "./SeparatedText";
export { useNoValueName, ValueText } from "./ValueText";
export type { ValueTextProps } from "./ValueText";
