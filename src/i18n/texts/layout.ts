// How a language's table is laid out: its per-area files deep-merged, then the namespaces in one
// fixed order, so both tables hold the same keys in the same order.
import { deepMerge, orderNamespaces, type TextTable } from "./merge";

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

/** One language's table from its area files. */
export function buildTable(...areas: TextTable[]): TextTable {
  return orderNamespaces(deepMerge({}, ...areas), NAMESPACES);
}
