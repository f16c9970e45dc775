/*
 * Checks the money texts against real regional settings and translations, first through the plain
 * builder and then through the hook.
 */
import { act, renderHook } from "@testing-library/react-native";

import { buildRegionalSettings } from "@/core/stores";
import { i18n, type TextKey } from "@/i18n";

import { buildMoneyFormats, useMoney } from "./useMoney";

/**
 * Number formatting can put no-break spaces between symbol and amount; they become plain spaces so
 * the expected texts can be typed normally.
 */
const plain = (text: string) => text.replace(/[\u00a0\u202f]/g, " ");

function formatsFor(language: "pt-BR" | "es", currency: string) {
  // Both the settings and the translator are bound to the given language, so the app's current
  // language plays no part.
  const settings = buildRegionalSettings(language, currency, null);
  const t = i18n.getFixedT(language);
  return buildMoneyFormats({
    formatCurrency: settings.formatCurrency,
    formatNumber: settings.formatNumber,
    t: (key, options) => t(key as TextKey, options),
  });
}

describe("compact money", () => {
  // The unit is chosen before rounding, so 999999 is divided to 999.999 and reads "1.000 mil", not
  // a million. Likewise 99960 is still below 100000, keeps one decimal and reads "100,0 mil".
  it.each([
    [950, "R$ 950", "R$ 950"],
    [1000, "R$ 1 mil", "R$ 1 mil"],
    [1500, "R$ 1,5 mil", "R$ 1,5 mil"],
    [12345, "R$ 12,3 mil", "R$ 12,3 mil"],
    [99960, "R$ 100,0 mil", "R$ 100,0 mil"],
    [100000, "R$ 100 mil", "R$ 100 mil"],
    [123456, "R$ 123 mil", "R$ 123 mil"],
    [999999, "R$ 1.000 mil", "R$ 1.000 mil"],
    [1000000, "R$ 1,0 mi", "R$ 1,0 M"],
    [2500000, "R$ 2,5 mi", "R$ 2,5 M"],
    [9990000, "R$ 10,0 mi", "R$ 10,0 M"],
    [12400000, "R$ 12 mi", "R$ 12 M"],
    [-1500, "-R$ 1,5 mil", "-R$ 1,5 mil"],
  ])("%d in BRL reads %s (pt-BR) and %s (es)", (value, pt, es) => {
    expect(plain(formatsFor("pt-BR", "BRL").compact(value))).toBe(pt);
    expect(plain(formatsFor("es", "BRL").compact(value))).toBe(es);
  });

  it("keeps two decimals in full, none in whole, and rounds percents", () => {
    // This currency is normally written without decimals, so "1.234,00" proves that the digits are
    // set explicitly.
    const clp = formatsFor("pt-BR", "CLP");
    expect(plain(clp.full(1234))).toMatch(/1\.234,00$/);
    expect(plain(clp.whole(1234))).toMatch(/^\$ ?1\.234$/);
    expect(clp.percent(84.6)).toBe("85%");
  });

  it("follows a change of language", async () => {
    await act(() => i18n.changeLanguage("pt-BR"));
    const { result } = await renderHook(() => useMoney());
    expect(plain(result.current.compact(2_000_000))).toBe("R$ 2,0 mi");
    await act(() => i18n.changeLanguage("es"));
    expect(plain(result.current.compact(2_000_000))).toBe("R$ 2,0 M");
    // The language is shared state, so it is put back.
    await act(() => i18n.changeLanguage("pt-BR"));
  });
});
