/*
 * Exercises start-up, language switching and text lookup of the i18n runtime against a mocked
 * device locale and two small text tables. The runtime picks its language while its module loads,
 * so each test sets the device first and then loads a fresh copy. The mocks live outside those
 * copies, which lets a test change the device after start-up or count table loads. The import here
 * is of types only and does not load the module early.
 */
import type * as Runtime from "./runtime";

const mockGetLocales = jest.fn();
// Jest hoists this call above the constants, and its factory may refer only to outer variables
// whose names begin with "mock". The inner arrow puts off reading mockGetLocales until the locale
// is asked for.
jest.mock("expo-localization", () => ({ getLocales: () => mockGetLocales() }));

// A small pair of tables exercising each kind of key, built only when asked for.
const mockTables = {
  "pt-BR": {
    customers: { create: "Cadastrar {{name}}" },
    dashboards: { rent: "{{count}} locação", rents: "{{count}} locações" },
    home: { rentsCount_one: "{{count}} locação hoje", rentsCount_other: "{{count}} locações hoje" },
    onlyHere: { text: "Só em português" },
  },
  es: {
    customers: { create: "Registrar a {{name}}" },
    dashboards: { rent: "{{count}} alquiler", rents: "{{count}} alquileres" },
    home: {
      rentsCount_one: "{{count}} alquiler hoy",
      rentsCount_other: "{{count}} alquileres hoy",
    },
  },
};
/**
 * Wrapped in a mock function so that tests can see which tables were asked for, and how often.
 */
const mockLoadTable = jest.fn((language: keyof typeof mockTables) => mockTables[language]);
jest.mock("./texts/load", () => ({
  loadTable: (language: "pt-BR" | "es") => mockLoadTable(language),
  // Both tables are at hand, as on the phone: nothing to wait for.
  loadTableAsync: async () => undefined,
}));

/**
 * Without a tag the device reports an empty list, not an entry with empty fields.
 */
function setDevice(tag?: string) {
  mockGetLocales.mockReturnValue(tag ? [{ languageTag: tag, languageCode: tag.slice(0, 2) }] : []);
}

/** Loads the module afresh, as the app does at start-up. */
function load(): typeof Runtime {
  let runtime!: typeof Runtime;
  // An isolated registry makes the module run again, so neither the language nor the built tables
  // carry over from an earlier test. The callback runs synchronously, so runtime is assigned
  // before the return.
  jest.isolateModules(() => {
    runtime = jest.requireActual<typeof Runtime>("./runtime");
  });
  return runtime;
}

/** Starts on a device with the given locale. */
function start(deviceTag?: string): typeof Runtime {
  // Must come before the load, which is when the start language is read.
  setDevice(deviceTag);
  return load();
}

describe("start language", () => {
  it.each([
    ["es-CL", "es"],
    ["es-419", "es"],
    ["pt-PT", "pt-BR"],
    ["pt-BR", "pt-BR"],
    ["en-US", "pt-BR"],
    [undefined, "pt-BR"],
  ])("a device in %p starts in %p", (tag, language) => {
    const { i18n } = start(tag);
    expect(i18n.language).toBe(language);
  });

  it("starts in pt-BR when the locale cannot be read", () => {
    mockGetLocales.mockImplementation(() => {
      throw new Error("no locales");
    });
    const { i18n } = load();
    expect(i18n.language).toBe("pt-BR");
    // Removes the throwing implementation, which would otherwise stay on the shared mock.
    mockGetLocales.mockReset();
  });

  it("deviceLanguage reads the device at each call", () => {
    const { deviceLanguage } = start("pt-BR");
    // Changes the device after the load, so a value remembered from start-up would fail here.
    setDevice("es-PE");
    expect(deviceLanguage()).toBe("es");
    setDevice("en-US");
    expect(deviceLanguage()).toBe("pt-BR");
    setDevice(undefined);
    expect(deviceLanguage()).toBe("pt-BR");
  });
});

