import { HoldingNotice } from "@/features/holding";

// Holding screen: the real one replaces it.
export function DadevudScreen() {
  return <HoldingNotice title="Conversas" message="Aqui ficará a lista de conversas da equipe." />;
}
