import { TextInput, type TextInputProps } from "react-native";

import { fontFamily } from "@/ui/theme/tokens";

import { fieldInputColors } from "./FieldFrame";
import { useFieldFocus } from "./useFieldFocus";

type MultilineFieldProps = TextInputProps & {
  /** Least height of the box, in layout units (96 unless given). */
  minHeight?: number;
};

/** A multiline entry box with the kit's field look: text from the top, blue edge on focus. */
export function MultilineField({
  minHeight = 96,
  onFocus,
  onBlur,
  style,
  ...rest
}: MultilineFieldProps) {
  const focus = useFieldFocus(onFocus, onBlur);
  return (
    <TextInput
      multiline
      textAlignVertical="top"
      placeholderTextColor={fieldInputColors.placeholder}
      cursorColor={fieldInputColors.caret}
      selectionColor={fieldInputColors.caret}
      className={`rounded-sm border-hairline bg-surface-2 px-3.5 py-3 text-ink ${
        focus.focused ? "border-blue" : "border-edge-2"
      }`}
      style={[{ minHeight, fontFamily: fontFamily.regular, fontSize: 14 }, style]}
      {...rest}
      onFocus={focus.onFocus}
      onBlur={focus.onBlur}
    />
  );
}
