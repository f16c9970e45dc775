import type { UiLanguage } from "../regional";
import type { TextTable } from "./merge";

/**
 * The text table of one interface language. Each table's module is required here, on the first
 * call for its language, so a language that is never shown is never built. On the phone both are
 * in the one bundle, so a table is always at hand.
 */
export function loadTable(language: UiLanguage): TextTable | undefined {
  /* eslint-disable @typescript-eslint/no-require-imports */
  return language === "es"
    ? (require("./spanish") as typeof import("./spanish")).es
    : (require("./portuguese") as typeof import("./portuguese")).ptBR;
  /* eslint-enable @typescript-eslint/no-require-imports */
}

/** The same table, once it is at hand. */
export async function loadTableAsync(language: UiLanguage): Promise<TextTable | undefined> {
  return loadTable(language);
}
