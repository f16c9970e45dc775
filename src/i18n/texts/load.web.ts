import type { UiLanguage } from "../regional";
import type { TextTable } from "./merge";

// On the web the Spanish table is a script of its own, fetched the first time Spanish is wanted:
// a page in Portuguese never carries it. Portuguese, the fallback of every lookup, is always in.

let spanish: TextTable | undefined;
let loadingSpanish: Promise<TextTable | undefined> | undefined;

/** The table of a language when it is at hand (Spanish only once fetched), else undefined. */
export function loadTable(language: UiLanguage): TextTable | undefined {
  if (language === "es") return spanish;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require("./portuguese") as typeof import("./portuguese")).ptBR;
}

/** The table of a language, fetched first when needed; a failed fetch is tried again next time. */
export function loadTableAsync(language: UiLanguage): Promise<TextTable | undefined> {
  if (language !== "es") return Promise.resolve(loadTable(language));
  loadingSpanish ??= import("./spanish").then(
    (module) => (spanish = module.es),
    (error: unknown) => {
      loadingSpanish = undefined;
      throw error;
    },
  );
  return loadingSpanish;
}