describe("applyLanguage", () => {
  // Null and undefined mean "follow the device", but an empty string counts as a given language
  // and resolves to pt-BR even on a Spanish device.
  it.each([
    // current, device, argument, result
    ["pt-BR", "es-CL", null, "es"],
    ["pt-BR", "es-CL", undefined, "es"],
    ["es", "en-US", null, "pt-BR"],
    ["es", "es-CL", "", "pt-BR"],
    ["pt-BR", "pt-BR", "es-PE", "es"],
    ["pt-BR", "pt-BR", "ES", "es"],
    ["es", "es", "pt-PT", "pt-BR"],
    ["es", "es", "en", "pt-BR"],
  ] as const)("from %p on a %p device, %p gives %p", async (current, device, lang, result) => {
    // The current language is set by starting on a device that has it; the device is then changed
    // to the one under test.
    const { i18n, applyLanguage } = start(current);
    setDevice(device);
    await applyLanguage(lang);
    expect(i18n.language).toBe(result);
    expect(i18n.t("customers.create", { name: "X" })).toBe(
      result === "es" ? "Registrar a X" : "Cadastrar X",
    );
  });

  it("declares the page's language on the web, at start and on every switch", async () => {
    const page = { documentElement: { lang: "en" } };
    Object.assign(globalThis, { document: page });
    try {
      const { applyLanguage } = start("es-CL");
      expect(page.documentElement.lang).toBe("es");
      await applyLanguage("pt-BR");
      expect(page.documentElement.lang).toBe("pt-BR");
    } finally {
      // Removed even after a failure, so that later tests run without a page.
      delete (globalThis as Record<string, unknown>).document;
    }
  });

  it("does nothing when the language is already current", async () => {
    const { i18n, applyLanguage } = start("es-CL");
    const changed = jest.fn();
    // Added after start-up, so only switches made by the calls below are counted.
    i18n.on("languageChanged", changed);
    await applyLanguage(null);
    // "es-AR" resolves to the "es" already in use, so a different tag alone is no switch.
    await applyLanguage("es-AR");
    expect(changed).not.toHaveBeenCalled();
    await applyLanguage("pt-BR");
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it("leaves the language of the last of several calls", async () => {
    const { i18n, applyLanguage } = start("pt-BR");
    // The calls are started together, without waiting for one another. The last must win even when
    // it asks for the language that was current before the first.
    await Promise.all([applyLanguage("es"), applyLanguage("pt-BR"), applyLanguage("es")]);
    expect(i18n.language).toBe("es");
    await Promise.all([applyLanguage("pt-BR"), applyLanguage("es"), applyLanguage("")]);
    expect(i18n.language).toBe("pt-BR");
  });
});

describe("text tables", () => {
  // Forgets the recorded calls but keeps the implementation, so the tables still load.
  beforeEach(() => mockLoadTable.mockClear());

  it("builds only the start language's table, the other on the first switch to it, each once", async () => {
    const { i18n, applyLanguage } = start("pt-BR");
    expect(i18n.t("customers.create", { name: "X" })).toBe("Cadastrar X");
    expect(mockLoadTable.mock.calls).toEqual([["pt-BR"]]);

    await applyLanguage("es");
    expect(i18n.t("customers.create", { name: "X" })).toBe("Registrar a X");
    await applyLanguage("pt-BR");
    await applyLanguage("es");
    // The second switch to Spanish adds no load, since the table built by the first is reused.
    expect(mockLoadTable.mock.calls).toEqual([["pt-BR"], ["es"]]);
  });

  it("switches at once, without waiting, and reads a language not built yet on request", () => {
    const { i18n } = start("pt-BR");
    // Reads Spanish while pt-BR is still current, so the lookup itself must get the missing table
    // built.
    expect(i18n.getFixedT("es")("customers.create", { name: "X" })).toBe("Registrar a X");
    // Deliberately not awaited: the next line expects Spanish text in the same turn, so a switch
    // that waited for a promise first would fail.
    void i18n.changeLanguage("es");
    expect(i18n.t("customers.create", { name: "Y" })).toBe("Registrar a Y");
  });
});

describe("lookup", () => {
  // Holds the characters that HTML escaping would alter. i18next escapes inserted values by
  // default, and these texts must show names exactly as typed.
  const tricky = `Ana & "Bia" <Ltda> 'x'`;

  // The plural rows cover counts where the usual language rules differ from "only 1 is singular".
  // Portuguese also treats 0 and 1.5 as singular, and both languages have a separate form for
  // 1000000, which these tables do not hold. The row with ":" matters because i18next by default
  // reads the part before it as a namespace.
  it.each([
    ["pt-BR", "customers.create", { name: tricky }, `Cadastrar ${tricky}`],
    ["es", "customers.create", { name: tricky }, `Registrar a ${tricky}`],
    // pairs chosen by the runtime, by count
    ["pt-BR", "home.rentsCount", { count: 1 }, "1 locação hoje"],
    // Only exactly 1 is singular: the language's rule would read 0 as one in Portuguese.
    ["pt-BR", "home.rentsCount", { count: 0 }, "0 locações hoje"],
    ["pt-BR", "home.rentsCount", { count: 1.5 }, "1.5 locações hoje"],
    ["pt-BR", "home.rentsCount", { count: 2 }, "2 locações hoje"],
    ["pt-BR", "home.rentsCount", { count: 1000000 }, "1000000 locações hoje"],
    ["es", "home.rentsCount", { count: 1 }, "1 alquiler hoy"],
    ["es", "home.rentsCount", { count: 0 }, "0 alquileres hoy"],
    ["es", "home.rentsCount", { count: 2 }, "2 alquileres hoy"],
    ["es", "home.rentsCount", { count: 1000000 }, "1000000 alquileres hoy"],
    // pairs chosen by the caller: no suffixed key, so the plain key answers
    ["pt-BR", "dashboards.rents", { count: 0 }, "0 locações"],
    ["pt-BR", "dashboards.rent", { count: 1 }, "1 locação"],
    ["es", "dashboards.rents", { count: 0 }, "0 alquileres"],
    // a count that is not a number picks no plural form
    ["pt-BR", "home.rentsCount", { count: "2" }, "home.rentsCount"],
    // missing keys show themselves, also with a ":" or a count
    ["pt-BR", "support.status.9", undefined, "support.status.9"],
    ["es", "support.status.9", undefined, "support.status.9"],
    ["es", "rentals.errors:odd", undefined, "rentals.errors:odd"],
    ["es", "nothing.here", { count: 3 }, "nothing.here"],
    // Spanish falls back to pt-BR
    ["es", "onlyHere.text", undefined, "Só em português"],
  ] as const)("%s: %s with %p gives %p", (language, key, values, expected) => {
    const { i18n } = start(language);
    // The casts let rows use keys of the small mock tables and keys that do not exist, which the
    // typed keys would refuse.
    expect(i18n.t(key as Runtime.TextKey, (values ?? {}) as Record<string, unknown>)).toBe(
      expected,
    );
  });

  it("counts of 0 in pt-BR take one of the two forms", () => {
    const { i18n } = start("pt-BR");
    expect(["0 locação hoje", "0 locações hoje"]).toContain(
      i18n.t("home.rentsCount", { count: 0 }),
    );
  });

  it("a value may itself be a translated text", () => {
    const { i18n } = start("pt-BR");
    // The inner text is translated first and passed as a plain value, so its own count is already
    // filled in.
    const rents = i18n.t("dashboards.rents", { count: 3 });
    expect(i18n.t("customers.create", { name: rents })).toBe("Cadastrar 3 locações");
  });
});
