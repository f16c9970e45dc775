/** Folds a text for searching: trimmed, accents removed, lower case. */
export function foldText(text: string): string {
  return text
    .trim()
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .toLowerCase();
}
