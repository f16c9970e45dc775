/*
 * Wraps the support screen in TopInsetCovered as the route's default export.
 */
import { SupportScreen } from "@/features/support";
import { TopInsetCovered } from "@/ui/Screen";

export default function SupportRoute() {
  return (
    <TopInsetCovered>
      <SupportScreen />
    </TopInsetCovered>
  );
}
