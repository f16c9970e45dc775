// Small controls the support screens share.
import { Pressable, View, type PressableProps } from "react-native";

import { Button, type ButtonProps } from "@/ui/components";

/** Buttons side by side, sharing the row's width. */
export function ButtonRow({ buttons }: { buttons: ButtonProps[] }) {
  return (
    <View className="flex-row gap-2">
      {buttons.map((button) => (
        <View key={button.label} className="flex-1">
          <Button {...button} />
        </View>
      ))}
    </View>
  );
}

/** One choice of a radio group: its name and checked state reach touch, keyboard and screen reader. */
export function RadioOption({
  label,
  selected,
  ...rest
}: Omit<PressableProps, "accessibilityRole" | "accessibilityState"> & {
  label: string;
  selected: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-label={label}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      {...rest}
    />
  );
}
