// Writes whose reply is lost on the way back (the stand-in handles and records the request, then
// closes the connection): each is told as possibly recorded, and the natural retry (the same tap
// again) records nothing more without the user's say. A request that never left is told as not
// sent, and a later entry with equal fields is a new one.
import { expect, test, type APIRequestContext, type Locator, type Page } from "@playwright/test";

import {
  confirmation,
  demoUsers,
  dev,
  loseReads,
  resetServer,
  serverRequests,
  signIn,
} from "./helpers";
import { doubleTap, findCustomer, openBoard, openBox, tile } from "./counter-helpers";
import { staffRecords } from "./staff-helpers";
import { staff, supportState } from "./support-helpers";

test.use({ actionTimeout: 15_000 });

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

// Shopping Centro's seed: popcorn (10 in stock), the Jipe Safari and Mariana Souza.
const PIPOCA = 103;
const JIPE = 1;
const MARIANA = { phone: "11987654321", name: "Mariana Souza" };

const UNKNOWN = /pode ter sido registrado/;
const NOT_CONNECTED = /Não foi possível conectar ao servidor/;

function shown(page: Page, value: string | RegExp) {
  return page.getByText(value).filter({ visible: true });
}

function button(scope: Page | Locator, name: string) {
  return scope.getByRole("button", { name, exact: true }).filter({ visible: true });
}

/** What the screen says once the write settles: "unknown", "not connected" or neither. */
async function toldAs(page: Page): Promise<string> {
  const either = shown(page, UNKNOWN).or(shown(page, NOT_CONNECTED)).first();
  await expect(either).toBeVisible({ timeout: 20_000 });
  if (await shown(page, UNKNOWN).count()) return "unknown";
  return "not connected";
}

/**
 * The natural retry: `tap` again. When the app asks first, the user answers "Cancelar" (the
 * clerk is not sure it went). Gives back whether it asked; when it did not, waits (a little) for
 * the resend to reach the stand-in.
 */
async function retry(
  page: Page,
  tap: () => Promise<void>,
  request: APIRequestContext,
  path: string,
): Promise<boolean> {
  const before = (await serverRequests(request, path)).length;
  // A button takes no second press within its press lock (600 ms) of the first: a lost reply
  // can come back sooner than that, a clerk's second tap does not.
  await page.waitForTimeout(700);
  await tap();
  const question = page.getByRole("alertdialog", { name: "Enviar de novo?" });
  const asked = await question
    .waitFor({ state: "visible", timeout: 3_000 })
    .then(() => true)
    .catch(() => false);
  if (asked) {
    await question.getByRole("button", { name: "Cancelar" }).click();
    await expect(question).toHaveCount(0);
  } else {
    await expect
      .poll(async () => (await serverRequests(request, path)).length, { timeout: 3_000 })
      .toBeGreaterThan(before)
      .catch(() => {});
  }
  return asked;
}

/** Requests to `path` the stand-in handled with success. */
async function stored(request: APIRequestContext, path: string): Promise<number> {
  const all = (await serverRequests(request, path)) as { status?: number }[];
  return all.filter((r) => r.status === 200).length;
}

function note(kind: string, said: string, asked: boolean, records: number) {
  test.info().annotations.push({
    type: "dropped reply",
    description: JSON.stringify({ kind, said, asked, records }),
  });
}

/** Whether the control is (back) on screen: a busy button drops its name until its write settles. */
async function present(control: Locator): Promise<boolean> {
  return control
    .waitFor({ state: "visible", timeout: 3_000 })
    .then(() => true)
    .catch(() => false);
}

async function drop(request: APIRequestContext, path: string) {
  await dev(request, "drop", { path });
}

// A read that must be lost is dropped twice: the browser may send it again by itself on a fresh
// connection (a lost read is then also its screen's next read, which the query tries again). Where
// the check's read again must fail whatever the browser resends, it fails in the page itself
// (`loseReads`) until the write is told.

async function addPopcorn(page: Page) {
  await page
    .getByTestId(`product-${PIPOCA}`)
    .getByRole("button", { name: "Adicionar Pipoca", exact: true })
    .click();
}

