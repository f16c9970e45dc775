// Lists the exports of the app (src/ and the entry index.ts) that nothing imports, with the
// TypeScript compiler's own reading of the project (tsconfig.json).
//
//   node scripts/dead-exports.mjs           the list and the counts; exits 0
//   node scripts/dead-exports.mjs --quiet   the counts only
//   node scripts/dead-exports.mjs --fail    the list; exits 1 when anything is listed
//   node scripts/dead-exports.mjs --json    the list as JSON (scripts/dead-exports-fix.mjs reads it)
//
// An export counts as used when another file imports it (by name, as a default, through
// `import * as`, `export ... from`, `import("…")`, `require("…")`, `jest.requireActual("…")` or a
// type's `import("…")`). An import from a test counts too: what tests import is a seam they
// drive, not dead code. Through an entry module's `export * from` the use reaches the module
// that declares the name. A platform file (x.web.ts, x.native.ts …) is used as its plain twin x.ts
// is, since the bundler picks it in x.ts's place. Route files (src/app) are entries: their default
// export and the router's named exports are the router's. One used inside its own module but
// imported by no one is listed as an `export` to drop ("own module"). The names in
// scripts/dead-exports.keep.txt (names the app publishes for outside callers and checks) are
// never listed (DEAD_EXPORTS_NO_KEEP=1 lists them too, to rebuild that file).
import fs from "node:fs";
import path from "node:path";
import process from "node:process";
import { fileURLToPath } from "node:url";
import ts from "typescript";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const args = new Set(process.argv.slice(2));
const fail = args.has("--fail");
const keepPath = path.join(root, "scripts", "dead-exports.keep.txt");
/** Names the app publishes for outside callers and checks: never listed. */
const KEEP = new Set(
  fs
    .readFileSync(keepPath, "utf8")
    .split("\n")
    .map((line) => line.trim())
    .filter((line) => line && !line.startsWith("#")),
);
const quiet = args.has("--quiet");
const json = args.has("--json");

/** The router's named exports of a route file. */
const ROUTE_EXPORTS = new Set([
  "default",
  "unstable_settings",
  "ErrorBoundary",
  "generateStaticParams",
]);
const PLATFORMS = [".web", ".native", ".ios", ".android"];

const configPath = path.join(root, "tsconfig.json");
const parsed = ts.getParsedCommandLineOfConfigFile(
  configPath,
  {},
  {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (d) => {
      throw new Error(ts.flattenDiagnosticMessageText(d.messageText, "\n"));
    },
  },
);
const program = ts.createProgram({ rootNames: parsed.fileNames, options: parsed.options });
const checker = program.getTypeChecker();

const rel = (file) => path.relative(root, file).split(path.sep).join("/");
const isOurs = (file) => !file.includes("/node_modules/");
/** The modules whose exports are checked. */
const isScanned = (file) => {
  const name = rel(file);
  return (name.startsWith("src/") || name === "index.ts") && !name.endsWith(".d.ts");
};
const isTest = (file) => {
  const name = rel(file);
  return (
    /\.test\.tsx?$/.test(name) ||
    name.startsWith("src/test-support/") ||
    name.startsWith("e2e/") ||
    name.startsWith("integration/") ||
    /^jest\./.test(name)
  );
};
const isRoute = (file) => rel(file).startsWith("src/app/");

/** x.web.ts → x.ts: the file a platform file stands in for. */
function plainTwin(file) {
  const ext = path.extname(file);
  const base = file.slice(0, -ext.length);
  for (const platform of PLATFORMS) {
    if (base.endsWith(platform)) return base.slice(0, -platform.length) + ext;
  }
  return null;
}

const sources = program.getSourceFiles().filter((sf) => isOurs(sf.fileName));
const byFile = new Map(sources.map((sf) => [sf.fileName, sf]));
/** Platform files by the plain file they stand in for. */
const twins = new Map();
for (const sf of sources) {
  const plain = plainTwin(sf.fileName);
  if (plain) twins.set(plain, [...(twins.get(plain) ?? []), sf.fileName]);
}

function resolve(specifier, fromFile) {
  const found = ts.resolveModuleName(specifier, fromFile, parsed.options, ts.sys).resolvedModule;
  if (!found || !byFile.has(found.resolvedFileName)) return null;
  return found.resolvedFileName;
}

function moduleSymbol(file) {
  const sf = byFile.get(file);
  return sf ? checker.getSymbolAtLocation(sf) : undefined;
}

/** The names a module exports, each with whether it is a value and whether it is declared here. */
function exportsOf(file) {
  const symbol = moduleSymbol(file);
  if (!symbol) return [];
  return checker.getExportsOfModule(symbol).map((exported) => {
    const own = (exported.declarations ?? []).some((d) => d.getSourceFile().fileName === file);
    const target =
      exported.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(exported) : exported;
    const typeOnly = (exported.declarations ?? []).some(
      (d) =>
        (ts.isExportSpecifier(d) && (d.isTypeOnly || d.parent.parent.isTypeOnly)) ||
        (ts.isImportSpecifier(d) && d.isTypeOnly),
    );
    const value = !typeOnly && (target.flags & ts.SymbolFlags.Value) !== 0;
    return { name: exported.name, own, value };
  });
}

