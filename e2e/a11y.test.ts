/*
 * Scans the counter's main screens with axe in one walk: login, board, finish dialog, sales and
 * cash. The box is opened and a rent started through the API first, so the board has a running
 * rent to show. Findings are gathered by screen name and compared once, at the end.
 */
import { expect, test } from "@playwright/test";

import { seriousFindings, type AxeFinding } from "./axe";
import { apiAs, dialog, openBox, openBoard, tile } from "./counter-helpers";
import { demoUsers, resetServer } from "./helpers";

// Shopping Centro's seed: the Jipe Safari, the customer Mariana, the collaborator Caio, popcorn.
const JIPE = 1;
const MARIANA = 1;
const CAIO = 6;
const PIPOCA = 103;

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test("the login, the board with a running rent and its finish dialog, sales with a cart and the cash screen have no serious accessibility finding", async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const found: Record<string, AxeFinding[]> = {};
  const check = async (screen: string) => {
    const findings = await seriousFindings(page);
    if (findings.length > 0) found[screen] = findings;
  };
  await page.goto("/login");
  await expect(page.getByLabel("E-mail")).toBeVisible();
  // Screen readers choose their pronunciation from this attribute.
  await expect(page.locator("html")).toHaveAttribute("lang", "pt-BR");
  await check("login");

  // The box comes before the rent, since new rents need an open one.
  await openBox(request);
  const call = await apiAs(request, demoUsers.collaborator);
  const started = await call("employee/rents/create", {
    idtoy: JIPE,
    idcustomer: MARIANA,
    idperiod: 1,
    idcustomer_period: null,
    iduser: CAIO,
  });
  // Stops here if the rent was refused, rather than later at a value missing from the board.
  expect(started.status).toBe(200);

  await openBoard(page, demoUsers.collaborator);
  // Waits for the running rent, so the scan does not run on a board still loading.
  await expect(tile(page, JIPE).getByTestId("rent-value")).toBeVisible();
  await check("board");

  await tile(page, JIPE).getByTestId("rent-value").click();
  const finish = dialog(page, "Finalizar aluguel · Jipe Safari");
  await expect(finish).toBeVisible();
  // Named by its title; the focus starts inside it.
  await expect(page.getByRole("dialog", { name: "Finalizar aluguel · Jipe Safari" })).toBeVisible();
  await check("finish dialog");
  await page.keyboard.press("Escape");
  await expect(finish).toBeHidden();

  await page.goto("/sales");
  await page
    .getByTestId(`product-${PIPOCA}`)
    .getByRole("button", { name: "Adicionar Pipoca", exact: true })
    .click();
  // The quantity shows that the cart is filled before the scan.
  await expect(page.getByTestId(`quantity-${PIPOCA}`)).toHaveText("1");
  await check("sales with a cart");

  await page.goto("/more/cash");
  await expect(page.getByTestId("movement-form")).toBeVisible();
  await check("cash");

  expect(found).toEqual({});
});
