import { expect, test, type Page } from "@playwright/test";

import { demoUsers, dev, resetServer, serverRequests, signIn } from "./helpers";

/**
 * The request body as these tests read it. It is applied by a cast, so nothing checks the shape at
 * run time beyond the assertions. Amounts are in whole currency units, not cents: 17 means 17,00.
 */
type SaleBody = {
  idclient: number | null;
  iduser: number;
  products: { idproduct: number; quantity: number }[];
  payments: { idpayment_method: number; value_payment: number }[];
  discount_value?: number;
  discount_iduser?: number;
  discount_password?: string;
};

// Shopping Centro's products in the stand-in's seed.
const AGUA = 101;
const PIPOCA = 103;
const ALGODAO = 104;

// Stock and recorded requests must start afresh: both tests sell one `AGUA` and expect 23 left,
// which holds only if the other test's sale is undone.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Returns only once a product card is on screen, so callers can tap cards straight away without
 * waiting for the list.
 */
async function openSales(page: Page) {
  await signIn(page, demoUsers.collaborator, "/panel");
  await page.goto("/sales");
  await expect(page.getByText("Vendas de produto")).toBeVisible();
  await expect(page.getByTestId(`product-${PIPOCA}`)).toBeVisible();
}

/**
 * Gives a locator for one card. Buttons are looked up inside it because their labels, such as
 * "Adicionar", may match on several cards.
 */
function tile(page: Page, idproduct: number) {
  return page.getByTestId(`product-${idproduct}`);
}

test("a sale: cart, customer, authorised discount and a double tap on the payment method", async ({
  page,
  request,
}) => {
  // Sent after the reset and before signing in, so the screen loads against the state it leaves.
  await dev(request, "box", {});
  await openSales(page);
  await expect(page.getByTestId(`stock-${PIPOCA}`)).toHaveText("10 em estoque");

  // Two taps on a card add one unit; the stepper and the add button add one on a single press.
  await tile(page, PIPOCA).dblclick({ position: { x: 24, y: 24 } });
  // A string must match the whole text, so a double tap counted twice would fail here.
  await expect(page.getByTestId(`quantity-${PIPOCA}`)).toHaveText("1");
  await tile(page, PIPOCA).getByRole("button", { name: "Mais um: Pipoca", exact: true }).click();
  await expect(page.getByTestId(`quantity-${PIPOCA}`)).toHaveText("2");
  await tile(page, AGUA)
    .getByRole("button", { name: /^Adicionar / })
    .click();
  await expect(page.getByTestId(`quantity-${AGUA}`)).toHaveText("1");
  // Two `PIPOCA` at 8 plus one `AGUA` at 4 make 20. The pattern leaves room for text around the
  // amount.
  await expect(page.getByTestId("sales-due")).toHaveText(/20,00/);

  // A product out of stock is refused.
  await tile(page, ALGODAO).dblclick({ position: { x: 24, y: 24 } });
  await expect(page.getByText("Não há mais estoque de Algodão doce.")).toBeVisible();
  await expect(page.getByTestId(`quantity-${ALGODAO}`)).toHaveCount(0);

  // The customer is found by the phone and chosen on its own.
  await page.getByLabel("Celular", { exact: true }).fill("11987654321");
  await expect(page.getByText("Mariana Souza")).toBeVisible();

  // Two taps on the total open the discount, which an authoriser confirms.
  await page.getByTestId("sales-total").dblclick();
  const sheet = page.getByTestId("dialog");
  // The sheet counts units, not products: 2 + 1 = 3.
  await expect(sheet.getByText("3 itens")).toBeVisible();
  // The field takes digits as cents, so "300" becomes 3,00 and the amount due falls from 20 to 17.
  await sheet.getByPlaceholder("0,00").fill("300");
  await sheet.getByLabel("Luana Líder", { exact: true }).click();
  await sheet.getByTestId("discount-password").fill("demo1234");
  await sheet.getByRole("button", { name: "Aplicar desconto" }).click();
  await expect(page.getByText("Com desconto de Luana")).toBeVisible();
  await expect(page.getByTestId("sales-due")).toHaveText(/17,00/);
  await expect(page.getByTestId("sales-full-total")).toHaveText(/20,00/);

  // Three quick taps on the method send one sale.
  await page.getByRole("button", { name: "PIX", exact: true }).click({ clickCount: 3, delay: 30 });
  await expect(page.getByText("Venda registrada com sucesso.")).toBeVisible();

  // The list is read once, without retrying, so the success message has to be awaited first.
  const sales = await serverRequests(request, "employee/sales/create");
  expect(sales).toHaveLength(1);
  const body = sales[0].body as SaleBody;
  // Extra fields are tolerated here, but both arrays must match in length and order. The payment
  // carries the discounted 17, with the 3 sent separately.
  expect(body).toMatchObject({
    idclient: 1,
    products: [
      { idproduct: PIPOCA, quantity: 2 },
      { idproduct: AGUA, quantity: 1 },
    ],
    payments: [{ idpayment_method: 1, value_payment: 17 }],
    discount_value: 3,
  });
  expect(typeof body.iduser).toBe("number");
  expect(typeof body.discount_iduser).toBe("number");
  // Only the presence of the password is checked, not the form in which it is sent.
  expect(body.discount_password).toBeDefined();

  // Afterwards: the cart, the discount and the customer are gone; the stock is the server's.
  await expect(page.getByTestId(`stock-${PIPOCA}`)).toHaveText("8 em estoque");
  await expect(page.getByTestId(`stock-${AGUA}`)).toHaveText("23 em estoque");
  await expect(page.getByTestId(`quantity-${PIPOCA}`)).toHaveCount(0);
  await expect(page.getByText("Total", { exact: true })).toBeVisible();
  await expect(page.getByText("Mariana Souza")).toHaveCount(0);
  await expect(page.getByRole("button", { name: "PIX", exact: true })).toBeDisabled();
});

test("a sale without a customer or discount sends idclient null and no discount fields", async ({
  page,
  request,
}) => {
  await dev(request, "box", {});
  await openSales(page);

  await tile(page, AGUA)
    .getByRole("button", { name: /^Adicionar / })
    .click();
  // A single tap on the total only tells how to pay.
  await page.getByTestId("sales-total").click();
  await expect(
    page.getByText("Toque duas vezes na forma de pagamento para finalizar."),
  ).toBeVisible();
  // The hint above shows that the tap was already handled, so a missing dialog means it was not
  // opened, rather than not opened yet.
  await expect(page.getByTestId("dialog")).toHaveCount(0);

  await page.getByRole("button", { name: "DINH", exact: true }).dblclick();
  await expect(page.getByText("Venda registrada com sucesso.")).toBeVisible();
  const [sale] = await serverRequests(request, "employee/sales/create");
  const body = sale.body as SaleBody;
  expect(body.idclient).toBeNull();
  expect(body.payments).toEqual([{ idpayment_method: 4, value_payment: 4 }]);
  // Looks at the keys, so a discount sent as null or 0 would fail too.
  expect(Object.keys(body)).not.toContain("discount_value");
  await expect(page.getByTestId(`stock-${AGUA}`)).toHaveText("23 em estoque");
});
