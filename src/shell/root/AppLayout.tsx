import { Stack } from "expo-router";
import { useTranslation } from "react-i18next";

import { usePushNotifications, type PushRefresh } from "@/shell/push";
import { colors } from "@/ui/theme";
import { WorkspaceKitProvider } from "@/ui/workspace";

import { BackBar } from "./BackBar";
import { useRouteGuards } from "./useGuards";
import { workspaceKit } from "./workspaceKit";

const screenOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: colors.surface[0] },
  animation: "fade",
} as const;

export type AppLayoutProps = {
  /** What else a push that arrives refreshes (the features' counts), handed in by the route. */
  onPush?: PushRefresh;
};

/** The signed-in area: the workspace's group and the extra screens its role may reach. */
export function AppLayout({ onPush }: AppLayoutProps) {
  const { t } = useTranslation();
  const guards = useRouteGuards();
  usePushNotifications(onPush);

  const backHeader = {
    headerShown: true,
    header: () => <BackBar label={t("more.back")} fallback="/" />,
    animation: "slide_from_right",
  } as const;

  return (
    <WorkspaceKitProvider kit={workspaceKit}>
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
    </WorkspaceKitProvider>
  );
}
