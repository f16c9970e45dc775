import { CampaignsScreen } from "@/features/campaigns/CampaignsScreen";
import { TopInsetCovered } from "@/ui/Screen";

export default function CampaignsRoute() {
  return (
    <TopInsetCovered>
      <CampaignsScreen />
    </TopInsetCovered>
  );
}
