import { HoldingNotice } from "@/features/holding";

// Holding screen: the real one replaces it.
export function PayslipScreen() {
  return <HoldingNotice title="Holerite" message="Aqui ficará o seu holerite do mês." />;
}
