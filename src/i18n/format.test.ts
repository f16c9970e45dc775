/*
 * Pins the texts the formatters give for money, numbers, dates and names, both with the real Intl
 * and with one that throws. The refusing case loads its own copy of the module under spies, which
 * are removed after each test so that later ones meet the real Intl again.
 */
import {
  formatAmount,
  formatCurrency,
  formatIsoDate,
  formatLongDate,
  formatMonthName,
  formatMonthYear,
  formatNumber,
  formatWeekdayInitial,
  formatWeekdayName,
  firstWord,
  hourInTimeZone,
  initialsOf,
} from "./format";

/**
 * Written as an escape because it looks like an ordinary space; the plain fallback texts further
 * down use the ordinary one.
 */
const NBSP = "\u00a0";

/**
 * Takes the expected text from Intl itself, so the test fixes the locale and decimals chosen for a
 * currency, not the platform's exact spelling.
 */
function money(locale: string, currency: string, value: number, digits: number) {
  return new Intl.NumberFormat(locale, {
    style: "currency",
    currency,
    minimumFractionDigits: digits,
    maximumFractionDigits: digits,
  }).format(value);
}

/**
 * The formatters as a fresh start loads them on a platform whose Intl refuses everything, as it
 * does for an unsupported locale, currency or zone (a fresh module: its kept formatters are those
 * of that platform only).
 */
function refusingFormatters(): typeof import("./format") {
  // Throws the same error type Intl uses for a bad locale, currency or zone.
  const refuse = () => {
    throw new RangeError("refused");
  };
  // The spies go in before the module is loaded and stay on after this function returns, so
  // formatters built at load and those built on a later call are both refused.
  jest.spyOn(Intl, "NumberFormat").mockImplementation(refuse);
  jest.spyOn(Intl, "DateTimeFormat").mockImplementation(refuse);
  let formatters: typeof import("./format") | undefined;
  jest.isolateModules(() => {
    formatters = jest.requireActual<typeof import("./format")>("./format");
  });
  return formatters!;
}

afterEach(() => jest.restoreAllMocks());

describe("money", () => {
  it.each([
    ["BRL", 1234.5, "pt-BR", 2],
    ["PEN", 1234.5, "es-PE", 2],
    ["EUR", 1234.5, "es-ES", 2],
    ["CLP", 1234.5, "es-CL", 0],
  ])("%s is written in its own locale with its decimals", (code, value, locale, digits) => {
    expect(formatCurrency(value, code)).toBe(money(locale, code, value, digits));
  });

  it("writes BRL with a no-break space after the symbol", () => {
    expect(formatCurrency(1234.5, "BRL")).toBe(`R$${NBSP}1.234,50`);
  });

  it.each([
    ["CLP", 1234.5, undefined, "$1.235"],
    ["BRL", 12.5, 0, `R$${NBSP}13`],
    ["BRL", 12, 3, `R$${NBSP}12,000`],
  ])("%s %p with fractionDigits %p gives %p", (code, value, fractionDigits, expected) => {
    // An undefined fractionDigits leaves the currency's own count: CLP has 0, so 1234.5 rounds to
    // 1.235. A given count wins over it: BRL with 0 turns 12.5 into 13, and with 3 pads 12 to
    // 12,000.
    expect(formatCurrency(value, code, { fractionDigits })).toBe(expected);
  });

  it("formats amounts without the symbol", () => {
    expect(formatAmount(1234.5, "BRL")).toBe("1.234,50");
    expect(formatAmount(1234.5, "CLP")).toBe("1.235");
  });

  describe("when the platform refuses", () => {
    type Formatters = typeof import("./format");
    // The fallback has a decimal point, no thousands separator and an ordinary space after the
    // symbol, whatever the locale. The currency's decimals still hold, so CLP 1234.5 becomes 1235.
    it.each([
      [(f: Formatters) => f.formatCurrency(12.5, "BRL"), "R$ 12.50"],
      [(f: Formatters) => f.formatCurrency(1234.5, "CLP"), "$ 1235"],
      [(f: Formatters) => f.formatCurrency(12.5, "PEN", { fractionDigits: 0 }), "S/ 13"],
      // a number of decimals that toFixed itself would refuse
      [(f: Formatters) => f.formatCurrency(1, "BRL", { fractionDigits: -1 }), "R$ 1"],
      [(f: Formatters) => f.formatAmount(1234.5, "EUR"), "1234.50"],
      [(f: Formatters) => f.formatNumber(3.14159, "pt-BR", 2), "3.14"],
    ])("falls back to a plain text (%#)", (format, expected) => {
      // The module is loaded inside the test, not while the table is built, so the spies exist
      // only for the row that needs them.
      expect(format(refusingFormatters())).toBe(expected);
    });
  });
});

