import { expect, test, type Page } from "@playwright/test";

import { demoUsers, dev, resetServer, serverRequests, signIn } from "./helpers";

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
    .getByRole("button", { name: "Adicionar", exact: true })
    .click();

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
