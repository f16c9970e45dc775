/*
 * Checks the finished Portuguese and Spanish tables against each other and against what callers
 * expect of them. Both are flattened once into dotted keys, and most checks read those shared maps
 * without changing them. The plural checks instead feed the nested tables to fresh i18next
 * instances patched with the app's own count rule. The hand-written lists of plural stems and
 * run-time codes are part of the contract, so a change to such keys has to be made in both the
 * tables and the lists.
 */
import { createInstance } from "i18next";

import { es, NAMESPACES, ptBR } from "./index";
import { deepMerge, flattenTable, orderNamespaces } from "./merge";
import { pluralOfExactlyOne, type TextKey } from "../runtime";

const pt = flattenTable(ptBR);
const spanish = flattenTable(es);
const tables = [
  ["pt-BR", pt],
  ["es", spanish],
] as const;

/**
 * Inner spaces are dropped and the result is sorted, so two languages may place the same
 * placeholders in a different order. Repeats are kept, which the duplicate check below depends on.
 * A text with {{total}} then {{time}} gives {{time}}, {{total}}; a text without any gives an empty
 * list.
 */
const placeholders = (text: string) =>
  (text.match(/\{\{\s*[\w.]+\s*\}\}/g) ?? []).map((p) => p.replace(/\s/g, "")).sort();

describe("merge helpers", () => {
  it("merges records deeply and lays namespaces out in the given order", () => {
    // Both sources hold a record b, so its fields must combine instead of the second replacing the
    // first. The merged keys come out as b, a, which gives the ordering step something to change.
    const merged = deepMerge({}, { b: { x: "1" } }, { a: "2", b: { y: "3" } });
    expect(merged).toEqual({ b: { x: "1", y: "3" }, a: "2" });
    // Compares key lists because toEqual on objects ignores key order.
    expect(Object.keys(orderNamespaces(merged, ["a", "b"]))).toEqual(["a", "b"]);
    expect(flattenTable(merged)).toEqual({ "b.x": "1", "b.y": "3", a: "2" });
  });
});

describe("text tables", () => {
  it("hold the same keys in the same order, laid out in namespace order", () => {
    // Array comparison is sensitive to position, so a key that is missing, extra or merely moved
    // fails here.
    expect(Object.keys(spanish)).toEqual(Object.keys(pt));
    // orderNamespaces skips a namespace the table lacks and appends one it does not know, so
    // either case makes this list differ from NAMESPACES.
    for (const table of [ptBR, es]) expect(Object.keys(table)).toEqual([...NAMESPACES]);
  });

  it.each(tables)("%s: every text is non-empty and never the key itself", (_lang, flat) => {
    // The type check comes first because flattenTable passes a leaf that is not a record, such as
    // an array, through as it is, and trim would throw on it. Collecting the entries shows the
    // offending keys and texts on failure.
    const bad = Object.entries(flat).filter(
      ([key, text]) => typeof text !== "string" || text.trim() === "" || text === key,
    );
    expect(bad).toEqual([]);
  });

  it("give each key the same placeholders in both languages, none used twice", () => {
    // Walking the Portuguese keys is enough because the key lists are required to be equal above.
    // A key absent from Spanish would throw here instead of being listed.
    const mismatched = Object.keys(pt).filter(
      (key) => placeholders(pt[key]).join() !== placeholders(spanish[key]).join(),
    );
    expect(mismatched).toEqual([]);
    for (const [, flat] of tables) {
      for (const text of Object.values(flat)) {
        const found = placeholders(text);
        // A Set drops repeats: {{name}} used twice gives size 1 against length 2.
        expect(new Set(found).size).toBe(found.length);
      }
    }
  });

  it("write placeholders as {{lowerCamelCase}} only", () => {
    for (const [, flat] of tables) {
      for (const text of Object.values(flat)) {
        // Deliberately looser than the placeholders helper: it also picks up {name}, {{ name }}
        // and {{Name}}, which the strict pattern then refuses.
        const braces = text.match(/\{+[^}]*\}+/g) ?? [];
        for (const b of braces) expect(b).toMatch(/^\{\{[a-z][A-Za-z0-9]*\}\}$/);
      }
    }
  });
});

