import { Tabs } from "expo-router";

import { useDadevudUnread } from "@/features/chat";
import { BottomMenu, type BottomMenuProps, type BottomMenuRoutes } from "@/ui/brand";
import { colors } from "@/ui/theme";

import { useUnreadCount } from "../notifications/queries";
import { tabBadge } from "./badge";

export const OPERATION_MENU_ROUTES: BottomMenuRoutes = {
  home: "panel",
  dadevud: "dadevud",
  more: "more",
};

/** The operation workspace's tabs: panel, chat and the More stack. */
export function OperationTabsLayout() {
  const chatUnread = useDadevudUnread();
  const notificationsUnread = useUnreadCount();

  return (
    <Tabs
      backBehavior="history"
      screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: colors.surface[0] } }}
      tabBar={(props) => (
        <BottomMenu {...(props as unknown as BottomMenuProps)} routes={OPERATION_MENU_ROUTES} />
      )}
    >
      <Tabs.Screen name="panel" />
      <Tabs.Screen name="dadevud" options={{ tabBarBadge: tabBadge(chatUnread) }} />
      <Tabs.Screen name="more" options={{ tabBarBadge: tabBadge(notificationsUnread) }} />
    </Tabs>
  );
}
