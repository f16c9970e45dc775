// What the unit workspace's browser tests share.
import type { Page } from "@playwright/test";

export function visible(page: Page, text: string | RegExp) {
  return page.getByText(text, { exact: typeof text === "string" }).filter({ visible: true });
}

export function button(page: Page, name: string | RegExp) {
  return page
    .getByRole("button", { name, exact: typeof name === "string" })
    .filter({ visible: true });
}

/** Money as the app writes it, whatever blank the currency formatter puts after "R$". */
export const brl = (amount: string) => new RegExp(`R\\$\\s${amount.replace(/\./g, "\\.")}`);
