import { expect, test } from "@playwright/test";

import { demoUsers, DEMO_PASSWORD, resetServer, tabTo } from "./helpers";
import { dialog, toastText, waitForRequests } from "./counter-helpers";

// The counter by keyboard alone: every step below is Tab, typing and Enter.
test.setTimeout(180_000);
test.beforeEach(async ({ request }) => resetServer(request));

test("by keyboard alone: open the box, start a rent, finish it with a split, make a sale", async ({
  page,
  request,
}) => {
  // Sign in.
  await page.goto("/login");
  await tabTo(page, /^E-mail$/);
  await page.keyboard.type(demoUsers.collaborator);
  await tabTo(page, /^Senha$/);
  await page.keyboard.type(DEMO_PASSWORD);
  await page.keyboard.press("Enter");
  await page.waitForURL((url) => url.pathname === "/panel");

  // The board asks for the box to be opened: count two R$ 100 bills and confirm.
  await page.goto("/rentals");
  const count = dialog(page, "Conferir e abrir caixa");
  await expect(count).toBeVisible();
  await tabTo(page, /^Quantidade de R\$\s100$/);
  await page.keyboard.type("2");
  await tabTo(page, /^Conferir e abrir caixa$/);
  await page.keyboard.press("Enter");
  await expect(toastText(page, "Caixa aberto com sucesso.")).toBeVisible();
  await expect(count).toBeHidden();

  // The customer by her phone; one Enter on a free toy starts the rent.
  await tabTo(page, /^Celular$/);
  await page.keyboard.type("11987654321");
  await expect(page.getByText("Mariana Souza")).toBeVisible();
  await tabTo(page, /^Iniciar aluguel de Jipe Safari,/);
  await page.keyboard.press("Enter");
  await expect(toastText(page, "Aluguel iniciado com sucesso.")).toBeVisible();
  const [started] = await waitForRequests(request, "/employee/rents/create", 1);
  expect(started.body).toMatchObject({ idtoy: 1, idcustomer: 1, idperiod: 1 });

  // The value cell opens the finish dialog; the amount goes half by Pix, the rest in cash.
  await tabTo(page, /^Valor\b.*R\$/i);
  await page.keyboard.press("Enter");
  const finish = dialog(page, "Finalizar aluguel · Jipe Safari");
  await expect(finish).toBeVisible();
  await expect(finish.getByTestId("finish-due")).toHaveText(/R\$\s10,00/);
  await tabTo(page, /^Valor em Pix$/);
  await page.keyboard.type("400");
  await tabTo(page, /^Lançar o restante em Dinheiro$/);
  await page.keyboard.press("Enter");
  await expect(finish.getByText("Os valores conferem com o total.")).toBeVisible();
  await tabTo(page, /^Finalizar$/);
  await page.keyboard.press("Enter");
  await expect(toastText(page, "Aluguel finalizado com sucesso.")).toBeVisible();
  const [finished] = await waitForRequests(request, "/employee/rents/finish", 1);
  expect(finished.body).toMatchObject({
    payments: [
      { idpayment_method: 1, value_payment: 4 },
      { idpayment_method: 4, value_payment: 6 },
    ],
  });
  expect(finished.status).toBe(200);

  // A sale: one product in the cart, paid by one Enter on the method.
  await page.goto("/sales");
  await tabTo(page, /^Adicionar .*Pipoca/);
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("quantity-103")).toHaveText("1");
  await tabTo(page, /^PIX$/);
  await page.keyboard.press("Enter");
  await expect(page.getByText("Venda registrada com sucesso.")).toBeVisible();
  const [sale] = await waitForRequests(request, "/employee/sales/create", 1);
  expect(sale.body).toMatchObject({
    products: [{ idproduct: 103, quantity: 1 }],
    payments: [{ idpayment_method: 1 }],
  });
});
