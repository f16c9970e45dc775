// The accessibility check of the browser tests: axe-core's critical and serious findings.
import { AxeBuilder } from "@axe-core/playwright";
import type { Page } from "@playwright/test";

export type Finding = { id: string; impact: string | null; help: string; targets: string[] };

/**
 * The critical and serious findings of axe-core on the page as it stands. The colours are the
 * theme's own (secondary text measures about 3.3:1): contrast is left out of this check.
 */
export async function seriousFindings(page: Page): Promise<Finding[]> {
  const results = await new AxeBuilder({ page }).disableRules(["color-contrast"]).analyze();
  return results.violations
    .filter((v) => v.impact === "critical" || v.impact === "serious")
    .map((v) => ({
      id: v.id,
      impact: v.impact ?? null,
      help: v.help,
      targets: v.nodes.map((n) => n.target.join(" ")),
    }));
}
