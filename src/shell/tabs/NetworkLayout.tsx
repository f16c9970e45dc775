import { Tabs } from "expo-router";
import { useTranslation } from "react-i18next";

import { hasCompaniesDashboard, selectRoleId, useAuthStore } from "@/core/stores";
import { gateScreens } from "@/shell/root";
import { CompaniesTabIcon, UnitsTabIcon } from "@/ui/icons";
import { colors } from "@/ui/theme";

import { BottomBar, type BottomBarProps } from "./BottomBar";

/** The network workspace's tabs: units and, for technical administrators, companies. */
export function NetworkLayout() {
  const { t } = useTranslation();
  const roleId = useAuthStore(selectRoleId);
  const withCompanies = hasCompaniesDashboard(roleId);
  // Both tabs stay declared (the tab bar shows only with the companies tab open).
  const gate = gateScreens((name) => name !== "companies" || withCompanies, "/units");

  return (
    <Tabs
      screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: colors.surface[0] } }}
      screenLayout={gate}
      tabBar={(props) =>
        withCompanies ? <BottomBar {...(props as unknown as BottomBarProps)} /> : null
      }
    >
      {/* In the router's own order of these routes (shorter names first), so the tabs' first
          drawing is their only one. */}
      <Tabs.Screen
        name="units"
        options={{
          title: t("tabs.units"),
          tabBarIcon: ({ color, size }) => <UnitsTabIcon color={String(color)} size={size} />,
        }}
      />
      <Tabs.Screen
        name="companies"
        options={{
          title: t("tabs.companies"),
          tabBarIcon: ({ color, size }) => <CompaniesTabIcon color={String(color)} size={size} />,
        }}
      />
    </Tabs>
  );
}
