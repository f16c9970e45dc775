import { Stack } from "expo-router";

import { colors } from "@/ui/theme";

/** A workspace's stack: its tabs, with every other screen sliding in over them. */
export function WorkspaceStack() {
  return (
    <Stack
      screenOptions={{
        headerShown: false,
        contentStyle: { backgroundColor: colors.surface[0] },
        animation: "slide_from_right",
      }}
    >
      <Stack.Screen name="(tabs)" options={{ animation: "fade" }} />
    </Stack>
  );
}
