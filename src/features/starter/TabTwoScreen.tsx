import { HoldingNotice } from "@/features/holding";

// Holding screen: the real one replaces it.
export function TabTwoScreen() {
  return <HoldingNotice title="Explorar" message="Aqui ficará a tela de exploração." />;
}
