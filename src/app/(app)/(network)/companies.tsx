import { hasCompaniesDashboard } from "@/core/stores";
import { CompaniesDashboardScreen } from "@/features/dashboards";
import { RoleGate } from "@/shell/root";

export default function CompaniesRoute() {
  return (
    <RoleGate allow={hasCompaniesDashboard} fallback="/units">
      <CompaniesDashboardScreen bottomInset={false} />
    </RoleGate>
  );
}