const exportCache = new Map();
const cachedExports = (file) => {
  if (!exportCache.has(file)) exportCache.set(file, exportsOf(file));
  return exportCache.get(file);
};

/** Star re-exports of each module: `export * from "…"`. */
function starSources(file) {
  const sf = byFile.get(file);
  const found = [];
  for (const statement of sf?.statements ?? []) {
    if (
      ts.isExportDeclaration(statement) &&
      !statement.exportClause &&
      statement.moduleSpecifier &&
      ts.isStringLiteral(statement.moduleSpecifier)
    ) {
      const target = resolve(statement.moduleSpecifier.text, file);
      if (target) found.push(target);
    }
  }
  return found;
}

// uses: file -> name -> { app: boolean, test: boolean }
const uses = new Map();
function mark(file, name, byTest, seen = new Set()) {
  const key = `${file}\0${name}`;
  if (seen.has(key)) return;
  seen.add(key);
  const names = uses.get(file) ?? new Map();
  uses.set(file, names);
  const use = names.get(name) ?? { app: false, test: false };
  if (byTest) use.test = true;
  else use.app = true;
  names.set(name, use);
  for (const twin of twins.get(file) ?? []) mark(twin, name, byTest, seen);
  if (name === "*") {
    for (const exported of cachedExports(file)) mark(file, exported.name, byTest, seen);
    return;
  }
  // A name that comes through `export *` is used where it is declared.
  const exported = cachedExports(file).find((e) => e.name === name);
  if (exported && !exported.own) {
    for (const source of starSources(file)) {
      if (cachedExports(source).some((e) => e.name === name)) mark(source, name, byTest, seen);
    }
  }
}

