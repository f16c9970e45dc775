/*
 * Draws a labelled text input whose border follows focus, content and error. Focus events pass
 * through a hook that also receives the caller's handlers, and the caller's ref goes through
 * another hook before it reaches the input. Remaining props are spread over the defaults, so a
 * caller can replace those but not the focus handlers set after them.
 */
import { useId, type ComponentRef, type ReactNode, type Ref } from "react";
import { TextInput, View, type TextInputProps } from "react-native";

import { Text } from "@/ui/components/Text";
import { useFieldFocus } from "@/ui/components/useFieldFocus";
import { useTypedBeforeStart } from "@/ui/components/useTypedBeforeStart";
import { colors, fontFamily } from "@/ui/theme";

export type FieldProps = TextInputProps & {
  label: string;
  /**
   * Text already translated for display. Undefined means valid: no error line, and no invalid mark
   * on the input.
   */
  error?: string;
  trailing?: ReactNode;
  ref?: Ref<ComponentRef<typeof TextInput>>;
};

/** The login form's text field: label, a translucent box that lights up, and its error line. */
export function Field({
  label,
  error,
  trailing,
  ref,
  value,
  onFocus,
  onBlur,
  ...rest
}: FieldProps) {
  // onFocus and onBlur are taken out of the rest props so that the spread can't bypass this hook,
  // which needs them to track focus.
  const focus = useFieldFocus(onFocus, onBlur);
  // The input gets this ref, not the caller's. onChangeText is only read here and stays in rest,
  // so ordinary typing still reaches the caller.
  const inputRef = useTypedBeforeStart(ref, value, rest.onChangeText);
  // Links the input to its error line; unique per instance, so two fields on one form don't point
  // at the same error.
  const errorId = useId();
  // A filled field stays lit after losing focus.
  const lit = focus.focused || Boolean(value);
  // An error decides the colour but not the width: an empty, unfocused field in error has a red
  // border of 1, which grows to 1.5 on focus.
  const borderColor = error ? colors.red.DEFAULT : lit ? colors.sol.DEFAULT : colors.edge[2];

  return (
    <View>
      <Text weight="medium" className="mb-2 text-ink-2" style={{ fontSize: 12 }}>
        {label}
      </Text>
      <View
        className="flex-row items-center rounded-sm bg-glass-2 px-4"
        style={{ height: 50, borderWidth: lit ? 1.5 : 1, borderColor }}
      >
        <TextInput
          ref={inputRef}
          className="h-full flex-1 text-ink"
          style={{ fontFamily: fontFamily.regular, fontSize: 15 }}
          placeholderTextColor={colors.ink[3]}
          cursorColor={colors.sol.DEFAULT}
          selectionColor={colors.sol.DEFAULT}
          accessibilityLabel={label}
          // The error line belongs to the field: read with it, and marked invalid.
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
          value={value}
          {...rest}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
        />
        {trailing}
      </View>
      {error ? (
        <Text
          nativeID={errorId}
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          className="mt-1.5 text-red"
          style={{ fontSize: 12 }}
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
}
