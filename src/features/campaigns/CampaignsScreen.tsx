import { HoldingNotice } from "@/features/holding";

// Holding screen: the real one replaces it.
export function CampaignsScreen() {
  return (
    <HoldingNotice title="Campanhas" message="Aqui ficarão as campanhas e os prêmios da unidade." />
  );
}
