/*
 * Checks that counted texts take the singular only for exactly 1, and that counts and money follow
 * language and currency rules. The i18n instance is shared, so each count test sets its language
 * before formatting.
 */
import { i18n } from "@/i18n";

import { closedRentsText, countText, rentsText } from "./counts";
import { moneyIn } from "./screenParts";

const t = i18n.t.bind(i18n);

afterAll(() => i18n.changeLanguage("pt-BR"));

describe("counted texts", () => {
  // Spanish groups digits only from five on, so 3396 stays whole while 12500 becomes 12.500.
  it.each([
    ["pt-BR", 1, "1 aluguel encerrado"],
    ["pt-BR", 3396, "3.396 aluguéis encerrados"],
    ["pt-BR", 0, "0 aluguéis encerrados"],
    ["es", 3396, "3396 alquileres cerrados"],
    ["es", 12500, "12.500 alquileres cerrados"],
  ])("%s, %d: %s", async (language, count, text) => {
    await i18n.changeLanguage(language);
    expect(closedRentsText(t, count)).toBe(text);
  });

  it("formats the count of a text that only carries {{count}}", async () => {
    await i18n.changeLanguage("pt-BR");
    expect(countText(t, "dashboards.activeNow", 1234)).toBe("1.234 agora");
    expect(rentsText(t, 1)).toBe("1 aluguel");
  });
});

describe("dashboard money", () => {
  it.each([
    ["BRL", 2, "R$ 271.691,00"],
    ["BRL", 0, "R$ 271.691"],
    ["CLP", 2, "$271.691"],
    ["CLP", 0, "$271.691"],
  ])("%s with %d digits asked: %s", (code, digits, text) => {
    // Any whitespace, no-break spaces included, becomes a plain space before comparing.
    expect(moneyIn(code)(271691, digits).replace(/\s/g, " ")).toBe(text);
  });
});
