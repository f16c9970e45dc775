import { useCallback } from "react";
import { Platform, Pressable, type GestureResponderEvent, type PressableProps } from "react-native";

type ChoiceKind = "radio" | "checkbox" | "switch" | "tab" | "option";

type ChoiceProps = Omit<
  PressableProps,
  "role" | "accessibilityRole" | "accessibilityState" | "accessibilityLabel" | "aria-label"
> & {
  kind: ChoiceKind;
  /** Its name for screen readers. */
  label: string;
  /** Checked (radio, checkbox, switch) or selected (tab, option). */
  on: boolean;
};

type KeyEvent = { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void };

/** Whether a key press on an option picks it: Space (the page presses only buttons on it). */
function isSpaceKey(event: KeyEvent): boolean {
  const key = event.key ?? event.nativeEvent?.key;
  return key === " " || key === "Spacebar";
}

/**
 * The page's key handler that makes Space pick a pressable that is not a button (a tab, a radio),
 * as Enter already does; for the kit's own option pieces that draw their own `Pressable`.
 */
export function pickOnSpace(onPress: (() => void) | undefined, disabled = false): object {
  if (Platform.OS !== "web") return {};
  return {
    onKeyDown: (event: KeyEvent) => {
      if (disabled || !isSpaceKey(event)) return;
      event.preventDefault?.();
      onPress?.();
    },
  };
}

/**
 * One option of a group (a radio, a checkbox, a tab or a listbox option) or a switch, its state reaching
 * touch, keyboard and screen reader. On the web Space picks it as Enter does; inside a
 * `ChoiceGroup` the arrow keys move between the group's options.
 */
export function Choice({ kind, label, on, onPress, disabled, ...rest }: ChoiceProps) {
  const selects = kind === "tab" || kind === "option";
  const handleKey = useCallback(
    (event: KeyEvent) => {
      if (disabled || !isSpaceKey(event)) return;
      // Space would scroll the page; here it picks the option.
      event.preventDefault?.();
      onPress?.(event as unknown as GestureResponderEvent);
    },
    [disabled, onPress],
  );
  // The page's key events (react-native-web hands them to the pressable).
  const keys = Platform.OS === "web" ? ({ onKeyDown: handleKey } as object) : {};
  return (
    <Pressable
      role={kind}
      accessibilityRole={kind === "option" ? undefined : kind}
      accessibilityLabel={label}
      aria-label={label}
      accessibilityState={selects ? { selected: on } : { checked: on }}
      aria-selected={selects ? on : undefined}
      aria-checked={selects ? undefined : on}
      disabled={disabled}
      onPress={onPress}
      {...keys}
      {...rest}
    />
  );
}
