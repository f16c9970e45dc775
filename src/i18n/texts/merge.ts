/** One language's texts: nested records whose leaves are texts. */
export interface TextTable {
  [name: string]: string | TextTable;
}

function isTable(value: unknown): value is TextTable {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Merges the given tables into `target`, record by record. A later text
 * replaces an earlier one; records are merged rather than replaced.
 */
export function deepMerge(target: TextTable, ...sources: TextTable[]): TextTable {
  for (const source of sources) {
    for (const [name, value] of Object.entries(source)) {
      const current = target[name];
      if (isTable(value)) {
        target[name] = deepMerge(isTable(current) ? current : {}, value);
      } else {
        target[name] = value;
      }
    }
  }
  return target;
}

/** Puts the known namespaces first, in the given order; any others follow. */
export function orderNamespaces(table: TextTable, order: readonly string[]): TextTable {
  const out: TextTable = {};
  for (const name of order) {
    const value = table[name];
    if (value !== undefined) out[name] = value;
  }
  for (const [name, value] of Object.entries(table)) {
    if (!(name in out)) out[name] = value;
  }
  return out;
}

/** Flattens a table into dotted keys, in table order. */
export function flattenTable(table: TextTable, prefix = ""): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(table)) {
    const key = prefix ? `${prefix}.${name}` : name;
    if (isTable(value)) Object.assign(out, flattenTable(value, key));
    else out[key] = value;
  }
  return out;
}
