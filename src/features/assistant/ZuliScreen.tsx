import { HoldingNotice } from "@/features/holding";

// Holding screen: the real one replaces it.
export function ZuliScreen() {
  return <HoldingNotice title="Zuli" message="Aqui ficará a conversa com a assistente Zuli." />;
}
