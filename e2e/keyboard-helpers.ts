// Steps of the keyboard-only browser tests: the focused control's name, and Tab until a control.
import type { Page } from "@playwright/test";

/** The accessible name of the focused element, as far as the page spells it out. */
export async function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return "";
    const labelled = el.getAttribute("aria-labelledby");
    if (labelled) {
      const text = labelled
        .split(/\s+/)
        .map((id) => document.getElementById(id)?.textContent ?? "")
        .join(" ");
      if (text.trim()) return text.trim();
    }
    return (el.getAttribute("aria-label") ?? el.innerText ?? "").replace(/\s+/g, " ").trim();
  });
}

/** Presses Tab (Shift+Tab with `back`) until the focused control's name matches. */
export async function tabTo(page: Page, name: RegExp, limit = 150, back = false): Promise<void> {
  const seen: string[] = [];
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press(back ? "Shift+Tab" : "Tab");
    const current = await focusedName(page);
    if (name.test(current)) return;
    seen.push(current);
  }
  throw new Error(
    `no control named ${name} within ${limit} Tabs; met: ${seen.slice(-20).join(" | ")}`,
  );
}
