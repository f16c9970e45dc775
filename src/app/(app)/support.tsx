import { SupportScreen } from "@/features/support/SupportScreen";
import { TopInsetCovered } from "@/ui/Screen";

export default function SupportRoute() {
  return (
    <TopInsetCovered>
      <SupportScreen />
    </TopInsetCovered>
  );
}
