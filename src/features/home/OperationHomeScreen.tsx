import { HoldingNotice } from "@/features/holding";

// Holding screen: the real one replaces it.
export function OperationHomeScreen() {
  return (
    <HoldingNotice title="Início" message="Aqui ficará o painel do dia: ganhos, metas e atalhos." />
  );
}