describe("plural pairs", () => {
  // Stems that exist only with a suffix, so callers must pass a count. Their order here is free,
  // as both sides are sorted before comparing.
  const pairs = [
    "rentals.hours.packages",
    "sales.inStock",
    "sales.discountLabel",
    "franchise.unitsCount",
    "franchise.unread",
    "franchise.totalToPay",
    "franchise.totalPartial",
    "franchise.payrollLeftOut",
    "franchise.listPartial",
    "franchise.scheduleLeftOut",
    "franchise.missingPeople",
    "home.rentsCount",
    "home.salesCount",
    "dadevud.members",
    "dadevud.createGroup",
    "dadevud.addPeople",
  ];
  // Texts called by their plain key (with or without a count), with a form of their own for one.
  const plainWithOne = [
    "home.missingDays",
    "rentals.board.busyCount",
    "rentals.board.idleCount",
    "campaigns.subtitle",
  ];
  // Texts that show their count under another name (the caller passes both).
  const shownAs: Record<string, string> = {
    "campaigns.subtitle": "{{total}}",
    "home.missingDays": "{{days}}",
  };

  it.each(tables)(
    "%s: every _one has its _other (and back), both showing the count",
    (_lang, flat) => {
      const suffixed = Object.keys(flat).filter((k) => /_(one|other)$/.test(k));
      const bases = [...new Set(suffixed.map((k) => k.replace(/_(one|other)$/, "")))].sort();
      // Works in both directions: a suffixed key added to a table must be listed above, and a
      // listed stem must still exist in the table.
      expect(bases).toEqual([...pairs, ...plainWithOne].sort());
      for (const base of pairs) {
        expect(flat[`${base}_one`]).toContain(shownAs[base] ?? "{{count}}");
        expect(flat[`${base}_other`]).toContain(shownAs[base] ?? "{{count}}");
        // A plain key beside a pair would answer calls that forgot the count, hiding the mistake.
        expect(flat[base]).toBeUndefined();
      }
      // For these, a count of 1 finds _one; other counts look for _other, miss it, and land on the
      // plain key. An _other form would take over those counts, so it must be absent.
      for (const base of plainWithOne) {
        expect(flat[`${base}_one`]).toContain(shownAs[base] ?? "{{count}}");
        expect(flat[base]).toContain(shownAs[base] ?? "{{count}}");
        expect(flat[`${base}_other`]).toBeUndefined();
      }
    },
  );

  it.each([
    ["pt-BR", "home.rentsCount", 1, "1 aluguel"],
    ["pt-BR", "home.rentsCount", 3, "3 aluguéis"],
    ["es", "home.rentsCount", 1, "1 alquiler"],
    ["es", "home.rentsCount", 3, "3 alquileres"],
    ["pt-BR", "franchise.unitsCount", 1, "1 unidade"],
    ["es", "franchise.unitsCount", 1, "1 sucursal"],
    ["pt-BR", "sales.inStock", 7, "7 em estoque"],
    ["es", "dadevud.addPeople", 2, "Agregar 2 personas"],
    ["pt-BR", "rentals.board.idleCount", 1, "1 disponível"],
    ["pt-BR", "rentals.board.idleCount", 0, "0 disponíveis"],
    ["es", "rentals.board.busyCount", 1, "1 alquilado"],
    ["pt-BR", "campaigns.subtitle", 1, "Caio · 1 disponível"],
    ["es", "campaigns.subtitle", 4, "Caio · 4 disponibles"],
    ["pt-BR", "rentals.board.busyCount", 0, "0 alugados"],
    ["pt-BR", "rentals.board.busyCount", 1, "1 alugado"],
    ["es", "rentals.board.idleCount", 5, "5 disponibles"],
  ])("%s %s with count %d reads %j through i18next", async (lng, key, count, expected) => {
    // A new instance for each row keeps language and resources apart from the app's shared
    // instance, which importing the runtime sets up.
    const i18n = createInstance();
    await i18n.init({
      lng,
      fallbackLng: "pt-BR",
      resources: { "pt-BR": { translation: ptBR }, es: { translation: es } },
      interpolation: { escapeValue: false },
    });
    // Must follow init, which creates the plural resolver being patched. With it, busyCount at 0
    // selects "other", finds no _other form and reads the plain "0 alugados".
    pluralOfExactlyOne(i18n);
    // The count is passed twice because campaigns.subtitle chooses its form by count but prints
    // {{total}}. Values a text does not use are ignored.
    expect(i18n.t(key as TextKey, { count, total: count, name: "Caio" })).toBe(expected);
  });
});

