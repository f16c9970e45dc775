// Every text key written literally in the app's code must exist in the tables:
// a key that no table holds would show up on screen as the key itself.
import fs from "fs";
import path from "path";

import { es, ptBR } from "./index";
import { flattenTable } from "./merge";

const SRC = path.resolve(__dirname, "../..");
const TEXTS_DIR = path.resolve(__dirname);

// A string literal: '…', "…" or `…` (escapes allowed). Template literals are
// checked for ${…} afterwards and skipped, since their key is built at run time.
const LITERAL = String.raw`(?:'((?:[^'\\\n]|\\.)*)'|"((?:[^"\\\n]|\\.)*)"|\x60((?:[^\x60\\]|\\.)*)\x60)`;

// t("key" …), i18n.t("key" …), t<…>("key" …): the literal must be the whole first
// argument (followed by "," or ")"), so `t("prefix." + code)` is not taken.
const CALL = new RegExp(String.raw`(?<![\w$])t\s*(?:<[^<>()]*>\s*)?\(\s*${LITERAL}\s*[,)]`, "g");
// <Trans i18nKey="key"> and i18nKey={"key"}
const TRANS = new RegExp(String.raw`\bi18nKey\s*=\s*(?:\{\s*${LITERAL}\s*\}|${LITERAL})`, "g");

interface FoundKey {
  key: string;
  line: number;
}

function lineOf(source: string, index: number): number {
  return source.slice(0, index).split("\n").length;
}

/** Literal text keys passed to the translation runtime in one source file. */
function extractKeys(source: string): FoundKey[] {
  const found: FoundKey[] = [];
  for (const pattern of [CALL, TRANS]) {
    pattern.lastIndex = 0;
    for (const match of source.matchAll(pattern)) {
      const groups = match.slice(1);
      const index = groups.findIndex((g) => g !== undefined);
      if (index < 0) continue;
      const raw = groups[index];
      const isTemplate = index % 3 === 2;
      if (isTemplate && raw.includes("${")) continue;
      found.push({ key: raw.replace(/\\(.)/g, "$1"), line: lineOf(source, match.index ?? 0) });
    }
  }
  return found;
}

function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name === "node_modules" || full === TEXTS_DIR) continue;
      out.push(...sourceFiles(full));
    } else if (
      /\.tsx?$/.test(entry.name) &&
      !/\.test\.tsx?$/.test(entry.name) &&
      !entry.name.endsWith(".d.ts")
    ) {
      out.push(full);
    }
  }
  return out;
}

function resolvesIn(flat: Record<string, string>, key: string): boolean {
  if (typeof flat[key] === "string") return true;
  return typeof flat[`${key}_one`] === "string" && typeof flat[`${key}_other`] === "string";
}

const tables = [flattenTable(ptBR), flattenTable(es)];
const isKnown = (key: string) => tables.every((flat) => resolvesIn(flat, key));

describe("extractKeys", () => {
  it.each([
    ['t("login.title")', ["login.title"]],
    ["t('login.title')", ["login.title"]],
    ["t(`login.title`)", ["login.title"]],
    ['i18n.t("box.open", { value: 1 })', ["box.open"]],
    ['t(\n  "customers.create",\n  { name },\n)', ["customers.create"]],
    ['t<string>("brand.open")', ["brand.open"]],
    ['<Trans i18nKey="common.close" />', ["common.close"]],
    ["<Trans i18nKey={'common.cancel'} />", ["common.cancel"]],
    ["t(`rentals.success.${action}`)", []],
    ['t("rentals.errors." + code)', []],
    ['format("x.y"); split("a.b"); at("c.d")', []],
    ['const s = t("a\\"b");', ['a"b']],
  ])("%s", (source, keys) => {
    expect(extractKeys(source).map((f) => f.key)).toEqual(keys);
  });

  it("resolves plural bases through _one/_other and rejects records and strangers", () => {
    expect(isKnown("home.rentsCount")).toBe(true);
    expect(isKnown("home.rentsCount_one")).toBe(true);
    expect(isKnown("customers.errors")).toBe(false);
    expect(isKnown("rentals.nope")).toBe(false);
  });
});

describe("keys used in the app", () => {
  it("all exist in both tables", () => {
    const missing: string[] = [];
    for (const file of sourceFiles(SRC)) {
      const source = fs.readFileSync(file, "utf8");
      for (const { key, line } of extractKeys(source)) {
        if (!isKnown(key)) missing.push(`${path.relative(SRC, file)}:${line} ${key}`);
      }
    }
    expect(missing).toEqual([]);
  });
});
