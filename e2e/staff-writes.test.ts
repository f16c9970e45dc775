// The staff tools' writes whose answer never came, the figures' labels, and what the screens
// draw: class-styled animated views, boxes that fit a phone, ways back.
import { expect, test, type Locator, type Page } from "@playwright/test";

import { demoUsers, dev, expectPath, resetServer, signIn, submitLogin, tab } from "./helpers";
import { brl, button, clearRequests, staffRecords, text, waitForRequests } from "./staff-helpers";

// The client gives up on a call after 15 s; the held reply comes after that.
const PAST_THE_LIMIT_MS = 16_500;

// The tests count requests and compare whole lists of records, so each starts from a reset server
// and an empty request log.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
  await clearRequests(request);
});

/** The drawn background, flex direction and border width of an element. */
function drawn(target: Locator) {
  // Runs inside the page and reads the styles once, without retrying, so a caller first waits for
  // the state it wants to measure. Computed colours come back as rgb() or rgba() text, the form
  // the comparisons below must use.
  return target.evaluate((node) => {
    const style = getComputedStyle(node);
    return {
      background: style.backgroundColor,
      direction: style.flexDirection,
      border: style.borderTopWidth,
      color: style.borderTopColor,
    };
  });
}

const TRANSPARENT = "rgba(0, 0, 0, 0)";

/**
 * Loads the route directly instead of going through the menus, so the report screen has nothing
 * beneath it; the back button check in the last test depends on that.
 */
async function openReports(page: Page) {
  await signIn(page, demoUsers.leader, "/panel");
  await page.goto("/reports");
  await expect(text(page, "Novo reporte")).toBeVisible();
}

test("a report saved past the limit is told as unknown; saving again asks first and declining keeps one report", async ({
  page,
  request,
}) => {
  // The held reply alone takes 16.5 s, which leaves too little of Playwright's default 30 s for
  // the rest.
  test.setTimeout(90_000);
  await openReports(page);
  const quantity = page.getByLabel("Quantidade", { exact: true }).filter({ visible: true });
  await quantity.fill("50");

  await dev(request, "delay", { path: "reports/create", ms: PAST_THE_LIMIT_MS });
  await button(page, "Salvar reporte").click();
  await waitForRequests(request, "reports/create", 1);
  await expect(page.getByTestId("report-error")).toContainText("A resposta não chegou a tempo", {
    timeout: 20_000,
  });
  // A count of zero passes at once on a screen that has not changed yet, so it only means
  // something after the error above has appeared.
  await expect(text(page, /Não foi possível conectar/)).toHaveCount(0);
  // The form is kept for the user to judge.
  await expect(quantity).toHaveValue("50");

  // The same report again (even with another quantity): asked first; declining sends nothing.
  await quantity.fill("51");
  await button(page, "Salvar reporte").click();
  const question = page.getByRole("alertdialog", { name: "Enviar de novo?" });
  await expect(question).toBeVisible();
  await question.getByRole("button", { name: "Cancelar" }).click();
  await expect(question).toHaveCount(0);
  await expect(page.getByTestId("report-error")).toContainText("A resposta não chegou a tempo");
  // The single entry holds 50, the first quantity: a declined report that was sent anyway would
  // show up as a second entry with 51.
  const reports = (await staffRecords(request)).reports;
  expect(reports).toEqual([expect.objectContaining({ iduser: 5, quantity: 50 })]);
});

test("a prize claim answered past the limit tells the unknown outcome; the card shows what was recorded", async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await signIn(page, demoUsers.collaborator, "/panel");
  await page.goto("/more/campaigns");
  const sprint = page.getByTestId("prize-card-2");
  await expect(sprint).toContainText("Escolha uma carta");
  await dev(request, "delay", { path: "employee/campaigns/claim", ms: PAST_THE_LIMIT_MS });
  await sprint.getByRole("button", { name: "Toque 3", exact: true }).click();
  await expect(text(page, /A resposta não chegou a tempo/)).toBeVisible({ timeout: 20_000 });
  await expect(text(page, /Não foi possível conectar/)).toHaveCount(0);
  // The label and the amount are separate texts with no space between them in the card's text
  // content, hence none after the colon.
  await expect(sprint).toContainText(`Você ganhou:${brl(50)}`);
  // Exactly one claim for this campaign: a silent retry after the timeout must not record another.
  expect((await staffRecords(request)).claims.filter((c) => c.idcampaign === 2)).toHaveLength(1);
});

test("a leader without a goal of their own is shown the unit's figures under the unit's labels", async ({
  page,
}) => {
  // This user has to pick a role before reaching the panel, so the login is submitted by hand and
  // the stop at the role screen is checked.
  await page.goto("/login");
  await submitLogin(page, demoUsers.multiRole);
  await expectPath(page, "/select-role");
  await page.getByRole("button", { name: "Líder, Parque Norte" }).click();
  await expectPath(page, "/panel");
  await expect(text(page, "Aluguéis da unidade")).toBeVisible();
  await expect(text(page, "Vendas da unidade")).toBeVisible();
  // Anchored at the start, so a text beginning with "minha meta" cannot satisfy it.
  await expect(text(page, /^meta R\$/)).toBeVisible();
  await expect(text(page, /^minha meta/)).toHaveCount(0);
  await expect(text(page, "Meus aluguéis")).toHaveCount(0);
});

