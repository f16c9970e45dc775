// Removes what scripts/dead-exports.mjs lists, then scans again until nothing more goes:
// - "own module": the `export` keyword goes (or the name leaves its `export { }` list);
// - "unused": the name leaves a re-export list (`export { A } from "…"`); a declaration loses its
//   `export` and, when nothing else in its file names it, the declaration itself goes, with the
//   imports that only it used.
// What it cannot edit safely (a `const` declaring several names, `export default`) it prints and
// leaves for a hand. Run prettier and eslint --fix after it.
//
//   node scripts/dead-exports-fix.mjs
import { execFileSync } from "node:child_process";
import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import ts from "typescript";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const scan = () =>
  JSON.parse(
    execFileSync("node", [path.join(root, "scripts/dead-exports.mjs"), "--json"], {
      cwd: root,
      encoding: "utf8",
      maxBuffer: 64 * 1024 * 1024,
    }),
  );

const hasExport = (node) =>
  (ts.canHaveModifiers(node) ? (ts.getModifiers(node) ?? []) : []).some(
    (m) => m.kind === ts.SyntaxKind.ExportKeyword,
  );
const isDefault = (node) =>
  (ts.canHaveModifiers(node) ? (ts.getModifiers(node) ?? []) : []).some(
    (m) => m.kind === ts.SyntaxKind.DefaultKeyword,
  );

/** The names a top-level statement declares. */
function declaredNames(statement) {
  if (ts.isVariableStatement(statement)) {
    return statement.declarationList.declarations.flatMap((d) =>
      ts.isIdentifier(d.name) ? [d.name.text] : [null],
    );
  }
  return statement.name && ts.isIdentifier(statement.name) ? [statement.name.text] : [];
}

/** How often an identifier named `name` appears in a file outside `skip` nodes. */
function mentions(sf, name, skip) {
  let count = 0;
  const visit = (node) => {
    if (skip.has(node)) return;
    if (ts.isIdentifier(node) && node.text === name) count += 1;
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return count;
}

/** Edits of one file: [start, end, replacement]. */
function editsFor(sf, entries, leftOver) {
  const edits = [];
  const removed = new Set();
  const want = new Map(entries.map((e) => [e.name, e]));
  for (const statement of sf.statements) {
    if (ts.isExportDeclaration(statement) && statement.exportClause) {
      if (!ts.isNamedExports(statement.exportClause)) continue;
      const elements = statement.exportClause.elements;
      const keep = elements.filter((el) => !want.has(el.name.text));
      if (keep.length === elements.length) continue;
      if (keep.length === 0) {
        const first = statement === sf.statements[0];
        edits.push([
          first ? statement.getStart(sf) : statement.getFullStart(),
          statement.getEnd(),
          "",
        ]);
        removed.add(statement);
      } else {
        const text = keep.map((el) => el.getText(sf)).join(", ");
        edits.push([
          statement.exportClause.getStart(sf),
          statement.exportClause.getEnd(),
          `{ ${text} }`,
        ]);
      }
      continue;
    }
    if (!hasExport(statement)) continue;
    const names = declaredNames(statement);
    const hits = names.filter((n) => n && want.has(n));
    if (hits.length === 0) continue;
    if (isDefault(statement) || hits.length !== names.length || names.length !== 1) {
      for (const n of hits) leftOver.push(`${path.relative(root, sf.fileName)}: ${n}`);
      continue;
    }
    const entry = want.get(hits[0]);
    const others = sf.statements.filter(
      (s) => s !== statement && declaredNames(s).includes(entry.name),
    );
    const skip = new Set([statement, ...others]);
    if (entry.why === "unused" && mentions(sf, entry.name, skip) === 0) {
      for (const s of [statement, ...others]) {
        edits.push([s === sf.statements[0] ? s.getStart(sf) : s.getFullStart(), s.getEnd(), ""]);
        removed.add(s);
      }
      continue;
    }
    const exportKeyword = ts
      .getModifiers(statement)
      .find((m) => m.kind === ts.SyntaxKind.ExportKeyword);
    let end = exportKeyword.getEnd();
    while (/\s/.test(sf.text[end])) end += 1;
    edits.push([exportKeyword.getStart(sf), end, ""]);
  }
  return { edits, removed };
}

/** Drops import names that nothing in the file names any more. */
function dropUnusedImports(file) {
  const text = fs.readFileSync(file, "utf8");
  const sf = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, scriptKind(file));
  const edits = [];
  for (const statement of sf.statements) {
    if (!ts.isImportDeclaration(statement) || !statement.importClause) continue;
    const clause = statement.importClause;
    const skip = new Set([statement]);
    const used = (id) => mentions(sf, id.text, skip) > 0;
    const bindings = clause.namedBindings;
    if (bindings && ts.isNamespaceImport(bindings)) continue;
    const named = bindings && ts.isNamedImports(bindings) ? bindings.elements : [];
    const keepNamed = named.filter((el) => used(el.name));
    const keepDefault = clause.name && used(clause.name);
    if (keepNamed.length === named.length && (!clause.name || keepDefault)) continue;
    if (keepNamed.length === 0 && !keepDefault) {
      // The file's opening comment stays.
      const start =
        statement === sf.statements[0] ? statement.getStart(sf) : statement.getFullStart();
      edits.push([start, statement.getEnd(), ""]);
      continue;
    }
    const parts = [];
    if (keepDefault) parts.push(clause.name.text);
    if (keepNamed.length) parts.push(`{ ${keepNamed.map((el) => el.getText(sf)).join(", ")} }`);
    const typeOnly = clause.isTypeOnly ? "type " : "";
    edits.push([clause.getStart(sf), clause.getEnd(), `${typeOnly}${parts.join(", ")}`]);
  }
  if (edits.length) fs.writeFileSync(file, apply(text, edits));
}

const scriptKind = (file) => (file.endsWith(".tsx") ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
function apply(text, edits) {
  let out = text;
  for (const [start, end, replacement] of [...edits].sort((a, b) => b[0] - a[0])) {
    out = out.slice(0, start) + replacement + out.slice(end);
  }
  return out;
}

let leftOver = [];
for (let round = 1; ; round += 1) {
  const found = scan();
  const byFile = new Map();
  for (const entry of found) byFile.set(entry.file, [...(byFile.get(entry.file) ?? []), entry]);
  leftOver = [];
  let changed = 0;
  for (const [name, entries] of byFile) {
    const file = path.join(root, name);
    const text = fs.readFileSync(file, "utf8");
    const sf = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, scriptKind(file));
    const { edits } = editsFor(sf, entries, leftOver);
    if (edits.length === 0) continue;
    fs.writeFileSync(file, apply(text, edits));
    dropUnusedImports(file);
    changed += 1;
  }
  console.log(`round ${round}: ${found.length} listed, ${changed} files edited`);
  if (changed === 0) break;
}
if (leftOver.length) {
  console.log("left for a hand:");
  for (const line of leftOver) console.log(`  ${line}`);
}