/** Whether a name of a module is used inside that module itself (beside its export). */
function usedInOwnModule(file, name) {
  const sf = byFile.get(file);
  const symbol = moduleSymbol(file);
  if (!sf || !symbol) return false;
  const exported = checker.getExportsOfModule(symbol).find((e) => e.name === name);
  if (!exported) return false;
  const local =
    exported.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(exported) : exported;
  const declarations = new Set(local.declarations ?? []);
  let used = false;
  const visit = (node) => {
    if (used) return;
    if (ts.isIdentifier(node) && !declarations.has(node.parent)) {
      const parent = node.parent;
      const isExportName =
        ts.isExportSpecifier(parent) ||
        ts.isExportAssignment(parent) ||
        ts.isImportSpecifier(parent);
      if (!isExportName) {
        const at = checker.getSymbolAtLocation(node);
        const resolved = at && at.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(at) : at;
        if (resolved === local) used = true;
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return used;
}

function literalArgument(call) {
  const first = call.arguments[0];
  return first && ts.isStringLiteralLike(first) ? first.text : null;
}

function isWholeModuleCall(call) {
  const callee = call.expression;
  if (call.expression.kind === ts.SyntaxKind.ImportKeyword) return true;
  if (ts.isIdentifier(callee) && callee.text === "require") return true;
  return (
    ts.isPropertyAccessExpression(callee) &&
    ts.isIdentifier(callee.expression) &&
    callee.expression.text === "jest" &&
    ["requireActual", "requireMock"].includes(callee.name.text)
  );
}

/** The node that holds what an expression gives, past brackets, casts and `await`. */
function outer(node) {
  let at = node;
  while (
    ts.isParenthesizedExpression(at.parent) ||
    ts.isAsExpression(at.parent) ||
    ts.isNonNullExpression(at.parent) ||
    ts.isAwaitExpression(at.parent) ||
    ts.isSatisfiesExpression(at.parent)
  ) {
    at = at.parent;
  }
  return at;
}

function bindingNames(pattern) {
  const names = [];
  for (const element of pattern.elements) {
    if (element.dotDotDotToken) return null;
    const key = element.propertyName ?? element.name;
    if (!ts.isIdentifier(key)) return null;
    names.push(key.text);
  }
  return names;
}

/** The names read off a module that `require("…")` or `import("…")` gives, or null for all. */
function namesTakenFrom(call) {
  const at = outer(call);
  const parent = at.parent;
  if (ts.isPropertyAccessExpression(parent) && parent.expression === at) {
    if (parent.name.text !== "then") return [parent.name.text];
    const callback = ts.isCallExpression(parent.parent) ? parent.parent.arguments[0] : undefined;
    if (!callback || !(ts.isArrowFunction(callback) || ts.isFunctionExpression(callback)))
      return null;
    const param = callback.parameters[0];
    if (!param) return [];
    if (ts.isObjectBindingPattern(param.name)) return bindingNames(param.name);
    if (!ts.isIdentifier(param.name)) return null;
    const names = [];
    let whole = false;
    const visit = (node) => {
      if (ts.isIdentifier(node) && node.text === param.name.text && node !== param.name) {
        if (ts.isPropertyAccessExpression(node.parent) && node.parent.expression === node) {
          names.push(node.parent.name.text);
        } else whole = true;
      }
      ts.forEachChild(node, visit);
    };
    visit(callback.body);
    return whole ? null : names;
  }
  if (ts.isVariableDeclaration(parent) && ts.isObjectBindingPattern(parent.name)) {
    return bindingNames(parent.name);
  }
  return null;
}

/** `...jest.requireActual("…")` in a mock: no use of it. */
function spreadIn(call) {
  const at = outer(call);
  return ts.isSpreadAssignment(at.parent) || ts.isSpreadElement(at.parent);
}

/** `jest.mock("x", () => jest.requireActual("y"))`: y stands in for x, whole. */
function standsIn(call) {
  const at = outer(call);
  const arrow = at.parent;
  if (!ts.isArrowFunction(arrow) || arrow.body !== at) return false;
  const mock = arrow.parent;
  return (
    ts.isCallExpression(mock) &&
    ts.isPropertyAccessExpression(mock.expression) &&
    ts.isIdentifier(mock.expression.expression) &&
    mock.expression.expression.text === "jest" &&
    ["mock", "doMock"].includes(mock.expression.name.text)
  );
}

for (const sf of sources) {
  const file = sf.fileName;
  const byTest = isTest(file);
  const visit = (node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const target = resolve(node.moduleSpecifier.text, file);
      const clause = node.importClause;
      if (target && clause) {
        if (clause.name) mark(target, "default", byTest);
        const bindings = clause.namedBindings;
        if (bindings && ts.isNamespaceImport(bindings)) mark(target, "*", byTest);
        if (bindings && ts.isNamedImports(bindings)) {
          for (const element of bindings.elements) {
            mark(target, (element.propertyName ?? element.name).text, byTest);
          }
        }
      }
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      const target = resolve(node.moduleSpecifier.text, file);
      if (target && node.exportClause && ts.isNamedExports(node.exportClause)) {
        for (const element of node.exportClause.elements) {
          mark(target, (element.propertyName ?? element.name).text, byTest);
        }
      } else if (target && node.exportClause && ts.isNamespaceExport(node.exportClause)) {
        mark(target, "*", byTest);
      }
    } else if (ts.isCallExpression(node) && isWholeModuleCall(node) && !spreadIn(node)) {
      const specifier = literalArgument(node);
      const target = specifier ? resolve(specifier, file) : null;
      const names = standsIn(node) ? ["*"] : (namesTakenFrom(node) ?? ["*"]);
      if (target) for (const name of names) mark(target, name, byTest);
    } else if (ts.isImportTypeNode(node)) {
      const argument = node.argument;
      if (ts.isLiteralTypeNode(argument) && ts.isStringLiteral(argument.literal)) {
        const target = resolve(argument.literal.text, file);
        if (target) {
          const qualifier = node.qualifier;
          if (!qualifier) mark(target, "*", byTest);
          else {
            let first = qualifier;
            while (ts.isQualifiedName(first)) first = first.left;
            mark(target, first.text, byTest);
          }
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
}

const found = [];
for (const sf of sources) {
  const file = sf.fileName;
  if (!isScanned(file)) continue;
  for (const exported of cachedExports(file)) {
    if (!exported.own) continue;
    if (isRoute(file) && ROUTE_EXPORTS.has(exported.name)) continue;
    if (KEEP.has(exported.name) && !process.env.DEAD_EXPORTS_NO_KEEP) continue;
    const use = uses.get(file)?.get(exported.name);
    if (use?.app || use?.test) continue;
    const why = usedInOwnModule(file, exported.name) ? "own module" : "unused";
    found.push({ file: rel(file), name: exported.name, value: exported.value, why });
  }
}

found.sort((a, b) => a.file.localeCompare(b.file) || a.name.localeCompare(b.name));
if (json) {
  console.log(JSON.stringify(found));
  process.exit(0);
}
if (!quiet) {
  for (const entry of found) {
    console.log(`${entry.file}: ${entry.name} (${entry.value ? "value" : "type"}, ${entry.why})`);
  }
}
const tally = (entries) => {
  const values = entries.filter((e) => e.value).length;
  return `${entries.length} (${values} values, ${entries.length - values} types)`;
};
console.log(`dead exports: ${tally(found)}`);
for (const [why, label] of [
  ["unused", "imported by nothing, used nowhere"],
  ["own module", "used only in their own module (the export is what is dead)"],
]) {
  console.log(`  ${label}: ${tally(found.filter((e) => e.why === why))}`);
}
if (fail && found.length > 0) process.exit(1);
