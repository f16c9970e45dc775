import { HoldingNotice } from "@/features/holding";

// Holding screen: the real one replaces it.
export function TeamScreen() {
  return <HoldingNotice title="Equipe" message="Aqui ficará o ranking da equipe da unidade." />;
}
