/*
 * Scans the counter's screens with axe in two tests that gather findings by screen and expect none
 * at the end. The first enters the board while the box is still closed, so that the opening count
 * appears, then opens the box and starts a rent through the API, reloads, and goes through the
 * dialogs reached from that rent's tile. The second needs only an open box and scans the board and
 * the sales page.
 */
import { expect, test } from "@playwright/test";

import { seriousFindings, type AxeFinding } from "./axe";
import {
  apiAs,
  dialog,
  doubleTap,
  findCustomer,
  openBoard,
  openBox,
  tile,
} from "./counter-helpers";
import { demoUsers, resetServer } from "./helpers";

// The counter's dialogs beyond the finish dialog: the box's open count, the customer found by
// phone, the reason, gift and discount dialogs, and the unit account's choice of collaborator.
const JIPE = 1;
/**
 * The id starts the rent through the API; the phone is what gets typed in the lookup.
 */
const MARIANA = { phone: "11987654321", id: 1 };
const CAIO = 6;

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test("the box's open count, the customer lookup and a rent's reason, gift and discount dialogs have no serious accessibility finding", async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const found: Record<string, AxeFinding[]> = {};
  const check = async (screen: string) => {
    const findings = await seriousFindings(page);
    if (findings.length > 0) found[screen] = findings;
  };

  // This has to come before openBox, since the opening count is offered while the box is closed.
  await openBoard(page, demoUsers.collaborator);
  const openCount = dialog(page, "Conferir e abrir caixa");
  await expect(openCount).toBeVisible();
  await check("box open count");
  await openCount.getByRole("button", { name: "Voltar" }).click();
  await expect(openCount).toBeHidden();

  await openBox(request);
  const call = await apiAs(request, demoUsers.collaborator);
  const started = await call("employee/rents/create", {
    idtoy: JIPE,
    idcustomer: MARIANA.id,
    idperiod: 1,
    idcustomer_period: null,
    iduser: CAIO,
  });
  expect(started.status).toBe(200);
  // The rent was created outside the page, so the board is loaded again to show its clock.
  await page.reload();
  const jipe = tile(page, JIPE);
  await expect(jipe.getByTestId("rent-clock")).toBeVisible();

  await findCustomer(page, MARIANA.phone);
  await expect(page.getByText("Mariana Souza").first()).toBeVisible();
  await check("board with a customer found");

  await doubleTap(jipe.getByTestId("rent-clock"));
  const reason = dialog(page, "Os minutos do motivo");
  await expect(reason).toBeVisible();
  await check("reason dialog");
  await page.keyboard.press("Escape");
  await expect(reason).toBeHidden();

  await jipe.getByRole("switch", { name: "Teve brinde?" }).click();
  const gift = dialog(page, "Selecione o brinde que o cliente levou.");
  await expect(gift).toBeVisible();
  await check("gift dialog");
  await page.keyboard.press("Escape");
  await expect(gift).toBeHidden();

  await doubleTap(jipe.getByTestId("rent-value"));
  const discount = dialog(page, "Aplicar desconto");
  await expect(discount).toBeVisible();
  // A choice is made first so that the scan covers the dialog with a radio selected.
  await discount.getByRole("radio", { name: "Luana Líder" }).click();
  await check("discount dialog");

  expect(found).toEqual({});
});

test("the unit account's board and sales, where it picks the collaborator, have no serious accessibility finding", async ({
  page,
  request,
}) => {
  const found: Record<string, AxeFinding[]> = {};
  await openBox(request);
  await openBoard(page, demoUsers.unit);
  found.board = await seriousFindings(page);
  await page.goto("/sales");
  await expect(page.getByTestId("product-103")).toBeVisible();
  found.sales = await seriousFindings(page);
  // Here each screen's list is stored even when empty, so the empty ones are dropped before
  // comparing.
  expect(Object.fromEntries(Object.entries(found).filter(([, list]) => list.length > 0))).toEqual(
    {},
  );
});
