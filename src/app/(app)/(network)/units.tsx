/*
 * Shows the units dashboard, passing `bottomInset` as true only when `hasCompaniesDashboard` is
 * false for the current role.
 */
import { hasCompaniesDashboard } from "@/core/stores";
import { UnitsDashboardScreen } from "@/features/dashboards";
import { useRoleId } from "@/shell/root/useGuards";

export default function UnitsRoute() {
  const roleId = useRoleId();
  return <UnitsDashboardScreen bottomInset={!hasCompaniesDashboard(roleId)} />;
}
