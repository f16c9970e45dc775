import { CashScreen } from "@/features/cash";
import { TopInsetCovered } from "@/ui/Screen";

export default function CashRoute() {
  return (
    <TopInsetCovered>
      <CashScreen />
    </TopInsetCovered>
  );
}
