import type { Ref } from "react";
import { TextInput, type TextInputInstance, type TextInputProps } from "react-native";

import { colors, fontFamily } from "@/ui/theme/tokens";

type PlaceholderInputProps = Omit<
  TextInputProps,
  "style" | "placeholderTextColor" | "accessibilityLabel" | "aria-label"
> & {
  /** The box's name for screen readers, and its placeholder unless one is given. */
  label: string;
  fontSize?: number;
  minHeight?: number;
  ref?: Ref<TextInputInstance>;
};

/** A bare text box whose look comes from its classes: the kit's font and muted placeholder. */
export function PlaceholderInput({
  label,
  placeholder = label,
  fontSize = 14,
  minHeight,
  ...rest
}: PlaceholderInputProps) {
  return (
    <TextInput
      placeholder={placeholder}
      accessibilityLabel={label}
      aria-label={label}
      placeholderTextColor={colors.ink[3]}
      style={{ fontFamily: fontFamily.regular, fontSize, minHeight }}
      {...rest}
    />
  );
}