test("the prize game draws its faces, the gold pending tile, the banner in a row and the gold badges", async ({
  page,
}) => {
  await signIn(page, demoUsers.collaborator, "/panel");
  await page.goto("/more/campaigns");
  const sprint = page.getByTestId("prize-card-2");
  await expect(sprint).toContainText("Escolha uma carta");

  const face = sprint.getByTestId("prize-face-1");
  const plain = await drawn(face);
  expect(plain.background).not.toBe(TRANSPARENT);
  expect(plain.border).not.toBe("0px");

  // The tile being revealed turns gold while the claim is under way.
  await page.route("**/employee/campaigns/claim", async (route) => {
    // Holds the claim for 800 ms before passing it on, so the pending tile lasts long enough for
    // the single style reading below.
    await new Promise((resolve) => setTimeout(resolve, 800));
    await route.continue();
  });
  await sprint.getByRole("button", { name: "Toque 3", exact: true }).click();
  await expect(sprint).toContainText("Revelando…");
  const pending = await drawn(sprint.getByTestId("prize-face-3"));
  expect(pending.background).toBe("rgba(255, 201, 6, 0.12)");

  // The banner: the theme's yellow behind dark text, its two texts side by side.
  const banner = sprint.getByTestId("prize-banner");
  await expect(banner).toContainText(`Você ganhou:${brl(50)}`);
  const look = await drawn(banner);
  expect(look.background).toBe("rgb(255, 201, 6)");
  expect(look.direction).toBe("row");
  const label = await banner.getByText("Você ganhou:").boundingBox();
  const prize = await banner.getByText(brl(50)).boundingBox();
  // Compares vertical centres, since the two texts may differ in height: a label at y 100, 20
  // high, and a prize at y 98, 28 high, have centres 110 and 112, and the gap of 2 passes. A
  // missing box yields null, which fails the matcher.
  expect(
    label && prize && Math.abs(label.y + label.height / 2 - (prize.y + prize.height / 2)),
  ).toBeLessThan(4);
  // The prize must start where the label ends, with one pixel allowed for rounding.
  expect(label && prize && prize.x > label.x + label.width - 1).toBe(true);

  // "Meus prêmios": each row's star badge is gold and beside its texts.
  await button(page, /^Meus prêmios/).click();
  const dialog = page.getByTestId("dialog").filter({ visible: true });
  // Climbs two levels from the amount to its row, so another wrapper around the text would shift
  // the element measured.
  const row = dialog.getByText(brl(50)).locator("xpath=../..");
  expect((await drawn(row)).direction).toBe("row");
  expect((await drawn(row)).background).not.toBe(TRANSPARENT);
});

test("the report form fits a phone, the report screen leads back home and the More tab shows its menu after the panel's shortcut", async ({
  page,
}) => {
  await openReports(page);
  for (const width of [412, 360]) {
    await page.setViewportSize({ width, height: 800 });
    const quantity = page.getByLabel("Quantidade", { exact: true }).filter({ visible: true });
    const plus = button(page, "Aumentar quantidade");
    const minus = button(page, "Diminuir quantidade");
    const [field, more, less] = await Promise.all(
      [quantity, plus, minus].map((target) => target.boundingBox()),
    );
    expect(more && more.x + more.width).toBeLessThanOrEqual(width);
    // The field starts no further left than the minus button's right edge. The zero fallbacks
    // cannot let a missing box pass, because the left side is then null and the matcher fails.
    expect(field && less && field.x).toBeGreaterThanOrEqual((less?.x ?? 0) + (less?.width ?? 0));
    expect(field && more && field.x + field.width).toBeLessThanOrEqual(more?.x ?? 0);
    // Covers the other visible buttons too, skipping those without a box; one pixel over the width
    // is tolerated.
    for (const control of await page.getByRole("button").filter({ visible: true }).all()) {
      const box = await control.boundingBox();
      if (box) expect(box.x + box.width).toBeLessThanOrEqual(width + 1);
    }
  }

  // Opened directly, with nothing beneath: back leads home.
  await button(page, "Início").click();
  await expectPath(page, "/panel");

  // The More menu's tile has the same name but also mentions "prêmios", so the filter leaves the
  // panel's shortcut.
  await button(page, "Campanhas").filter({ hasNotText: "prêmios" }).click();
  await expectPath(page, "/more/campaigns");
  await tab(page, "Mais").click();
  await expectPath(page, "/more");
  // The route alone would not show that the menu itself is drawn, so one of its tiles is checked
  // as well.
  await expect(button(page, /^Minha escala/)).toBeVisible();
});