describe("formatNumber", () => {
  it.each([
    [1234.567, "pt-BR", 0, 0, "1.235"],
    [1234.5, "pt-BR", 2, 0, "1.234,5"],
    [1234.5, "pt-BR", 2, 2, "1.234,50"],
    [1.5, "es", 1, 0, "1,5"],
  ])("%p in %s (max %p, min %p) gives %p", (value, locale, max, min, expected) => {
    expect(formatNumber(value, locale, max, min)).toBe(expected);
  });

  it("falls back when min exceeds max", () => {
    // No spy here: the real Intl throws a RangeError when the minimum of 3 exceeds the maximum of
    // 1. The fallback keeps the maximum, one decimal, and its point instead of the Portuguese
    // comma.
    expect(formatNumber(2.345, "pt-BR", 1, 3)).toBe("2.3");
  });
});

describe("months", () => {
  it("writes month and year with a capital", () => {
    expect(formatMonthYear(2024, 3, "pt-BR")).toBe("Março de 2024");
    expect(formatMonthYear(2024, 1, "es")).toBe("Enero de 2024");
  });

  it("takes month 0 as January", () => {
    expect(formatMonthYear(2024, 0, "pt-BR")).toBe(formatMonthYear(2024, 1, "pt-BR"));
    expect(formatMonthName(0, "es")).toBe("Enero");
  });

  it("drops the period of short names", () => {
    expect(formatMonthName(3, "pt-BR", "short")).toBe("Mar");
    expect(formatMonthName(3, "pt-BR")).toBe("Março");
  });

  it("falls back to digits when refused", () => {
    const refusing = refusingFormatters();
    // The fallback writes the month as it was given, so 0 stays "00" here although Intl's path
    // takes it as January.
    expect(refusing.formatMonthYear(2024, 0, "pt-BR")).toBe("00/2024");
    expect(refusing.formatMonthName(3, "pt-BR")).toBe("03");
  });
});

describe("formatWeekdayInitial", () => {
  // 3 March 2024 is a Sunday (domingo, D) and the 4th a Monday (segunda, S). Spanish writes
  // Wednesday as X, which is not the first letter of miércoles. A day of zero, a missing day or a
  // year that is no number gives an empty text.
  it.each([
    ["2024-03-03", "pt-BR", "D"],
    ["2024-03-04", "pt-BR", "S"],
    ["2024-03-06", "es", "X"],
    ["2024-03-00", "pt-BR", ""],
    ["2024-03", "pt-BR", ""],
    ["", "pt-BR", ""],
    ["abcd-03-05", "pt-BR", ""],
  ])("%p in %s gives %p", (date, locale, expected) => {
    expect(formatWeekdayInitial(date, locale)).toBe(expected);
  });

  it("falls back to the day number", () => {
    expect(refusingFormatters().formatWeekdayInitial("2024-03-05", "pt-BR")).toBe("5");
  });
});

describe("formatWeekdayName", () => {
  it.each([
    // Saturday and Monday share the initial "S" in Portuguese; their names do not.
    ["2027-01-02", "pt-BR", "Sábado"],
    ["2027-01-04", "pt-BR", "Segunda-feira"],
    ["2027-01-06", "pt-BR", "Quarta-feira"],
    ["2027-01-06", "es", "Miércoles"],
    ["2027-01-00", "pt-BR", ""],
    ["", "es", ""],
  ])("%p in %s gives %p", (date, locale, expected) => {
    expect(formatWeekdayName(date, locale)).toBe(expected);
  });
});

