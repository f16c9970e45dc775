/*
 * Checks the formatter cache through the functions that use it and by calling it directly. A spy
 * on the Intl constructor counts builds, while the written texts show that a kept formatter
 * answers like a new one. The cache lives in module state shared by these tests, so build counts
 * hold only for keys no earlier test has used.
 */
import { formatAmount, formatCurrency, formatNumber } from "./format";
import { dateTimeFormat, FORMATTER_CACHE_SIZE, numberFormat } from "./intlCache";

afterEach(() => jest.restoreAllMocks());

describe("kept formatters", () => {
  it("build one formatter per locale and options, and write what a new one writes", () => {
    const built = jest.spyOn(Intl, "NumberFormat");
    const options = { style: "currency", currency: "PEN", minimumFractionDigits: 1 } as const;
    const first = numberFormat("es-PE", options).format(1234.56);
    // The spread makes a different object with the same fields in the same order, so its JSON key
    // is equal and the kept formatter is found.
    const again = numberFormat("es-PE", { ...options }).format(1234.56);
    expect(built).toHaveBeenCalledTimes(1);
    built.mockRestore();
    expect([first, again]).toEqual([
      new Intl.NumberFormat("es-PE", options).format(1234.56),
      new Intl.NumberFormat("es-PE", options).format(1234.56),
    ]);
  });

  it("tell apart options that differ in one field", () => {
    expect(formatNumber(3.14159, "pt-BR", 2)).toBe("3,14");
    expect(formatNumber(3.14159, "pt-BR", 3)).toBe("3,142");
    expect(formatNumber(3.1, "pt-BR", 3, 2)).toBe("3,10");
    expect(formatCurrency(12, "BRL", { fractionDigits: 0 })).toBe("R$\u00a012");
    expect(formatCurrency(12, "BRL")).toBe("R$\u00a012,00");
    expect(formatAmount(12, "BRL")).toBe("12,00");
    // Noon UTC on 5 March 2024 is 09 in São Paulo (UTC-3) and 13 in Madrid (UTC+1).
    const zone = (timeZone: string) =>
      dateTimeFormat("en-US", { timeZone, hour: "numeric", hourCycle: "h23" }).format(
        Date.UTC(2024, 2, 5, 12),
      );
    expect([zone("UTC"), zone("America/Sao_Paulo"), zone("Europe/Madrid")]).toEqual([
      "12",
      "09",
      "13",
    ]);
  });

  it("keep a bounded number, the least recently used going first, and still write the same", () => {
    const built = jest.spyOn(Intl, "NumberFormat");
    // A different formatter for each n: up to 19 decimals, then one more integer digit.
    const options = (n: number) => ({
      maximumFractionDigits: n % 20,
      minimumIntegerDigits: 1 + Math.floor(n / 20),
    });
    const used = (n: number) => numberFormat("en-US", options(n)).format(1.5);
    used(0);
    // With a size of 64, n runs from 0 to 69, which makes 70 builds. Formatters 0 and 7 to 69
    // remain, so used(1) must build again.
    for (let n = 1; n <= FORMATTER_CACHE_SIZE + 5; n++) {
      used(n);
      used(0); // kept in use, so never the one to go
    }
    const builds = built.mock.calls.length;
    expect(builds).toBe(FORMATTER_CACHE_SIZE + 6);
    expect(used(0)).toBe("2");
    expect(built).toHaveBeenCalledTimes(builds);
    expect(used(1)).toBe("1.5");
    expect(built).toHaveBeenCalledTimes(builds + 1);
  });

  it("keep nothing Intl refuses: the error reaches the caller every time", () => {
    // The build throws before the cache stores anything, so the second call fails afresh.
    const options = { style: "currency", currency: "NOPE!" } as const;
    expect(() => numberFormat("pt-BR", options)).toThrow(RangeError);
    expect(() => numberFormat("pt-BR", options)).toThrow(RangeError);
  });
});
