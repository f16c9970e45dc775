import type { ReactNode } from "react";
import { View } from "react-native";

import { colors } from "@/ui/theme/tokens";

import { Text } from "./Text";

export const fieldInputColors = {
  placeholder: colors.ink[3],
  caret: colors.blue.DEFAULT,
};

type FieldFrameProps = {
  label?: string;
  error?: string;
  focused: boolean;
  children: ReactNode;
};

/** Label, bordered box and error line shared by the kit's entry fields. */
export function FieldFrame({ label, error, focused, children }: FieldFrameProps) {
  const border = error ? "border-red" : focused ? "border-blue" : "border-edge-2";
  return (
    <View>
      {label ? (
        <Text
          weight="semibold"
          className="mb-2 uppercase text-ink-3"
          style={{ fontSize: 10, letterSpacing: 0.6 }}
        >
          {label}
        </Text>
      ) : null}
      <View
        testID="field-box"
        className={`h-[52px] flex-row items-center rounded-sm border-hairline bg-surface-2 px-3.5 ${border}`}
      >
        {children}
      </View>
      {error ? (
        <Text className="mt-1.5 text-red" style={{ fontSize: 12 }}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}
