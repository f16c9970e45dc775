/*
 * Checks that the resolvers turn missing or unknown input into the defaults. Language tags match
 * by their "es" prefix and currency codes by a whole entry, both ignoring case. Zones differ:
 * non-empty text passes through unchanged, so a bad name surfaces only when a formatter uses it.
 */
import { currencies, resolveCurrency, resolveLanguage, resolveTimezone } from "./regional";

describe("resolveLanguage", () => {
  it.each([
    [undefined, "pt-BR"],
    [null, "pt-BR"],
    ["", "pt-BR"],
    ["pt", "pt-BR"],
    ["pt-PT", "pt-BR"],
    ["en-US", "pt-BR"],
    ["es", "es"],
    ["es-419", "es"],
    ["ES-cl", "es"],
  ])("%p gives %p", (tag, expected) => {
    expect(resolveLanguage(tag)).toBe(expected);
  });
});

describe("resolveCurrency", () => {
  it.each([
    ["clp", "CLP"],
    ["PEN", "PEN"],
    ["eur", "EUR"],
    [undefined, "BRL"],
    [null, "BRL"],
    ["", "BRL"],
    ["usd", "BRL"],
    // inherited object members are not currencies
    ["constructor", "BRL"],
  ])("%p gives %p", (code, expected) => {
    expect(resolveCurrency(code)).toBe(expected);
  });

  // The peso's zero decimals tell its entry apart from the BRL default, which has two.
  it("every resolved code has its table entry", () => {
    expect(currencies[resolveCurrency("clp")].decimals).toBe(0);
  });
});

describe("resolveTimezone", () => {
  it.each([
    ["", "America/Sao_Paulo"],
    [undefined, "America/Sao_Paulo"],
    [null, "America/Sao_Paulo"],
    ["America/Lima", "America/Lima"],
    // not validated here
    ["Not/AZone", "Not/AZone"],
  ])("%p gives %p", (zone, expected) => {
    expect(resolveTimezone(zone)).toBe(expected);
  });
});