test("a sale whose reply is lost: recorded once the stock read again shows it; when it can't tell, the same cart asks first and a new cart is a new sale", async ({
  page,
  request,
}) => {
  await dev(request, "box", {});
  await signIn(page, demoUsers.collaborator, "/panel");
  await page.goto("/sales");
  const pix = button(page, "PIX");
  const inCart = page.getByTestId(`quantity-${PIPOCA}`);

  // The stock read again is the stock before the sale, less the sale: it was recorded.
  await addPopcorn(page);
  await drop(request, "employee/sales/create");
  await pix.dblclick();
  await expect(shown(page, "Venda registrada com sucesso.")).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId(`stock-${PIPOCA}`)).toHaveText("9 em estoque");
  // The cart is emptied as after a success: nothing is left to send again.
  await expect(inCart).toHaveCount(0);
  await expect(pix).toBeDisabled();
  await expect(shown(page, UNKNOWN)).toHaveCount(0);
  let records = await stored(request, "sales/create");
  note("sale", "recorded", false, records);
  expect(records).toBe(1);

  // The read before the sale is lost too: nothing to compare with, the outcome stays unknown.
  await addPopcorn(page);
  await dev(request, "drop", { path: "employee/products/available", times: 2 });
  await drop(request, "employee/sales/create");
  await pix.dblclick();
  const said = await toldAs(page);
  await expect(page.getByTestId(`stock-${PIPOCA}`)).toHaveText("8 em estoque");
  const asked = await retry(page, () => pix.dblclick(), request, "sales/create");
  records = await stored(request, "sales/create");
  note("sale, read before lost", said, asked, records);
  expect.soft({ said, asked, records }).toEqual({ said: "unknown", asked: true, records: 2 });
  // The cart is kept for the user to judge.
  await expect(inCart).toHaveText("1");

  // Emptied and filled again: a new sale of the same popcorn goes without a question.
  await page
    .getByTestId(`product-${PIPOCA}`)
    .getByRole("button", { name: "Tirar um: Pipoca", exact: true })
    .click();
  await addPopcorn(page);
  await pix.dblclick();
  await expect(shown(page, "Venda registrada com sucesso.")).toBeVisible();
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
  expect(await stored(request, "sales/create")).toBe(3);
});

test("a sale made offline waits unsent, and goes once when the network is back", async ({
  page,
  context,
  request,
}) => {
  await dev(request, "box", {});
  await signIn(page, demoUsers.collaborator, "/panel");
  await page.goto("/sales");
  await addPopcorn(page);
  await context.setOffline(true);
  const pix = button(page, "PIX");
  await pix.dblclick();
  // Offline, the write waits without sending; back online it goes, once.
  await page.waitForTimeout(500);
  expect(await stored(request, "sales/create")).toBe(0);
  await context.setOffline(false);
  await expect(shown(page, "Venda registrada com sucesso.")).toBeVisible();
  await expect(confirmation(page)).toHaveCount(0);
  expect(await stored(request, "sales/create")).toBe(1);
});

