import { HoldingNotice } from "@/features/holding";

// Holding screen: the real one replaces it.
export function SupportScreen() {
  return <HoldingNotice title="Suporte" message="Aqui ficará o atendimento do suporte." />;
}