describe("formatIsoDate", () => {
  // Only the first ten characters count, so a time after the day is dropped. A text that gives no
  // full day comes back unchanged, while null gives a dash.
  it.each([
    ["2024-03-05", "pt-BR", "05/03/2024"],
    ["2024-03-05", "es", "05/03/2024"],
    ["2024-03-05 10:00:00", "pt-BR", "05/03/2024"],
    ["2024-03-05 10:00:00", "es", "05/03/2024"],
    ["", "pt-BR", "—"],
    [null, "pt-BR", "—"],
    ["2024-3", "pt-BR", "2024-3"],
    ["2024-00-05", "pt-BR", "2024-00-05"],
  ])("%p in %s gives %p", (date, locale, expected) => {
    expect(formatIsoDate(date, locale)).toBe(expected);
  });

  it("keeps the day whatever the device zone (read in UTC)", () => {
    // Midnight UTC on 1 January is still 31 December in zones west of Greenwich, so reading it in
    // the device's zone could show the day before.
    expect(formatIsoDate("2024-01-01", "pt-BR")).toBe("01/01/2024");
  });

  it("falls back to day/month/year", () => {
    // Single digits are accepted and padded: "2024-3-5" gives 05/03/2024.
    expect(refusingFormatters().formatIsoDate("2024-3-5", "pt-BR")).toBe("05/03/2024");
  });
});

describe("formatLongDate and hourInTimeZone", () => {
  // 02:30 UTC on 5 March 2024 is still the 4th, 23:30, in São Paulo
  const instant = new Date(Date.UTC(2024, 2, 5, 2, 30));

  it("writes the date in the zone with a capital", () => {
    const expected = new Intl.DateTimeFormat("pt-BR", {
      weekday: "long",
      day: "numeric",
      month: "long",
      year: "numeric",
      timeZone: "America/Sao_Paulo",
    }).format(instant);
    // Only the first letter is raised; the month inside the text stays in lower case.
    expect(formatLongDate(instant, "pt-BR", "America/Sao_Paulo")).toBe(
      expected.charAt(0).toUpperCase() + expected.slice(1),
    );
    // States the day outright, since the comparison above would also hold if both sides had the
    // zone wrong.
    expect(formatLongDate(instant, "pt-BR", "America/Sao_Paulo")).toMatch(
      /^Segunda-feira.*4.*março.*2024/,
    );
  });

  it("falls back to the platform's default date text for a refused zone", () => {
    // This fallback has neither the weekday nor the asked zone: the date is the device's own.
    expect(formatLongDate(instant, "pt-BR", "Nowhere/Zone")).toBe(
      instant.toLocaleDateString("pt-BR"),
    );
  });

  // From 02:30 UTC, São Paulo is three hours behind (23), Lima five behind (21) and Madrid one
  // ahead in winter (3).
  it.each([
    ["America/Sao_Paulo", 23],
    ["UTC", 2],
    ["Europe/Madrid", 3],
    ["America/Lima", 21],
  ])("hour in %s is %p", (zone, hour) => {
    expect(hourInTimeZone(instant, zone)).toBe(hour);
  });

  it("gives the device hour for a refused zone", () => {
    expect(hourInTimeZone(instant, "Nowhere/Zone")).toBe(instant.getHours());
  });
});

describe("initialsOf", () => {
  // The first two words count, so "ana maria souza" gives AM, not AS. Runs of spaces and tabs
  // separate words as one, and accented letters keep their accent when raised.
  it.each([
    ["ana maria souza", "AM"],
    ["ana", "A"],
    ["  joão \t pedro   silva  ", "JP"],
    ["", "?"],
    ["   ", "?"],
    [null, "?"],
    ["élio ágata", "ÉÁ"],
  ])("%p gives %p", (name, expected) => {
    expect(initialsOf(name)).toBe(expected);
  });
});

describe("firstWord", () => {
  // Typed as unknown because a value that is not a text is accepted too: 42 gives an empty text
  // instead of throwing.
  it.each<[unknown, string]>([
    ["Duzuv Ideve", "Duzuv"],
    ["Luana", "Luana"],
    ["  Ana Zuduv Souza ", "Ana"],
    ["Élio\tÁgata", "Élio"],
    ["", ""],
    ["   ", ""],
    [null, ""],
    [undefined, ""],
    [42, ""],
  ])("%p gives %p", (name, first) => {
    expect(firstWord(name)).toBe(first);
  });
});
