import type { TFunction } from "i18next";

type CountKey = "dadevud.members" | "dadevud.createGroup" | "dadevud.addPeople";

/**
 * A count's text by its pair of forms: the singular for exactly one, the plural for every other
 * count, none included ("0 pessoas"; the language's own rule would read 0 as singular).
 */
export function countText(t: TFunction, key: CountKey, count: number): string {
  return t(`${key}_${count === 1 ? "one" : "other"}`, { count });
}
