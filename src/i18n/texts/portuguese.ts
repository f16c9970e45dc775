import { buildTable } from "./layout";
import type { TextTable } from "./merge";

import ptCounter from "./pt-BR/counter";
import ptDashboards from "./pt-BR/dashboards";
import ptKit from "./pt-BR/kit";
import ptMessaging from "./pt-BR/messaging";
import ptShell from "./pt-BR/shell";
import ptStaff from "./pt-BR/staff";

/** Brazilian Portuguese texts (default and fallback language). */
export const ptBR: TextTable = buildTable(
  ptKit,
  ptShell,
  ptStaff,
  ptCounter,
  ptDashboards,
  ptMessaging,
);
