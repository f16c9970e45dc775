import { Tabs } from "expo-router";

import { BottomMenu, type BottomMenuProps, type BottomMenuRoutes } from "@/ui/brand";
import { colors } from "@/ui/theme";
import { tabBadge } from "@/ui/workspace";

import { useUnreadCount } from "../notifications/queries";

const OPERATION_MENU_ROUTES: BottomMenuRoutes = {
  home: "panel",
  dadevud: "dadevud",
  more: "more",
};

type OperationTabsLayoutProps = {
  /** The staff chat's unread count, handed in by the route (the chat is a feature). */
  useChatUnread: () => number;
};

/** The operation workspace's tabs: panel, chat and the More stack. */
export function OperationTabsLayout({ useChatUnread }: OperationTabsLayoutProps) {
  const chatUnread = useChatUnread();
  const notificationsUnread = useUnreadCount();

  return (
    <Tabs
      backBehavior="history"
      screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: colors.surface[0] } }}
      tabBar={(props) => (
        <BottomMenu {...(props as unknown as BottomMenuProps)} routes={OPERATION_MENU_ROUTES} />
      )}
    >
      {/* In the router's own order of these routes (shorter names first; the menu places its
          items itself), so the tabs' first drawing is their only one. */}
      <Tabs.Screen name="more" options={{ tabBarBadge: tabBadge(notificationsUnread) }} />
      <Tabs.Screen name="panel" />
      <Tabs.Screen name="dadevud" options={{ tabBarBadge: tabBadge(chatUnread) }} />
    </Tabs>
  );
}
