import { Stack } from "expo-router";
import { useTranslation } from "react-i18next";

import { usePushNotifications, type PushRefresh } from "@/shell/push";
import { colors } from "@/ui/theme";
import { WorkspaceKitProvider } from "@/ui/workspace";

import { BackBar } from "./BackBar";
import { useRouteGate } from "./useGuards";
import { workspaceKit } from "./workspaceKit";

const screenOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: colors.surface[0] },
  animation: "fade",
} as const;

type AppLayoutProps = {
  /** What else a push that arrives refreshes (the features' counts), handed in by the route. */
  onPush?: PushRefresh;
};

const pushedScreen = { animation: "slide_from_right" } as const;

/** The signed-in area: the workspace's group and the extra screens its role may reach. */
export function AppLayout({ onPush }: AppLayoutProps) {
  const { t } = useTranslation();
  const gate = useRouteGate();
  usePushNotifications(onPush);

  const backHeader = {
    headerShown: true,
    header: () => <BackBar label={t("more.back")} fallback="/" />,
    animation: "slide_from_right",
  } as const;
  // Options by route name rather than a screen list, so the stack declares its routes in the
  // router's own order; the guards act through the screen layout.
  const optionsOf = (name: string) => {
    if (name === "zuli" || name === "conversa") return { ...screenOptions, ...pushedScreen };
    if (name === "support" || name === "notifications") return { ...screenOptions, ...backHeader };
    return screenOptions;
  };

  return (
    <WorkspaceKitProvider kit={workspaceKit}>
      <Stack screenOptions={({ route }) => optionsOf(route.name)} screenLayout={gate} />
    </WorkspaceKitProvider>
  );
}
