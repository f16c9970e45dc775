import { Stack } from "expo-router";

import { colors } from "@/ui/theme";

/** The operation workspace's stack: the tabs, with the counter screens pushed over them. */
export function OperationLayout() {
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
