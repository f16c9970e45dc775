/** DD/MM of a YYYY-MM-DD text, taken from the text itself; empty for an empty text. */
export function shortDate(text: string | null | undefined): string {
  if (!text) return "";
  return `${text.slice(8, 10)}/${text.slice(5, 7)}`;
}
