/*
 * Hides the stack's own headers and puts one surface colour behind its screens.
 */
import { Stack } from "expo-router";

import { colors } from "@/ui/theme";

/** The sign-in screens' stack. */
export function AuthLayout() {
  return (
    <Stack
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.surface[0] } }}
    />
  );
}
