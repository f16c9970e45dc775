import { Stack } from "expo-router";
import { useTranslation } from "react-i18next";

import { usePushNotifications } from "@/shell/push";
import { colors } from "@/ui/theme";

import { BackBar } from "./BackBar";
import { useRouteGuards } from "./useGuards";

const screenOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: colors.surface[0] },
  animation: "fade",
} as const;

/** The signed-in area: the workspace's group and the extra screens its role may reach. */
export function AppLayout() {
  const { t } = useTranslation();
  const guards = useRouteGuards();
  usePushNotifications();

  const backHeader = {
    headerShown: true,
    header: () => <BackBar label={t("more.back")} fallback="/" />,
    animation: "slide_from_right",
  } as const;

  return (
    <Stack screenOptions={screenOptions}>
      <Stack.Protected guard={guards.operation}>
        <Stack.Screen name="(operation)" />
      </Stack.Protected>
      <Stack.Protected guard={guards.unit}>
        <Stack.Screen name="(unit)" />
      </Stack.Protected>
      <Stack.Protected guard={guards.network}>
        <Stack.Screen name="(network)" />
      </Stack.Protected>
      <Stack.Protected guard={guards.assistant}>
        <Stack.Screen name="zuli" options={{ animation: "slide_from_right" }} />
        <Stack.Screen name="conversa" options={{ animation: "slide_from_right" }} />
      </Stack.Protected>
      <Stack.Protected guard={guards.support}>
        <Stack.Screen name="support" options={backHeader} />
      </Stack.Protected>
      <Stack.Protected guard={guards.notifications}>
        <Stack.Screen name="notifications" options={backHeader} />
      </Stack.Protected>
    </Stack>
  );
}
