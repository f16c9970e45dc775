/*
 * Renders the campaigns screen inside `TopInsetCovered`, passing no props to either.
 */
import { CampaignsScreen } from "@/features/campaigns";
import { TopInsetCovered } from "@/ui/Screen";

export default function CampaignsRoute() {
  return (
    <TopInsetCovered>
      <CampaignsScreen />
    </TopInsetCovered>
  );
}
