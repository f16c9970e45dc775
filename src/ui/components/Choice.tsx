import { Pressable, type PressableProps } from "react-native";

export type ChoiceKind = "radio" | "checkbox" | "tab";

export type ChoiceProps = Omit<
  PressableProps,
  "role" | "accessibilityRole" | "accessibilityState" | "accessibilityLabel" | "aria-label"
> & {
  kind: ChoiceKind;
  /** Its name for screen readers. */
  label: string;
  /** Checked (radio, checkbox) or selected (tab). */
  on: boolean;
};

/** One option of a group: a radio, a checkbox or a tab, its state reaching touch, keyboard and screen reader. */
export function Choice({ kind, label, on, ...rest }: ChoiceProps) {
  const tab = kind === "tab";
  return (
    <Pressable
      role={kind}
      accessibilityRole={kind}
      accessibilityLabel={label}
      aria-label={label}
      accessibilityState={tab ? { selected: on } : { checked: on }}
      aria-selected={tab ? on : undefined}
      aria-checked={tab ? undefined : on}
      {...rest}
    />
  );
}