test("a cash movement and a box close whose replies are lost: recorded once the data read again shows them; when it can't tell, they ask before going again", async ({
  page,
  request,
}) => {
  await dev(request, "box", {});
  await signIn(page, demoUsers.collaborator, "/panel");
  await page.goto("/more/cash");
  const form = page.getByTestId("movement-form");
  const save = form.getByRole("button", { name: "Registrar movimento" });
  const fill = async (value: string, reason: string) => {
    await form.getByRole("radio", { name: "Depósito", exact: true }).click();
    await form.getByLabel("Valor", { exact: true }).fill(value);
    await form.getByLabel("Motivo", { exact: true }).fill(reason);
  };
  await expect(shown(page, "Nenhum movimento registrado neste caixa.")).toBeVisible();

  // The list read again holds a new movement with the form's fields: it was recorded.
  await fill("1000", "Troco");
  await drop(request, "employee/boxes/movement-create");
  await save.click();
  await expect(shown(page, "Depósito registrado com sucesso.")).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId("cash-count")).toHaveText("1 movimento");
  // A new, empty form: the natural retry sends nothing.
  await expect(form.getByLabel("Motivo", { exact: true })).toHaveValue("");
  await save.click();
  await expect(shown(page, "Selecione o tipo de movimento.")).toBeVisible();
  await expect(shown(page, UNKNOWN)).toHaveCount(0);
  let records = await stored(request, "boxes/movement-create");
  note("cash movement", "recorded", false, records);
  expect(records).toBe(1);

  // The list can't be read again: the outcome stays unknown and the same form asks.
  await fill("500", "Troco");
  const findMovements = await loseReads(page, "employee/boxes/movements");
  await drop(request, "employee/boxes/movement-create");
  await save.click();
  let said = await toldAs(page);
  await findMovements();
  let asked = await retry(page, () => save.click(), request, "boxes/movement-create");
  records = await stored(request, "boxes/movement-create");
  note("cash movement, read again lost", said, asked, records);
  expect.soft({ said, asked, records }).toEqual({ said: "unknown", asked: true, records: 2 });
  await expect.soft(page.getByTestId("cash-count")).toHaveText("2 movimentos");

  // The box read again is closed: the close was recorded, the dialog goes.
  await button(page, "Fechar caixa").first().click();
  await drop(request, "employee/boxes/close");
  const close = button(page, "Conferir e fechar caixa");
  await close.click();
  await expect(shown(page, "Caixa fechado com sucesso.")).toBeVisible({ timeout: 20_000 });
  await expect(close).toHaveCount(0);
  await expect(button(page, "Abrir caixa").first()).toBeVisible();
  await expect(shown(page, UNKNOWN)).toHaveCount(0);
  records = await stored(request, "boxes/close");
  note("box close", "recorded", false, records);
  expect(records).toBe(1);

  // Opened again; the close's box can't be read again: unknown, the same count asks.
  await button(page, "Abrir caixa").first().click();
  await button(page, "Conferir e abrir caixa").click();
  await expect(shown(page, "Caixa aberto com sucesso.").first()).toBeVisible();
  await button(page, "Fechar caixa").first().click();
  const findBox = await loseReads(page, "employee/boxes/current");
  await drop(request, "employee/boxes/close");
  await close.click();
  said = await toldAs(page);
  await findBox();
  asked = (await present(close))
    ? await retry(page, () => close.click(), request, "boxes/close")
    : false;
  records = await stored(request, "boxes/close");
  note("box close, read again lost", said, asked, records);
  expect.soft({ said, records }).toEqual({ said: "unknown", records: 2 });

  // The count is left; opened again and closed from a new count: a new close, no question.
  if (await present(close)) await button(page, "Voltar").click();
  await button(page, "Abrir caixa").first().click();
  await button(page, "Conferir e abrir caixa").click();
  await expect(shown(page, "Caixa aberto com sucesso.").first()).toBeVisible();
  await button(page, "Fechar caixa").first().click();
  await button(page, "Conferir e fechar caixa").click();
  await expect(shown(page, "Caixa fechado com sucesso.").first()).toBeVisible();
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
  expect(await stored(request, "boxes/close")).toBe(3);
});

test("a production report whose reply is lost asks before it is saved again", async ({
  page,
  request,
}) => {
  await signIn(page, demoUsers.leader, "/panel");
  await page.goto("/reports");
  const quantity = page.getByLabel("Quantidade", { exact: true }).filter({ visible: true });
  await quantity.fill("50");
  await drop(request, "reports/create");
  const save = button(page, "Salvar reporte");
  await save.click();
  const said = await toldAs(page);
  await expect(quantity).toHaveValue("50");
  const asked = await retry(page, () => save.click(), request, "reports/create");
  const records = (await staffRecords(request)).reports.length;
  note("production report", said, asked, records);
  expect.soft({ said, asked, records }).toEqual({ said: "unknown", asked: true, records: 1 });
});

