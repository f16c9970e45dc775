// The app's two text tables. Each language is split into per-area files that
// are deep-merged here and then laid out in one fixed namespace order, so both
// tables hold the same keys in the same order.
import { deepMerge, orderNamespaces, type TextTable } from "./merge";

import ptCounter from "./pt-BR/counter";
import ptDashboards from "./pt-BR/dashboards";
import ptKit from "./pt-BR/kit";
import ptMessaging from "./pt-BR/messaging";
import ptShell from "./pt-BR/shell";
import ptStaff from "./pt-BR/staff";

import esCounter from "./es/counter";
import esDashboards from "./es/dashboards";
import esKit from "./es/kit";
import esMessaging from "./es/messaging";
import esShell from "./es/shell";
import esStaff from "./es/staff";

export type { TextTable } from "./merge";

/** Namespaces in table order. */
export const NAMESPACES = [
  "common",
  "collaborators",
  "customers",
  "box",
  "login",
  "forgotPassword",
  "validation",
  "selectRole",
  "session",
  "logout",
  "authErrors",
  "panel",
  "tabs",
  "rentals",
  "campaigns",
  "reports",
  "more",
  "cash",
  "notifications",
  "sales",
  "dashboards",
  "responsible",
  "payments",
  "support",
  "brand",
  "franchise",
  "home",
  "team",
  "dadevud",
  "zuli",
] as const;

export type Namespace = (typeof NAMESPACES)[number];

function build(...areas: TextTable[]): TextTable {
  return orderNamespaces(deepMerge({}, ...areas), NAMESPACES);
}

/** Brazilian Portuguese texts (default and fallback language). */
export const ptBR: TextTable = build(ptKit, ptShell, ptStaff, ptCounter, ptDashboards, ptMessaging);

/** Spanish texts. */
export const es: TextTable = build(esKit, esShell, esStaff, esCounter, esDashboards, esMessaging);

/** The shape of the Portuguese table: every key the app may look up. */
export type TextKeys = typeof ptKit &
  typeof ptShell &
  typeof ptStaff &
  typeof ptCounter &
  typeof ptDashboards &
  typeof ptMessaging;
