import { Tabs } from "expo-router";

import { useDadevudUnread } from "@/features/chat";
import { BottomMenu, type BottomMenuProps, type BottomMenuRoutes } from "@/ui/brand";
import { colors } from "@/ui/theme";
import { tabBadge } from "@/ui/workspace";

const UNIT_MENU_ROUTES: BottomMenuRoutes = {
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
      {/* In the router's own order of these routes (shorter names first, then by name; the menu
          places its items itself), so the tabs' first drawing is their only one. */}
      <Tabs.Screen name="menu" />
      <Tabs.Screen name="conversas" options={{ tabBarBadge: tabBadge(chatUnread) }} />
      <Tabs.Screen name="dashboard" />
    </Tabs>
  );
}
