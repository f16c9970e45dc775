import { Tabs } from "expo-router";

import { useDadevudUnread } from "@/features/chat";
import { BottomMenu, type BottomMenuProps, type BottomMenuRoutes } from "@/ui/brand";
import { colors } from "@/ui/theme";
import { tabBadge } from "@/ui/workspace";

export const UNIT_MENU_ROUTES: BottomMenuRoutes = {
  home: "dashboard",
  dadevud: "conversas",
  more: "menu",
};

/** The unit workspace's tabs: home, chat and the menu (the menu carries no badge). */
export function UnitTabsLayout() {
  const chatUnread = useDadevudUnread();
  return (
    <Tabs
      backBehavior="history"
      screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: colors.surface[0] } }}
      tabBar={(props) => (
        <BottomMenu {...(props as unknown as BottomMenuProps)} routes={UNIT_MENU_ROUTES} />
      )}
    >
      <Tabs.Screen name="dashboard" />
      <Tabs.Screen name="conversas" options={{ tabBarBadge: tabBadge(chatUnread) }} />
      <Tabs.Screen name="menu" />
    </Tabs>
  );
}
