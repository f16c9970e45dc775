import { useState } from "react";
import type { TextInputProps } from "react-native";

type FocusHandler = NonNullable<TextInputProps["onFocus"]>;
type BlurHandler = NonNullable<TextInputProps["onBlur"]>;

/** Whether an entry field has the focus, with handlers that also call the caller's own. */
export function useFieldFocus(
  onFocus?: TextInputProps["onFocus"],
  onBlur?: TextInputProps["onBlur"],
) {
  const [focused, setFocused] = useState(false);
  const handleFocus: FocusHandler = (event) => {
    setFocused(true);
    onFocus?.(event);
  };
  const handleBlur: BlurHandler = (event) => {
    setFocused(false);
    onBlur?.(event);
  };
  return { focused, onFocus: handleFocus, onBlur: handleBlur };
}
