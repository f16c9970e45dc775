import { HoldingNotice } from "@/features/holding";

// Holding screen: the real one replaces it.
export function ChatScreen() {
  return <HoldingNotice title="Conversa" message="Aqui ficará a conversa aberta." />;
}
