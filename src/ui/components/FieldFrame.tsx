import { useId, type ReactNode } from "react";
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
  /** The error line's id (from `useFieldError`), so the field can name it. */
  errorId?: string;
  focused: boolean;
  children: ReactNode;
};

/**
 * The error line belongs to its field: the field is marked invalid and described by the line.
 * Spread `field` on the input and pass `errorId` to the frame.
 */
export function useFieldError(error: string | undefined): { errorId: string; field: object } {
  const errorId = useId();
  const field = error ? { "aria-invalid": true, "aria-describedby": errorId } : {};
  return { errorId, field };
}

/** Label, bordered box and error line shared by the kit's entry fields. */
export function FieldFrame({ label, error, errorId, focused, children }: FieldFrameProps) {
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
        <Text nativeID={errorId} className="mt-1.5 text-red" style={{ fontSize: 12 }}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}
