/*
 * Puts a text input in the shared field frame and wires up its focus border, error line and ref.
 * Spread order decides who wins: the caller's props replace the defaults and error attributes,
 * while the ref and focus handlers come last.
 */
import type { ComponentRef, ReactNode, Ref } from "react";
import { TextInput, type TextInputProps } from "react-native";

import { fontFamily } from "@/ui/theme/tokens";

import { FieldFrame, fieldInputColors, useFieldError } from "./FieldFrame";
import { useFieldFocus } from "./useFieldFocus";
import { useTypedBeforeStart } from "./useTypedBeforeStart";

/**
 * A `style` or `className` from the caller replaces the field's own outright; nothing is merged.
 */
type TextFieldProps = TextInputProps & {
  label?: string;
  trailing?: ReactNode;
  error?: string;
  ref?: Ref<ComponentRef<typeof TextInput>>;
};

/** Labelled text field; every input property passes through and overrides the field's own. */
export function TextField({
  label,
  trailing,
  error,
  onFocus,
  onBlur,
  ref,
  ...rest
}: TextFieldProps) {
  // The caller's handlers go through this hook, since the input itself receives only the hook's
  // pair.
  const focus = useFieldFocus(onFocus, onBlur);
  const invalid = useFieldError(error);
  const inputRef = useTypedBeforeStart(ref, rest.value, rest.onChangeText);
  return (
    <FieldFrame label={label} error={error} errorId={invalid.errorId} focused={focus.focused}>
      <TextInput
        className="h-full min-w-0 flex-1 text-ink"
        style={{ fontFamily: fontFamily.regular, fontSize: 14 }}
        placeholderTextColor={fieldInputColors.placeholder}
        cursorColor={fieldInputColors.caret}
        selectionColor={fieldInputColors.caret}
        {...invalid.field}
        {...rest}
        ref={inputRef}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
      />
      {trailing}
    </FieldFrame>
  );
}
