import { HoldingNotice } from "@/features/holding";

// Holding screen: the real one replaces it.
export function MyScheduleScreen() {
  return (
    <HoldingNotice
      title="Minha escala"
      message="Aqui ficará a escala da semana com o turno em andamento."
    />
  );
}
