/** One row of the option picker; a null value is an "all" row. */
export type PickerOption = {
  value: number | null;
  label: string;
  caption?: string | null;
};

/** The search field shows from this many options on. */
export const SEARCH_FROM = 7;

/** Decomposed, without combining marks, lower case. */
function fold(text: string): string {
  return text
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .toLowerCase();
}

/** The options whose label and caption hold the search text, accents and case ignored. */
export function filterOptions(options: PickerOption[], search: string): PickerOption[] {
  const query = fold(search.trim());
  if (!query) return options;
  return options.filter((option) =>
    fold(`${option.label} ${option.caption ?? ""}`).includes(query),
  );
}
