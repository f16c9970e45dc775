// The app's two text tables (each built from its per-area files, see layout.ts) and the shape
// of the keys. The running app takes a table through loadTable, which builds it when first asked.
import type ptCounter from "./pt-BR/counter";
import type ptDashboards from "./pt-BR/dashboards";
import type ptKit from "./pt-BR/kit";
import type ptMessaging from "./pt-BR/messaging";
import type ptShell from "./pt-BR/shell";
import type ptStaff from "./pt-BR/staff";

export type { TextTable } from "./merge";
export { NAMESPACES } from "./layout";
export { ptBR } from "./portuguese";
export { es } from "./spanish";

/** The shape of the Portuguese table: every key the app may look up. */
export type TextKeys = typeof ptKit &
  typeof ptShell &
  typeof ptStaff &
  typeof ptCounter &
  typeof ptDashboards &
  typeof ptMessaging;
