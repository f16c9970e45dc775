import { HoldingNotice } from "@/features/holding";

// Holding screen: the real one replaces it.
export function TasksScreen() {
  return <HoldingNotice title="Tarefas" message="Aqui ficará o quadro de tarefas." />;
}
