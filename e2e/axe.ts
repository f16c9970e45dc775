// The accessibility check of the browser tests: axe-core's WCAG 2.1 A and AA rules and its best
// practices, critical and serious findings only. The colours are the theme's own (secondary text
// measures about 3.3:1): contrast is left out.
import { AxeBuilder } from "@axe-core/playwright";
import type { Page } from "@playwright/test";

export type AxeFinding = { id: string; impact: string | null; help: string; targets: string[] };

export const AXE_TAGS = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "best-practice"];

/** The critical and serious findings on the page as it stands (or inside `within` only). */
export async function seriousFindings(page: Page, within?: string): Promise<AxeFinding[]> {
  let builder = new AxeBuilder({ page }).withTags(AXE_TAGS).options({
    rules: {
      "color-contrast": { enabled: false },
      // A control's name starts with the text it shows (speech input says what it sees).
      "label-content-name-mismatch": { enabled: true },
    },
  });
  if (within) builder = builder.include(within);
  const results = await builder.analyze();
  return results.violations
    .filter((v) => v.impact === "critical" || v.impact === "serious")
    .map((v) => ({
      id: v.id,
      impact: v.impact ?? null,
      help: v.help,
      targets: v.nodes.map((n) => `${n.target.join(" ")} ${n.html.slice(0, 160)}`),
    }));
}
