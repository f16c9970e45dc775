import { foldText } from "@/ui/pickers/foldText";

/** One row of the option picker; a null value is an "all" row. */
export type PickerOption = {
  value: number | null;
  label: string;
  caption?: string | null;
};

/** The search field shows from this many options on. */
export const SEARCH_FROM = 7;

/** The options whose label and caption hold the search text, accents and case ignored. */
export function filterOptions(options: PickerOption[], search: string): PickerOption[] {
  const query = foldText(search);
  if (!query) return options;
  return options.filter((option) =>
    foldText(`${option.label} ${option.caption ?? ""}`).includes(query),
  );
}