describe("plain keys called without a count", () => {
  it.each([
    ["pt-BR", "Faltam R$ 90 em 3 dias, R$ 30 por dia."],
    ["es", "Faltan R$ 90 en 3 días, R$ 30 por día."],
  ])("%s: home.missingDays reads its text, not its key", async (lng, expected) => {
    const i18n = createInstance();
    // Without Portuguese as the fallback, a missing Spanish text would come back as its key and
    // fail the comparison.
    await i18n.init({
      lng,
      resources: { "pt-BR": { translation: ptBR }, es: { translation: es } },
      interpolation: { escapeValue: false },
    });
    pluralOfExactlyOne(i18n);
    // The number goes in as days, not count, so i18next adds no plural suffix and reads
    // home.missingDays directly. Three days at R$ 30 gives the R$ 90 passed as value.
    expect(
      i18n.t("home.missingDays" as TextKey, { value: "R$ 90", days: 3, perDay: "R$ 30" }),
    ).toBe(expected);
  });
});

describe("pairs chosen by the caller", () => {
  it.each([
    ["cash.countOne", "cash.countMany"],
    ["campaigns.wonOne", "campaigns.wonMany"],
    ["notifications.unreadOne", "notifications.unreadMany"],
    ["notifications.dayUnreadOne", "notifications.dayUnreadMany"],
  ])("%s has the digit 1 written in; %s takes {{total}}", (one, many) => {
    // These are separate keys, not i18next plurals: the caller picks one itself. The word
    // boundaries demand a standalone 1, so a text with only 10 would not pass, and the singular
    // takes no placeholder at all.
    for (const [, flat] of tables) {
      expect(flat[one]).toMatch(/\b1\b/);
      expect(placeholders(flat[one])).toEqual([]);
      expect(placeholders(flat[many])).toEqual(["{{total}}"]);
    }
  });
});

describe("families built at run time", () => {
  // Codes are strings starting at 1: range(3) gives "1", "2", "3".
  const range = (n: number) => Array.from({ length: n }, (_, i) => String(i + 1));
  // Each entry is a prefix, its codes and an optional suffix. The scan in keyUsage.test.ts skips
  // keys joined or templated at run time, so such codes need listing here. cash.types. appears
  // twice because each of its codes holds both a label and a hint.
  const families: [string, string[], string?][] = [
    [
      "rentals.success.",
      [
        "started",
        "paused",
        "resumed",
        "reasonSaved",
        "reasonDeleted",
        "finished",
        "cancelled",
        "maintenance",
        "packageSold",
      ],
    ],
    [
      "rentals.errors.",
      [
        "boxClosed",
        "collaboratorNotAllowed",
        "collaboratorNotFound",
        "periodNoValue",
        "periodNotFound",
        "giftUnavailable",
        "giftNotInPeriod",
        "customerNotFound",
        "toyNotFound",
        "toyMaintenance",
        "toyBusy",
        "rentNotFound",
        "rentNotActive",
        "alreadyPaused",
        "notPaused",
        "reasonNotFound",
        "reasonNotesRequired",
        "noReason",
        "paymentMethodNotFound",
        "phoneRegistered",
        "branchRequired",
        "validation",
        "server",
        "toyBusyStatus",
        "toyAlreadyMaintenance",
        "maintenanceReason",
        "packageNotFound",
        "packageInactive",
        "packageEmpty",
        "packageUnavailable",
        "packageNoCustomer",
        "packagePaymentsMismatch",
        "notPackagePeriod",
        "packageNoPrice",
        "fallback",
        "noStock",
        "paymentsMismatch",
      ],
    ],
    ["customers.errors.", ["phoneRegistered", "validation", "fallback"]],
    [
      "sales.errors.",
      [
        "productUnavailable",
        "collaboratorNotAllowed",
        "collaboratorNotFound",
        "customerNotFound",
        "branch",
        "branchNotAllowed",
        "validation",
        "paymentMethodNotFound",
        "fallback",
        "noStock",
        "paymentsMismatch",
      ],
    ],
    [
      "box.errors.",
      [
        "alreadyOpen",
        "notOpen",
        "invalidDenomination",
        "collaboratorNotAllowed",
        "collaboratorNotFound",
        "branch",
        "branchNotAllowed",
        "fallback",
        "collaboratorRequired",
      ],
    ],
    ["box.success.", ["opened", "closed"]],
    [
      "support.errors.",
      [
        "companyOnly",
        "ticketNotFound",
        "ticketClosed",
        "withSupport",
        "optionNotFound",
        "branchNotAllowed",
        "photoNotSaved",
        "attachmentNotFound",
        "pieceNotFound",
        "validation",
        "fallback",
        "photoTooLarge",
        "photoFailed",
      ],
    ],
    ["cash.types.", range(4), ".label"],
    ["cash.types.", range(4), ".hint"],
    [
      "team.lines.",
      ["salary", "overtime", "vacation", "commission", "campaigns", "absences", "inss", "irrf"],
    ],
    ["team.stage.", range(3)],
    ["support.status.", range(4)],
    ["support.order.status.", range(7)],
    ["dashboards.slot.", ["done", "now", "missed"]],
    ["dashboards.seals.items.", range(8)],
    ["dashboards.seals.hints.", range(8)],
    ["dadevud.segment.", ["direct", "group", "support"]],
  ];

  it.each(families)("%s has a text for each of its codes", (prefix, codes, suffix = "") => {
    // For cash.types. with code 2 and suffix .label this gives cash.types.2.label; families
    // without a suffix use the empty default.
    const expected = codes.map((code) => `${prefix}${code}${suffix}`);
    for (const [, flat] of tables) {
      expect(expected.filter((key) => typeof flat[key] !== "string")).toEqual([]);
    }
  });

  it("have no text for codes outside the family", () => {
    // Values just outside the numeric ranges above, such as 0 and 5 for the four support statuses.
    // A caller can thus tell an unknown code by the absence of its text.
    for (const key of [
      "support.status.0",
      "support.status.5",
      "support.order.status.8",
      "cash.types.7.label",
      "team.stage.4",
    ]) {
      expect(pt[key]).toBeUndefined();
      expect(spanish[key]).toBeUndefined();
    }
  });
});

