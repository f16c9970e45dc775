/*
 * Layout checks of the support chat and the assistant at phone widths, in Portuguese and Spanish.
 * Each test walks three users through the screens, waits until a screen's telling element is
 * visible, and then measures the DOM for controls or texts past the right edge and for shortened
 * text. Faults are gathered by screen name and compared with an empty object at the end, so one
 * run reports every faulty screen it reached instead of stopping at the first. The server is reset
 * before each test, as the walk creates orders.
 */
import { expect, test, type Browser, type Page } from "@playwright/test";

import { demoUsers, resetServer, signIn } from "./helpers";
import { staff } from "./support-helpers";

// The support desk and the assistant as drawn on a phone: nothing runs past the screen's right
// edge (a row that scrolls sideways aside) and no text is cut, in both languages.
test.setTimeout(120_000);
test.beforeEach(async ({ request }) => resetServer(request));

const WIDTHS = [360, 412];

type Fault = string;

/** What is drawn past the right edge, and the texts cut short (by their ellipsis or clamp). */
async function faultsOf(page: Page): Promise<Fault[]> {
  // The callback runs in the page, so its helpers are declared inside it, and it hands back plain
  // strings because the result has to be serialised.
  return page.evaluate(() => {
    const width = window.innerWidth;
    const faults: string[] = [];
    // A styled scroller counts only if its content really is wider than its box; an ancestor with
    // overflow auto but nothing to scroll excuses nothing.
    const inSideScroll = (el: Element) => {
      for (let p = el.parentElement; p; p = p.parentElement) {
        const s = getComputedStyle(p);
        if (/(auto|scroll)/.test(s.overflowX) && p.scrollWidth > p.clientWidth) return true;
      }
      return false;
    };
    // Controls and texts count; decoration (the backdrop's glow) may reach past the edge.
    const content = (el: Element) =>
      el.matches("button, a, input, textarea, [role]:not([role='none'])") ||
      (el.children.length === 0 && ((el as HTMLElement).innerText ?? "").trim() !== "");
    if (document.documentElement.scrollWidth > width) faults.push("the page scrolls sideways");
    // The Pix text is shown on at most three lines on purpose: it is also copied whole.
    const clampedByDesign = (el: Element) => el.closest("[data-testid='pix-payload']") !== null;
    for (const el of Array.from(document.querySelectorAll("body *"))) {
      const box = el.getBoundingClientRect();
      // Elements with no area are not drawn, for instance those inside a hidden screen that is
      // still in the DOM.
      if (box.width === 0 || box.height === 0 || !content(el)) continue;
      const text = ((el as HTMLElement).innerText ?? "").replace(/\s+/g, " ").trim().slice(0, 60);
      // Half a pixel is allowed for fractional layout: at 360 wide, a right edge at 360.4 passes
      // and one at 360.6 is a fault.
      if (box.right > width + 0.5 && !inSideScroll(el)) {
        faults.push(`past the edge (${Math.round(box.right)} px): ${el.tagName} "${text}"`);
      }
      const s = getComputedStyle(el);
      const clamps = s.textOverflow === "ellipsis" || s.webkitLineClamp !== "none";
      // Both directions matter: an ellipsis cuts the width, a line clamp cuts the height. One
      // pixel is allowed for rounding, so 101 in a box of 100 passes and 102 counts as cut.
      const cut = el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1;
      if (el.children.length === 0 && text && clamps && cut && !clampedByDesign(el)) {
        faults.push(`cut: "${text}"`);
      }
    }
    return faults;
  });
}

/**
 * browser.newPage gives each user a separate context, so the three sign-ins of one test don't
 * share a session.
 */
async function phone(browser: Browser, width: number, email: string, home: string) {
  const page = await browser.newPage({ viewport: { width, height: 740 } });
  await signIn(page, email, home);
  return page;
}

for (const width of WIDTHS) {
  test(`at ${width} wide the support chat, its forms, an order paid by Pix and the assistant fit whole`, async ({
    browser,
    request,
  }) => {
    const found: Record<string, Fault[]> = {};
    const look = async (page: Page, screen: string) => {
      const faults = await faultsOf(page);
      if (faults.length > 0) found[screen] = faults;
    };
    const visible = (page: Page, name: string) =>
      page.getByRole("button", { name, exact: true }).filter({ visible: true });

    const caio = await phone(browser, width, demoUsers.collaborator, "/panel");
    await caio.goto("/support");
    await expect(visible(caio, "Carrinho com problema")).toBeVisible();
    await look(caio, "bot options");
    await visible(caio, "Carrinho com problema").click();
    await visible(caio, "Não liga").click();
    await expect(visible(caio, "Não resolveu, quero falar com o suporte")).toBeVisible();
    await look(caio, "bot options in a column");
    // Scoped to the bot's options because the chat has another "Voltar" button, which leaves the
    // screen.
    await caio.getByTestId("bot-options").getByRole("button", { name: "Voltar" }).click();
    await visible(caio, "Pedir visita técnica").click();
    await expect(caio.getByRole("dialog", { name: "Pedir visita técnica" })).toBeVisible();
    await look(caio, "visit form");
    await visible(caio, "Cancelar").click();
    // A two-digit quantity and a four-digit price with cents make the card's texts long, which is
    // the hard case for a narrow screen.
    const { idorder } = await staff.offer(request, demoUsers.collaborator, {
      idcatalog: 1,
      quantity: 12,
      unit_price: 1234.5,
    });
    const card = caio.getByTestId(`order-${idorder}`).filter({ visible: true });
    await card.getByRole("button", { name: "Comprar" }).click();
    await expect(card.getByLabel("Pix QR")).toBeVisible();
    await look(caio, "order awaiting Pix");

    await caio.goto("/zuli");
    await visible(caio, "Como estou no ranking?").click();
    await expect(visible(caio, "Novo assunto")).toBeVisible();
    await expect(caio.getByText(/^O ranking de/).filter({ visible: true })).toBeVisible();
    await look(caio, "assistant with a ranking");

    const paula = await phone(browser, width, "paula@plumora.demo", "/panel");
    await paula.goto("/support");
    await expect(visible(paula, "Carrito con problemas")).toBeVisible();
    await look(paula, "Spanish bot options");
    // The order stays undecided here, so the card is measured in its offered state; the Portuguese
    // walk measured one awaiting payment.
    const spanish = await staff.offer(request, "paula@plumora.demo", { idcatalog: 2 });
    await expect(
      paula.getByTestId(`order-${spanish.idorder}`).filter({ visible: true }),
    ).toContainText("Esperando tu decisión");
    await look(paula, "Spanish offered order");
    await paula.goto("/zuli");
    await visible(paula, "¿Cómo estoy en el ranking?").click();
    await expect(visible(paula, "Nuevo tema")).toBeVisible();
    await look(paula, "Spanish assistant");

    const fernanda = await phone(browser, width, demoUsers.franchisee, "/dashboard");
    await fernanda.goto("/support");
    await expect(fernanda.getByText(/^Protocolo SUP-/).filter({ visible: true })).toBeVisible();
    const chosen = await staff.offer(request, demoUsers.franchisee, { idcatalog: 3 });
    const chooser = fernanda.getByTestId(`order-${chosen.idorder}`).filter({ visible: true });
    // The units to choose from may arrive after the card. Measuring before a radio exists would
    // pass without having looked at the chooser.
    await expect(chooser.getByRole("radio")).not.toHaveCount(0);
    await look(fernanda, "branch chooser");

    // On failure the diff prints each screen's name with its list of faults.
    expect(found).toEqual({});
  });
}
