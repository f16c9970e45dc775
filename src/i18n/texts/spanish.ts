import { buildTable } from "./layout";
import type { TextTable } from "./merge";

import esCounter from "./es/counter";
import esDashboards from "./es/dashboards";
import esKit from "./es/kit";
import esMessaging from "./es/messaging";
import esShell from "./es/shell";
import esStaff from "./es/staff";

/** Spanish texts. */
export const es: TextTable = buildTable(
  esKit,
  esShell,
  esStaff,
  esCounter,
  esDashboards,
  esMessaging,
);