describe("texts that the app relies on", () => {
  it.each([
    ["brand.millions", "{{value}} mi", "{{value}} M"],
    ["brand.thousands", "{{value}} mil", "{{value}} mil"],
    [
      "authErrors.network",
      "Não foi possível conectar ao servidor. Verifique sua conexão.",
      "No se pudo conectar con el servidor. Revisa tu conexión.",
    ],
    ["support.connecting", "Conectando com a Zuli…", "Conectando con Zuli…"],
    ["support.status.1", "Com a Zuli", "Con Zuli"],
    ["sales.inStock_one", "{{count}} em estoque", "{{count}} en stock"],
  ])("%s", (key, ptText, esText) => {
    // Compares the stored text before interpolation, so {{count}} and {{value}} stay visible in
    // the expected strings.
    expect(pt[key]).toBe(ptText);
    expect(spanish[key]).toBe(esText);
  });

  it("keep the brand word and the assistant's name where they belong", () => {
    for (const [, flat] of tables) {
      for (const key of ["login.biometricPrompt", "dashboards.seals.title"])
        expect(flat[key]).toContain("Plumora");
      for (const key of [
        "support.title",
        "support.zuli",
        "support.connecting",
        "support.status.1",
        "brand.talkToZuli",
        "zuli.ask",
        "zuli.error",
      ]) {
        expect(flat[key]).toContain("Zuli");
      }
      // The title must contain exactly one line break, giving two parts.
      expect(flat["forgotPassword.title"].split("\n")).toHaveLength(2);
      // The pictograph has to be the very last character, so even a trailing space fails. The u
      // flag is what makes \p{…} a Unicode property test.
      expect(flat["dashboards.goalReached"]).toMatch(/\p{Extended_Pictographic}$/u);
    }
  });

  it("leave no rename accident in any text", () => {
    for (const [, flat] of tables) {
      // Only the text is searched, ignoring case, so keys in the dadevud namespace do not count as
      // hits. The menu label is the one text allowed to contain the word.
      const hits = Object.entries(flat).filter(
        ([key, text]) => /dadevud/i.test(text) && key !== "brand.menu.dadevud",
      );
      expect(hits).toEqual([]);
    }
  });
});
