import { hasUnitDashboard } from "@/core/stores";
import { UnitDashboardScreen } from "@/features/dashboards";
import { RoleGate } from "@/shell/root";
import { TopInsetCovered } from "@/ui/Screen";

export default function MoreUnitRoute() {
  return (
    <RoleGate allow={hasUnitDashboard} fallback="/more">
      <TopInsetCovered>
        <UnitDashboardScreen bottomInset={false} showLogout={false} />
      </TopInsetCovered>
    </RoleGate>
  );
}
