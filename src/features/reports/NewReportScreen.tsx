import { HoldingNotice } from "@/features/holding";

// Holding screen: the real one replaces it.
export function NewReportScreen() {
  return (
    <HoldingNotice
      title="Novo relatório"
      message="Aqui ficará o formulário do relatório de produção."
    />
  );
}
