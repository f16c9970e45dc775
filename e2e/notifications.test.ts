import { expect, test, type Page } from "@playwright/test";

import { demoUsers, dev, expectPath, menuEntry, resetServer, signIn, tab } from "./helpers";

test.use({ actionTimeout: 15_000 });

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

function visible(page: Page, text: string | RegExp) {
  return page.getByText(text, { exact: typeof text === "string" }).filter({ visible: true });
}

/** The notifications entry of a menu, with its unread hint when there is one. */
function notificationsOption(page: Page) {
  return page.getByRole("button", { name: menuEntry("Notificações") }).filter({ visible: true });
}

/**
 * The unit menu's entry: it carries its label as text, unlike the home's bell of the same name
 * (the home tab stays in the page under the menu).
 */
function menuNotificationsOption(page: Page) {
  return notificationsOption(page).filter({ hasText: "Notificações" });
}

test("a franchisee reads the list by day, marks one and all read, and the counts follow", async ({
  page,
  request,
}) => {
  // Seeded: one unread today, one unread yesterday; one more arrives today.
  await dev(request, "notify", {
    email: demoUsers.franchisee,
    title: "Caixa fechado",
    message: "O caixa do Shopping Centro foi fechado.",
    type: 2,
    link: "/more/cash",
  });

  await signIn(page, demoUsers.franchisee, "/dashboard");
  await tab(page, "Mais").click();
  await expectPath(page, "/menu");
  await expect(menuNotificationsOption(page)).toContainText("3 não lidas");

  await menuNotificationsOption(page).click();
  await expectPath(page, "/notifications");
  await expect(visible(page, "3 notificações não lidas")).toBeVisible();
  // The web build has no push service: the plain banner, without a button.
  await expect(visible(page, "Notificações indisponíveis aqui")).toBeVisible();
  await expect(
    page.getByRole("button", { name: "Filtrar por dia" }).filter({ visible: true }),
  ).toContainText("Hoje");
  await expect(visible(page, "Caixa fechado")).toBeVisible();
  await expect(visible(page, "Meta do dia")).toBeVisible();
  await expect(visible(page, "Bom dia!")).toBeVisible();
  await expect(visible(page, "2 novas")).toBeVisible();

  // One read: the counts drop; a unit user's link to another workspace's screen is not followed.
  await visible(page, "Meta do dia").click();
  await expect(visible(page, "2 notificações não lidas")).toBeVisible();
  await expect(visible(page, "1 nova")).toBeVisible();
  await expectPath(page, "/notifications");

  // The day before holds yesterday's notifications; the next-day arrow brings today back.
  await page.getByRole("button", { name: "Dia anterior" }).filter({ visible: true }).click();
  await expect(
    page.getByRole("button", { name: "Filtrar por dia" }).filter({ visible: true }),
  ).toContainText("Ontem");
  await expect(visible(page, "Chamado respondido")).toBeVisible();
  await expect(visible(page, "Carrinho em manutenção")).toBeVisible();
  await expect(visible(page, "Meta do dia")).toHaveCount(0);
  await expect(visible(page, "1 nova")).toBeVisible();

  // All read: the subtitle, the day pill and the link go.
  await visible(page, "Marcar todas como lidas").click();
  await expect(visible(page, "Avisos enviados para você.")).toBeVisible();
  await expect(visible(page, "Marcar todas como lidas")).toHaveCount(0);
  await expect(visible(page, "1 nova")).toHaveCount(0);
  await expect(visible(page, "2")).toBeVisible();

  await page.getByRole("button", { name: "Próximo dia" }).filter({ visible: true }).click();
  await expect(visible(page, "Caixa fechado")).toBeVisible();
  await expect(visible(page, "2 novas")).toHaveCount(0);

  // Back in the menu, the notifications entry has no hint left.
  await page.getByRole("button", { name: "Voltar" }).filter({ visible: true }).click();
  await expectPath(page, "/menu");
  await expect(menuNotificationsOption(page)).not.toContainText("não lida");
});

test("a network user's list opens from the units dashboard and a support link stays put", async ({
  page,
}) => {
  await signIn(page, demoUsers.master, "/units");
  // The dashboard's bell carries the unread count.
  await expect(notificationsOption(page)).toHaveText("2");
  await notificationsOption(page).click();
  await expectPath(page, "/notifications");
  await page.getByRole("button", { name: "Dia anterior" }).filter({ visible: true }).click();
  await visible(page, "Chamado respondido").click();
  await expect(visible(page, "1 notificação não lida")).toBeVisible();
  await expectPath(page, "/notifications");
});
