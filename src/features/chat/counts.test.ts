/*
 * Runs countText against the app's own i18n texts, switching the shared i18n instance to each
 * row's language before asking for the text.
 */
import { i18n } from "@/i18n";

import { countText } from "./counts";

describe("chat counts: singular for exactly one, plural for every other count", () => {
  // changeLanguage acts on the shared instance and outlives a row: the last row leaves "es" set,
  // so pt-BR is put back.
  afterAll(() => i18n.changeLanguage("pt-BR"));
  it.each([
    ["pt-BR", "dadevud.createGroup", 0, "Criar grupo com 0 pessoas"],
    ["pt-BR", "dadevud.createGroup", 1, "Criar grupo com 1 pessoa"],
    ["pt-BR", "dadevud.addPeople", 0, "Adicionar 0 pessoas"],
    ["pt-BR", "dadevud.members", 1, "1 pessoa"],
    ["pt-BR", "dadevud.members", 12, "12 pessoas"],
    ["es", "dadevud.createGroup", 0, "Crear grupo con 0 personas"],
    ["es", "dadevud.members", 1, "1 persona"],
  ] as const)("%s %s with %d: %s", async (language, key, count, text) => {
    await i18n.changeLanguage(language);
    expect(countText(i18n.t, key, count)).toBe(text);
  });
});