test("a rent start and a rent finish whose replies are lost: recorded once the board read again shows them", async ({
  page,
  request,
}) => {
  await openBox(request);
  await openBoard(page, demoUsers.collaborator);
  await findCustomer(page, MARIANA.phone);
  await expect(shown(page, MARIANA.name).first()).toBeVisible();
  await drop(request, "employee/rents/create");
  await doubleTap(tile(page, JIPE));
  // The board read again shows a new rent of the toy for the customer: it was recorded.
  await expect(shown(page, "Aluguel iniciado com sucesso.")).toBeVisible({ timeout: 20_000 });
  const jipe = tile(page, JIPE);
  await expect(jipe.getByText(MARIANA.name)).toBeVisible();
  // The tile is busy, there is nothing to retry.
  await expect(jipe.getByRole("button", { name: "Iniciar aluguel de Jipe Safari" })).toHaveCount(0);
  await expect(shown(page, UNKNOWN)).toHaveCount(0);
  let records = await stored(request, "rents/create");
  note("rent start", "recorded", false, records);
  expect(records).toBe(1);

  // The rent read again is completed: the finish was recorded, the tile is free again.
  await drop(request, "employee/rents/finish");
  const pix = jipe.getByRole("button", { name: "Pix" });
  await doubleTap(pix);
  await expect(shown(page, "Aluguel finalizado com sucesso.")).toBeVisible({ timeout: 20_000 });
  await expect(jipe.getByRole("button", { name: "Iniciar aluguel de Jipe Safari" })).toBeVisible();
  await expect(pix).toHaveCount(0);
  await expect(shown(page, UNKNOWN)).toHaveCount(0);
  records = await stored(request, "rents/finish");
  note("rent finish", "recorded", false, records);
  expect(records).toBe(1);
});

test("a counter shift: a start whose reply was lost, shown on the board and finished, does not question an equal start later", async ({
  page,
  request,
}) => {
  await openBox(request);
  await openBoard(page, demoUsers.collaborator);
  await findCustomer(page, MARIANA.phone);
  await expect(shown(page, MARIANA.name).first()).toBeVisible();
  // The board can't be read again at once (the read and its two retries are lost): the start
  // stays unknown until the board shows it.
  await dev(request, "drop", { path: "toys/by-branch", times: 5 });
  await drop(request, "employee/rents/create");
  await doubleTap(tile(page, JIPE));
  expect(await toldAs(page)).toBe("unknown");
  const jipe = tile(page, JIPE);
  await expect(jipe.getByText(MARIANA.name)).toBeVisible();

  // A reload later (the tab still holds the lost try), the rent is finished.
  await page.reload();
  await doubleTap(tile(page, JIPE).getByRole("button", { name: "Pix" }));
  await expect(jipe.getByRole("button", { name: "Iniciar aluguel de Jipe Safari" })).toBeVisible();

  // The same customer takes the same toy again: a new rent, no question.
  await findCustomer(page, MARIANA.phone);
  await expect(shown(page, MARIANA.name).first()).toBeVisible();
  await doubleTap(tile(page, JIPE));
  await expect(shown(page, "Aluguel iniciado com sucesso.")).toBeVisible();
  await expect(confirmation(page)).toHaveCount(0);
  expect(await stored(request, "rents/create")).toBe(2);
});

test("support: a part bought and a piece asked for whose replies are lost record once", async ({
  page,
  request,
}) => {
  await signIn(page, demoUsers.collaborator, "/panel");
  await page.goto("/support");
  await expect(shown(page, /^Protocolo SUP-/)).toBeVisible();
  const { idorder } = await staff.offer(request, demoUsers.collaborator, { idcatalog: 1 });
  const card = page.getByTestId(`order-${idorder}`).filter({ visible: true });
  await drop(request, "support/orders/accept");
  const buy = card.getByRole("button", { name: "Comprar" });
  await buy.click();
  let said = await toldAs(page);
  await expect(card).toContainText("Aguardando Pix");
  let asked = (await present(buy))
    ? await retry(page, () => buy.click(), request, "support/orders/accept")
    : false;
  let records = await stored(request, "support/orders/accept");
  note("support order accept", said, asked, records);
  expect.soft({ said, records }).toEqual({ said: "unknown", records: 1 });
  await expect(shown(page, NOT_CONNECTED)).toHaveCount(0);

  await button(page, "Novo chamado").click();
  await expect(shown(page, /-0002$/)).toBeVisible();
  await button(page, "Pedir peça").click();
  const form = page.getByRole("dialog", { name: "Pedir peça" });
  await form.getByLabel("Descrição").fill("Roda dianteira");
  await drop(request, "support/orders/want");
  const send = form.getByRole("button", { name: "Pedir peça" });
  await send.click();
  said = await toldAs(page);
  await expect(form.getByLabel("Descrição")).toHaveValue("Roda dianteira");
  asked = await retry(page, () => send.click(), request, "support/orders/want");
  records = (await supportState(request)).pieceRequests.length;
  note("support piece request", said, asked, records);
  expect.soft({ said, asked, records }).toEqual({ said: "unknown", asked: true, records: 1 });
});
