import type { UiLanguage } from "../regional";
import type { TextTable } from "./merge";

/**
 * The text table of one interface language. Each table's module is required here, on the first
 * call for its language, so a language that is never shown is never built.
 */
export function loadTable(language: UiLanguage): TextTable {
  /* eslint-disable @typescript-eslint/no-require-imports */
  return language === "es"
    ? (require("./spanish") as typeof import("./spanish")).es
    : (require("./portuguese") as typeof import("./portuguese")).ptBR;
  /* eslint-enable @typescript-eslint/no-require-imports */
}
