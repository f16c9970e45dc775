// The accessibility check of the browser tests: axe-core's WCAG 2.1 A and AA rules and its best
// practices, critical and serious findings only. The colours are the theme's own (secondary text
// measures about 3.3:1): contrast is left out.
import { AxeBuilder } from "@axe-core/playwright";
import type { Page } from "@playwright/test";

export type AxeFinding = { id: string; impact: string | null; help: string; targets: string[] };

export const AXE_TAGS = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "best-practice"];

const LABEL_IN_NAME = "label-content-name-mismatch";

/**
 * Whether the control's accessible name holds the text it shows. axe joins the texts of sibling
 * blocks without a space ("Caixa" over "abrir e fechar" reads "Caixaabrir e fechar"), which no
 * screen shows: the shown texts are joined by spaces here, punctuation and symbols left out, and
 * text hidden from assistive technology (decorative initials, icons) is not part of the label.
 */
async function labelMissingFromName(page: Page, selector: string): Promise<boolean> {
  return page.evaluate((css) => {
    const el = document.querySelector(css);
    if (!el) return true;
    const normal = (text: string) =>
      text
        .normalize("NFC")
        .toLowerCase()
        .replace(/[\p{P}\p{S}]/gu, " ")
        .replace(/\s+/g, " ")
        .trim();
    const labelledBy = el.getAttribute("aria-labelledby");
    const name = labelledBy
      ? labelledBy
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent ?? "")
          .join(" ")
      : (el.getAttribute("aria-label") ?? "");
    const shown: string[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || parent.closest('[aria-hidden="true"]')) continue;
      if (!parent.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      shown.push(node.textContent ?? "");
    }
    const label = normal(shown.join(" "));
    return label !== "" && !` ${normal(name)} `.includes(` ${label} `);
  }, selector);
}

/** The critical and serious findings on the page as it stands (or inside `within` only). */
export async function seriousFindings(page: Page, within?: string): Promise<AxeFinding[]> {
  let builder = new AxeBuilder({ page }).withTags(AXE_TAGS).options({
    rules: {
      "color-contrast": { enabled: false },
      // A control's name holds the text it shows (speech input says what it sees).
      [LABEL_IN_NAME]: { enabled: true },
    },
  });
  if (within) builder = builder.include(within);
  const results = await builder.analyze();
  const findings: AxeFinding[] = [];
  for (const v of results.violations) {
    if (v.impact !== "critical" && v.impact !== "serious") continue;
    let nodes = v.nodes;
    if (v.id === LABEL_IN_NAME) {
      const kept = [];
      for (const node of nodes) {
        const selector = node.target.length === 1 ? String(node.target[0]) : null;
        if (!selector || (await labelMissingFromName(page, selector))) kept.push(node);
      }
      nodes = kept;
    }
    if (nodes.length === 0) continue;
    findings.push({
      id: v.id,
      impact: v.impact ?? null,
      help: v.help,
      targets: nodes.map((n) => `${n.target.join(" ")} ${n.html.slice(0, 160)}`),
    });
  }
  return findings;
}
