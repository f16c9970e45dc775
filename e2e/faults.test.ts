import { expect, test, type Page } from "@playwright/test";

import {
  demoUsers,
  dev,
  emailField,
  expectPath,
  resetServer,
  serverRequests,
  signIn,
  WEB_ORIGIN,
} from "./helpers";

// Shopping Centro's popcorn in the stand-in's seed: 10 in stock.
const PIPOCA = 103;
// The client gives up on a call after 15 s; the held reply comes after that.
const PAST_THE_LIMIT_MS = 16_500;

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

async function openSales(page: Page) {
  await signIn(page, demoUsers.collaborator, "/panel");
  await page.goto("/sales");
  await expect(page.getByTestId(`product-${PIPOCA}`)).toBeVisible();
}

test("a sale whose answer comes past the limit: told as unknown, stock refetched, a resend asks first", async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await dev(request, "box", {});
  await openSales(page);
  await expect(page.getByTestId(`stock-${PIPOCA}`)).toHaveText("10 em estoque");
  await page
    .getByTestId(`product-${PIPOCA}`)
    .getByRole("button", { name: "Adicionar Pipoca", exact: true })
    .click();

  // The stock read just before the sale is lost too (twice: the browser may send it again by
  // itself), so the stock read again can't tell.
  await dev(request, "drop", { path: "employee/products/available", times: 2 });
  await dev(request, "delay", { path: "employee/sales/create", ms: PAST_THE_LIMIT_MS });
  await page.getByRole("button", { name: "PIX", exact: true }).dblclick();

  // The stand-in recorded the sale at once; the app hears nothing for 15 s.
  await expect.poll(async () => (await serverRequests(request, "sales/create")).length).toBe(1);
  await expect(page.getByText(/A resposta não chegou a tempo/)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText(/Não foi possível conectar/)).toHaveCount(0);
  // The stock is fetched again and shows the sale; the cart stays for the user to judge.
  await expect(page.getByTestId(`stock-${PIPOCA}`)).toHaveText("9 em estoque");
  await expect(page.getByTestId(`quantity-${PIPOCA}`)).toHaveText("1");

  // The same cart again: the app asks before anything is sent; declining sends nothing.
  await page.getByRole("button", { name: "PIX", exact: true }).dblclick();
  const question = page.getByRole("alertdialog", { name: "Enviar de novo?" });
  await expect(question).toBeVisible();
  expect(await serverRequests(request, "sales/create")).toHaveLength(1);
  await question.getByRole("button", { name: "Cancelar" }).click();
  await expect(question).toHaveCount(0);
  expect(await serverRequests(request, "sales/create")).toHaveLength(1);

  // Only the user's explicit choice sends a second sale.
  await page.getByRole("button", { name: "DINH", exact: true }).dblclick();
  await expect(question).toBeVisible();
  await question.getByRole("button", { name: "Enviar de novo" }).click();
  await expect(page.getByText("Venda registrada com sucesso.")).toBeVisible();
  expect(await serverRequests(request, "sales/create")).toHaveLength(2);
  await expect(page.getByTestId(`stock-${PIPOCA}`)).toHaveText("8 em estoque");
});

test("two tabs signed in as different users each keep acting as the user they show", async ({
  browser,
  request,
}) => {
  const context = await browser.newContext({ baseURL: WEB_ORIGIN, locale: "pt-BR" });
  const first = await context.newPage();
  const second = await context.newPage();
  await signIn(first, demoUsers.collaborator, "/panel");
  await signIn(second, demoUsers.franchisee, "/dashboard");

  // After a reload each tab restores its own session, beside its own tokens.
  await first.reload();
  await expectPath(first, "/panel");
  await second.reload();
  await expectPath(second, "/dashboard");

  // The first tab still works as the collaborator: the cash screen answers for its unit.
  await dev(request, "requests/clear");
  await first.goto("/more/cash");
  await expect.poll(async () => (await serverRequests(request, "boxes/current")).length).toBe(1);
  const [current] = await serverRequests(request, "boxes/current");
  expect(current).toMatchObject({ status: 200 });
  await context.close();
});

test("an unknown address leads home when signed in and to the login when not", async ({ page }) => {
  await page.goto("/no/such/place");
  await expectPath(page, "/login");
  await expect(page.getByText("Unmatched Route")).toHaveCount(0);

  await signIn(page, demoUsers.collaborator, "/panel");
  await page.goto("/no/such/place");
  await expectPath(page, "/panel");
  await expect(page.getByText("Unmatched Route")).toHaveCount(0);
});

test("a focused field shows no browser outline inside its own frame", async ({ page }) => {
  await page.goto("/login");
  const field = emailField(page);
  await field.focus();
  const outline = await field.evaluate((element) => getComputedStyle(element).outlineStyle);
  expect(outline).toBe("none");
});
