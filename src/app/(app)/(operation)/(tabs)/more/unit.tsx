/*
 * Renders the unit dashboard inside `TopInsetCovered`, with `bottomInset` and `showLogout` both
 * passed as false.
 */
import { UnitDashboardScreen } from "@/features/dashboards";
import { TopInsetCovered } from "@/ui/Screen";

export default function MoreUnitRoute() {
  return (
    <TopInsetCovered>
      <UnitDashboardScreen bottomInset={false} showLogout={false} />
    </TopInsetCovered>
  );
}
