/*
 * Drives the rental counter in a browser and checks it from two sides: what the page shows, and
 * the request bodies the server recorded. The server is reset before each test, but inside a test
 * the state builds up, so the order of steps matters. A rent needs an open box and a chosen
 * customer, and starting one empties the customer lookup. Requests pile up too, so they are
 * cleared where a later step reads the first record or counts them. Where the page alone would be
 * too slow or awkward, the state is set through the API or the dev calls.
 */
import { expect, test, type Page } from "@playwright/test";

import { demoUsers, dev, resetServer } from "./helpers";
import {
  apiAs,
  clearRequests,
  dialog,
  doubleTap,
  findCustomer,
  openBoard,
  openBox,
  rapidTaps,
  recorded,
  rentOfToy,
  tile,
  toastText,
  waitForRequests,
} from "./counter-helpers";

// Toys of the seeded unit (Shopping Centro).
const JIPE = 1;
const FUSCA = 2;
const CAMINHAO = 3;
const MOTO = 4;
const CORRIDA = 5;
const UNICORNIO = 6;
/**
 * In maintenance from the seed, before any test touches it; the counters below rely on that.
 */
const TRATOR = 8;
/**
 * Not on the first page of toys, so its tile shows up only once the second page has loaded.
 */
const SUBMARINO = 14;

/**
 * The phone drives the lookup, the name proves the lookup or the tile has settled, and the id is
 * what the create request must carry.
 */
const MARIANA = { phone: "11987654321", name: "Mariana Souza", id: 1 };
/**
 * The id expected as iduser in requests made while signed in as demoUsers.collaborator; it must
 * stay in step with that account.
 */
const CAIO = 6;

// One action gets 15 seconds, so a control that never appears fails on its own step instead of
// using up the three minutes a whole test may take.
test.use({ actionTimeout: 15_000 });
test.setTimeout(180_000);
// The tests expect exact ids, counts and prices from the seed, so leftovers of an earlier test
// would break them.
test.beforeEach(async ({ request }) => resetServer(request));

/** A minute rent of a toy started through the API, attended by Caio. */
async function startRent(
  api: Awaited<ReturnType<typeof apiAs>>,
  idtoy: number,
  idcustomer: number,
  idperiod: number,
) {
  // The answer is not looked at here. Callers open the box first and find out through rentOfToy or
  // the tile whether the rent exists. A null idcustomer_period makes it a rent on a plain period,
  // not on a bought package.
  await api("employee/rents/create", {
    idtoy,
    idcustomer,
    idperiod,
    idcustomer_period: null,
    iduser: CAIO,
  });
}

/**
 * Being async, it gives a promise of the locator, so callers await it once for the locator and
 * again for the fill. The anchors keep "20" from matching the R$ 200 field, and \s also accepts a
 * non-breaking space after the currency sign. The search covers the whole page, so it counts on
 * one count dialog being visible at a time.
 */
async function countField(page: Page, reais: string) {
  return page.getByLabel(new RegExp(`^Quantidade de R\\$\\s${reais}$`)).filter({ visible: true });
}

test("the box gate: a closed box asks to be opened, a count opens it, a stale box must be closed first", async ({
  page,
  request,
}) => {
  await openBoard(page, demoUsers.collaborator);

  // A closed box prompts its open count by itself; "Voltar" dismisses the prompt for good.
  const openCount = dialog(page, "Conferir e abrir caixa");
  await expect(openCount).toBeVisible();
  await expect(openCount.getByText("Abertura obrigatória")).toBeVisible();
  await openCount.getByRole("button", { name: "Voltar" }).click();
  await expect(openCount).toBeHidden();
  await expect(page.getByText("Abra o caixa para iniciar novos aluguéis.").first()).toBeVisible();
  await expect(page.getByRole("button", { name: "Caixa fechado" })).toBeVisible();

  // A double tap on a free toy, with no customer chosen, speaks only of the box.
  await doubleTap(tile(page, JIPE));
  await expect(toastText(page, "Abra o caixa para iniciar novos aluguéis.")).toBeVisible();
  // Waiting for the box toast first gives this absence its meaning: by now the tap has been
  // answered, and the missing customer was not mentioned.
  await expect(page.getByRole("alert").filter({ hasText: "Selecione o cliente" })).toHaveCount(0);
  // The earlier "Voltar" only stops the dialog from opening by itself; trying to start a rent
  // brings it back.
  await expect(openCount).toBeVisible();
  expect(await recorded(request, "/employee/rents/create")).toHaveLength(0);

  // Counting two R$ 100 bills and three R$ 0,50 coins opens the box in the collaborator's name.
  await (await countField(page, "100")).fill("2");
  // Leading zeros are dropped: "003" counts as 3 coins, so the total is 2 × 100,00 + 3 × 0,50 =
  // 201,50.
  await (await countField(page, "0,50")).fill("003");
  await expect(openCount.getByText(/R\$\s201,50/)).toBeVisible();
  await openCount.getByRole("button", { name: "Conferir e abrir caixa" }).click();
  await expect(toastText(page, "Caixa aberto com sucesso.")).toBeVisible();
  await expect(openCount).toBeHidden();
  const [opened] = await waitForRequests(request, "/employee/boxes/open", 1);
  // Counts are keyed by the value in cents, so R$ 100 is "10000" and R$ 0,50 is "50".
  // Denominations nobody filled in are still sent, as 0.
  expect(opened.body).toMatchObject({
    iduser: CAIO,
    counts: { "10000": 2, "50": 3, "20000": 0, "5": 0 },
  });
  await expect(page.getByRole("button", { name: "Caixa aberto" })).toBeVisible();
  await expect(page.getByText("Abra o caixa para iniciar novos aluguéis.")).toHaveCount(0);

  // A box left open since yesterday forces the close count before anything else.
  await dev(request, "box", { open: true, opened_days_ago: 1 });
  // The box was changed behind the page's back; the reload makes the page read it again.
  await page.reload();
  const closeCount = dialog(page, "Conferir e fechar caixa");
  await expect(closeCount).toBeVisible();
  await expect(closeCount.getByText("Fechamento obrigatório")).toBeVisible();
  await expect(closeCount.getByText(/foi aberto em .* e não foi fechado/)).toBeVisible();
  await closeCount.getByRole("button", { name: "Voltar" }).click();
  // With the stale box still open, the button offers to close it, not the "Caixa aberto" of a box
  // opened today.
  await expect(page.getByRole("button", { name: "Fechar caixa" })).toBeVisible();

  await doubleTap(tile(page, JIPE));
  // A stale box blocks a start with the same words as a closed one, but the dialog that returns is
  // the close count.
  await expect(toastText(page, "Abra o caixa para iniciar novos aluguéis.")).toBeVisible();
  await expect(closeCount).toBeVisible();
  await (await countField(page, "20")).fill("5");
  await closeCount.getByRole("button", { name: "Conferir e fechar caixa" }).click();
  await expect(toastText(page, "Caixa fechado com sucesso.")).toBeVisible();
  const [closed] = await waitForRequests(request, "/employee/boxes/close", 1);
  expect(closed.body).toMatchObject({ iduser: CAIO, counts: { "2000": 5 } });
  await expect(page.getByRole("button", { name: "Caixa fechado" })).toBeVisible();
  // Nothing was cleared in this test, so this covers both refused starts: neither the closed nor
  // the stale box let a create request out.
  expect(await recorded(request, "/employee/rents/create")).toHaveLength(0);
});

test("a rent from the customer to the split payment: start, period, pause, reason, gift, discount, finish", async ({
  page,
  request,
}) => {
  await openBox(request);
  await openBoard(page, demoUsers.collaborator);

  // Without a customer the start is refused.
  await doubleTap(tile(page, JIPE));
  await expect(toastText(page, "Selecione o cliente antes de iniciar o aluguel.")).toBeVisible();

  // The customer's phone finds her by itself; a double tap starts on the shortest minute plan.
  await findCustomer(page, MARIANA.phone);
  // The tap must wait for the name: until the lookup has answered there is no customer, and the
  // start would be refused as above.
  await expect(page.getByText(MARIANA.name)).toBeVisible();
  await expect(page.getByText(/O cliente tem pacotes: 1/)).toBeVisible();
  await doubleTap(tile(page, JIPE));
  await expect(toastText(page, "Aluguel iniciado com sucesso.")).toBeVisible();
  const [created] = await waitForRequests(request, "/employee/rents/create", 1);
  // toEqual compares the whole body, so an extra field fails too. She owns a package, yet
  // idcustomer_period is null: in minutes mode a start does not spend it.
  expect(created.body).toEqual({
    idtoy: JIPE,
    idcustomer: MARIANA.id,
    idperiod: 1,
    idcustomer_period: null,
    iduser: CAIO,
  });
  const jipe = tile(page, JIPE);
  await expect(jipe.getByText(MARIANA.name)).toBeVisible();
  // Only the end of the text is matched, which leaves room for whatever the cell shows before the
  // plan's length.
  await expect(jipe.getByTestId("rent-period")).toHaveText(/15 min$/);
  // The lookup was emptied: the next start asks for a customer again.
  await expect(page.getByLabel("Celular", { exact: true }).first()).toHaveValue("");

  // Period: a double tap moves to the next longer minute plan.
  await doubleTap(jipe.getByTestId("rent-period"));
  const [updated] = await waitForRequests(request, "/employee/rents/update", 1);
  expect(updated.body).toMatchObject({ idperiod: 2 });
  await expect(jipe.getByTestId("rent-period")).toHaveText(/30 min$/);

  // Pause and resume.
  await jipe.getByRole("button", { name: "Pausar" }).click();
  await expect(toastText(page, "Aluguel pausado.")).toBeVisible();
  await expect(jipe.getByText("Pausado")).toBeVisible();
  await jipe.getByRole("button", { name: "Retomar" }).click();
  await expect(toastText(page, "Aluguel retomado.")).toBeVisible();
  await expect(jipe.getByRole("button", { name: "Pausar" })).toBeVisible();

  // A reason that needs notes.
  await doubleTap(jipe.getByTestId("rent-clock"));
  const reason = dialog(page, "Os minutos do motivo");
  await expect(reason).toBeVisible();
  await reason.getByRole("radio", { name: "Outro" }).click();
  await reason.getByRole("button", { name: "+5" }).click();
  // Saving without notes must stop in the dialog. Had it gone out, it would be the first recorded
  // reason request, and the check on the saved body below would fail on its notes.
  await reason.getByRole("button", { name: "Salvar motivo" }).click();
  await expect(reason.getByText("Descreva o motivo.")).toBeVisible();
  await reason.getByPlaceholder("Descreva o motivo").fill("  Criança com enjoo  ");
  await reason.getByRole("button", { name: "Salvar motivo" }).click();
  await expect(toastText(page, "Motivo salvo com sucesso.")).toBeVisible();
  const [saved] = await waitForRequests(request, "/employee/rents/reason", 1);
  // The notes travel trimmed: the spaces typed around them are gone, and one press of "+5" gave
  // the 5 minutes.
  expect(saved.body).toMatchObject({
    idreason: 4,
    time_reason: 5,
    notes_reason: "Criança com enjoo",
  });

  // A gift of the period.
  await jipe.getByRole("switch", { name: "Teve brinde?" }).click();
  const gift = dialog(page, "Selecione o brinde que o cliente levou.");
  await gift.getByRole("radio", { name: "Balão" }).click();
  await gift.getByRole("button", { name: "Confirmar" }).click();
  await expect(jipe.getByRole("switch", { name: "Balão" })).toBeVisible();

  // A discount authorised with a wrong password is held, then refused at the quick pay.
  await giveDiscount(page, JIPE, "200", "errada");
  await expect(toastText(page, "Desconto aplicado. O aluguel foi pausado.")).toBeVisible();
  await expect(jipe.getByText("Desconto", { exact: true })).toBeVisible();
  await clearRequests(request);
  await doubleTap(jipe.getByRole("button", { name: "Pix" }));
  await expect(toastText(page, "Invalid discount password")).toBeVisible();
  const [refused] = await waitForRequests(request, "/employee/rents/finish", 1);
  // The refused request still carried the discount of 2 (typed as 200 cents), who authorised it,
  // and the gift. The password is judged by the server only here, not when the sheet is submitted.
  expect(refused.body).toMatchObject({
    discount_value: 2,
    discount_iduser: 5,
    gifts: [{ idproduct: 106, quantity: 1 }],
  });
  expect(refused.message).toBe("Invalid discount password");
  // The refusal takes the discount off the tile, so it has to be given again from the start; the
  // gift stays, as the finish dialog shows later.
  await expect(jipe.getByText("Desconto", { exact: true })).toHaveCount(0);

  // The right password; the rent stays paused, so no second pause goes out.
  await clearRequests(request);
  await giveDiscount(page, JIPE, "200", "demo1234");
  await expect(toastText(page, "Desconto aplicado. O aluguel foi pausado.")).toBeVisible();
  expect(await recorded(request, "/employee/rents/pause")).toHaveLength(0);

  // A single tap on the value opens the split; two methods settle the total.
  await jipe.getByTestId("rent-value").click();
  const finish = dialog(page, "Finalizar aluguel · Jipe Safari");
  await expect(finish).toBeVisible();
  await expect(finish.getByText("Desconto autorizado por Luana")).toBeVisible();
  await expect(finish.getByText("Balão")).toBeVisible();
  const due = await finish.getByTestId("finish-due").innerText();
  // The due amount already has the 2,00 discount taken off. Typing 500 puts 5,00 on Pix, and the
  // button gives cash the remaining 16,00 - 5,00 = 11,00.
  expect(due).toMatch(/R\$\s16,00/);
  await finish.getByLabel("Valor em Pix").fill("500");
  await finish.getByRole("button", { name: "Lançar o restante em Dinheiro" }).click();
  await expect(finish.getByText("Os valores conferem com o total.")).toBeVisible();
  await finish.getByRole("button", { name: "Finalizar", exact: true }).click();
  await expect(toastText(page, "Aluguel finalizado com sucesso.")).toBeVisible();
  await expect(finish).toBeHidden();
  const [finished] = await waitForRequests(request, "/employee/rents/finish", 1);
  expect(finished.body).toMatchObject({
    idcustomer_period: null,
    payments: [
      { idpayment_method: 1, value_payment: 5 },
      { idpayment_method: 4, value_payment: 11 },
    ],
    gifts: [{ idproduct: 106, quantity: 1 }],
    discount_value: 2,
    discount_iduser: 5,
  });
  expect(finished.status).toBe(200);
  // The tile offers a start again, so finishing has freed the toy on the board as well.
  await expect(jipe.getByRole("button", { name: "Iniciar aluguel de Jipe Safari" })).toBeVisible();
});

/**
 * Applies a discount to a toy that has a rent: a double tap on the value opens this sheet, while a
 * single tap opens the finish dialog. The amount is typed in cents, so "200" is R$ 2,00. The sheet
 * is expected to close even with a wrong password, because the password is checked only when the
 * rent is finished.
 */
async function giveDiscount(page: Page, idtoy: number, amount: string, password: string) {
  await doubleTap(tile(page, idtoy).getByTestId("rent-value"));
  const sheet = dialog(page, "Aplicar desconto");
  await expect(sheet).toBeVisible();
  await sheet.getByLabel("Valor do desconto").fill(amount);
  await sheet.getByRole("radio", { name: "Luana Líder" }).click();
  await sheet.getByPlaceholder("Senha de Luana").fill(password);
  await sheet.getByRole("button", { name: "Aplicar desconto" }).click();
  await expect(sheet).toBeHidden();
}

test("hours, quick pay with its retry, package stop, cancel, maintenance and the live detail", async ({
  page,
  request,
}) => {
  await openBox(request);
  await openBoard(page, demoUsers.collaborator);

  // Register a customer on the spot.
  await findCustomer(page, "11955554444");
  await page.getByLabel("Nome do cliente", { exact: true }).first().fill("Teste Novo");
  await page.getByRole("button", { name: "Cadastrar Teste Novo" }).click();
  await expect(toastText(page, "Cliente cadastrado com sucesso.")).toBeVisible();
  const [registered] = await waitForRequests(request, "/customers/create", 1);
  expect(registered.body).toMatchObject({
    full_name: "Teste Novo",
    country_code: "+55",
    phone: "11955554444",
  });

  // Hours mode: the new customer buys two 1h packages by Pix and the rent starts on the first.
  await page.getByRole("switch", { name: "Horas" }).click();
  // The hint text changes with the mode; waiting for it keeps the double tap from starting a
  // minute rent instead.
  await expect(page.getByText(/^Horas: 2 toques/)).toBeVisible();
  await doubleTap(tile(page, FUSCA));
  const hours = dialog(page, "Alugar por horas");
  await expect(hours).toBeVisible();
  await hours.getByRole("button", { name: "+" }).click();
  // The quantity starts at 1, so one press makes it 2, and 2 × 35,00 gives the 70,00 shown.
  await expect(hours.getByTestId("hours-quantity")).toHaveText("2");
  await expect(hours.getByText(/R\$\s70,00/)).toBeVisible();
  await hours.getByRole("button", { name: "Pix" }).click();
  await expect(hours).toBeHidden();
  await expect(toastText(page, "Aluguel iniciado com sucesso.")).toBeVisible();
  const sales = await waitForRequests(request, "/employee/customer-periods/create", 2);
  // Two packages go out as two sales of 35 each, not as one sale of 70.
  for (const sale of sales) {
    expect(sale.body).toMatchObject({
      idperiod: 5,
      payments: [{ idpayment_method: 1, value_payment: 35 }],
    });
  }
  const [hourRent] = await waitForRequests(request, "/employee/rents/create", 1);
  expect(hourRent.body).toMatchObject({ idtoy: FUSCA, idperiod: 5 });
  // The package's id is handed out during the test, so only its type is checked; a rent on minutes
  // would have null here.
  expect(typeof (hourRent.body as { idcustomer_period: unknown }).idcustomer_period).toBe("number");
  await expect(
    tile(page, FUSCA).getByRole("button", { name: "Encerrar e usar horas" }),
  ).toBeVisible();
  // Prepaid time: the tile shows the hour held and charges nothing for it.
  await expect(tile(page, FUSCA).getByTestId("rent-period")).toHaveText(/1h$/);
  await expect(tile(page, FUSCA).getByTestId("rent-value")).toContainText(/R\$\s0,00/);
  // Back to minutes before the next starts, since the mode stays on and they would open the hours
  // dialog.
  await page.getByRole("switch", { name: "Horas" }).click();
  await expect(page.getByText(/^Minutos: 2 toques/)).toBeVisible();

  // Quick pay: three rapid taps send one payment; the server's total answers a stale charge once.
  await findCustomer(page, MARIANA.phone);
  await expect(page.getByText(MARIANA.name)).toBeVisible();
  await doubleTap(tile(page, CAMINHAO));
  await expect(tile(page, CAMINHAO).getByText(MARIANA.name)).toBeVisible();
  const rent = await rentOfToy(request, CAMINHAO);
  // Ages the rent on the server while the open page still holds the charge for a fresh one. That
  // makes the first payment wrong on purpose: the page sends 10, the server's total is 28.
  await dev(request, "rent-age", { idrent: rent.idrent, minutes: 45 });
  await clearRequests(request);
  await rapidTaps(tile(page, CAMINHAO).getByRole("button", { name: "Pix" }), 3, 100);
  await expect(toastText(page, "Aluguel finalizado com sucesso.")).toBeVisible();
  const pays = await waitForRequests(request, "/employee/rents/finish", 2);
  expect(pays[0].message).toBe("Payments must match the rent total");
  expect(pays[0].body).toMatchObject({ payments: [{ idpayment_method: 1, value_payment: 10 }] });
  expect(pays[1].body).toMatchObject({ payments: [{ idpayment_method: 1, value_payment: 28 }] });
  // The retry repeats the first try's end time, so the corrected amount pays for the same stretch
  // of time and the total cannot move on between the two.
  expect(pays[1].body?.end_time).toBe(pays[0].body?.end_time);
  // The quick pay of a minute rent leaves this field out, whereas the finish dialog sends it as
  // null.
  expect(pays[0].body).not.toHaveProperty("idcustomer_period");
  // That nothing more is sent cannot be waited for as an event, so the test gives a third payment
  // time to show up before counting.
  await page.waitForTimeout(800);
  expect(await recorded(request, "/employee/rents/finish")).toHaveLength(2);

  // The package rent stops with the customer's hours and no payment.
  await clearRequests(request);
  await doubleTap(tile(page, FUSCA).getByRole("button", { name: "Encerrar e usar horas" }));
  await expect(toastText(page, "Aluguel finalizado com sucesso.")).toBeVisible();
  const [stopped] = await waitForRequests(request, "/employee/rents/finish", 1);
  expect(stopped.body).toMatchObject({ payments: [], gifts: [] });
  expect(typeof stopped.body?.idcustomer_period).toBe("number");

  // Cancel needs a reason.
  await findCustomer(page, MARIANA.phone);
  await expect(page.getByText(MARIANA.name)).toBeVisible();
  await doubleTap(tile(page, MOTO));
  await expect(tile(page, MOTO).getByText(MARIANA.name)).toBeVisible();
  await tile(page, MOTO).getByRole("button", { name: "Cancelar" }).click();
  const cancel = dialog(page, "Cancelar aluguel?");
  await cancel.getByRole("button", { name: "Sim, cancelar" }).click();
  // The refusal appears in the dialog, which stays open for the reason; the reason is then sent
  // trimmed.
  await expect(cancel.getByText("Informe o motivo do cancelamento.")).toBeVisible();
  await cancel
    .getByPlaceholder("Descreva por que o aluguel foi cancelado")
    .fill("  Cliente desistiu ");
  await cancel.getByRole("button", { name: "Sim, cancelar" }).click();
  await expect(toastText(page, "Aluguel cancelado com sucesso.")).toBeVisible();
  const [cancelled] = await waitForRequests(request, "/employee/rents/cancel", 1);
  expect(cancelled.body).toMatchObject({ reason: "Cliente desistiu" });

  // A free toy goes to maintenance in the responsible's name.
  await tile(page, UNICORNIO).getByRole("button", { name: "Enviar para manutenção" }).click();
  const maintenance = dialog(page, "O carrinho fica indisponível");
  await expect(maintenance.getByText("Caio Colaborador")).toBeVisible();
  await maintenance.getByPlaceholder("Descreva o problema do carrinho").fill("Pneu furado");
  await maintenance.getByRole("button", { name: "Enviar" }).click();
  await expect(toastText(page, "Carrinho enviado para manutenção.")).toBeVisible();
  const [changed] = await waitForRequests(request, "/toys/change-state", 1);
  expect(changed.body).toMatchObject({
    idtoy: UNICORNIO,
    idbranch: 1,
    iduser: CAIO,
    reason: "Pneu furado",
    status: 3,
  });
  await expect(tile(page, UNICORNIO).getByText("Em manutenção")).toBeVisible();
  // The seeded tractor and the toy just sent make two.
  await expect(page.getByText("2 em manutenção")).toBeVisible();

  // The detail of a running rent, its clock ticking.
  await findCustomer(page, MARIANA.phone);
  await expect(page.getByText(MARIANA.name)).toBeVisible();
  await doubleTap(tile(page, CORRIDA));
  await expect(tile(page, CORRIDA).getByText(MARIANA.name)).toBeVisible();
  await tile(page, CORRIDA).getByRole("button", { name: "Carro de Corrida" }).click();
  const detail = dialog(page, "Detalhes do aluguel");
  await expect(detail.getByText("Tempo até agora")).toBeVisible();
  await expect(detail.getByText(MARIANA.name)).toBeVisible();
  const clock = detail.getByTestId("detail-clock");
  const first = await clock.innerText();
  // The clock is compared with its own earlier text, so the test needs no exact time, only a
  // change within five seconds.
  await expect.poll(() => clock.innerText(), { timeout: 5000 }).not.toBe(first);
  await expect(detail.getByText("O pagamento é registrado ao finalizar o aluguel.")).toBeVisible();
});

test("a reload draws the board from one ask of each read; the reasons and hour plans follow it", async ({
  page,
  request,
}) => {
  await openBox(request);
  // Started before the page opens, so that the board has a busy tile to draw on its loads.
  await startRent(await apiAs(request, demoUsers.collaborator), JIPE, MARIANA.id, 1);
  await openBoard(page, demoUsers.collaborator);
  // The first load's deferred reads are out before the count starts, so none of them lands in it.
  await waitForRequests(request, "reasons/all", 1);
  await waitForRequests(request, "customer-periods/packages", 1);
  await clearRequests(request);
  await page.reload();

  // The busy toy with its payment chips, the free ones and the responsible line, all drawn.
  await expect(tile(page, JIPE).getByRole("button", { name: /, Pix$/ })).toBeVisible();
  await expect(tile(page, FUSCA)).toBeVisible();
  await expect(page.getByText("Caio Colaborador").first()).toBeVisible();
  for (const path of [
    "toys/by-branch",
    "periods/available",
    "boxes/current",
    "payment-methods/all",
    "users/collaborators-leaders",
    "reasons/all",
    "customer-periods/packages",
  ]) {
    await waitForRequests(request, path, 1);
  }

  // The hours mode uses the hour plans already there.
  await page.getByRole("switch", { name: "Horas" }).click();
  await expect(page.getByText(/^Horas: 2 toques no carrinho abre as horas/)).toBeVisible();
  // The one request is the reload's own. Two would mean that switching to hours asked for the
  // plans again.
  expect(await recorded(request, "customer-periods/packages")).toHaveLength(1);
});

test("tiles, filters, counters and paging follow the server", async ({ page, request }) => {
  await openBox(request);
  const api = await apiAs(request, demoUsers.collaborator);
  await startRent(api, JIPE, MARIANA.id, 1);
  await startRent(api, FUSCA, 3, 2);
  // Both rents are set up before the board opens: one aged by ten minutes, the other paused, so
  // the first load already brings them in these states.
  const aged = await rentOfToy(request, JIPE);
  await dev(request, "rent-age", { idrent: aged.idrent, minutes: 10 });
  const paused = await rentOfToy(request, FUSCA);
  await api("employee/rents/pause", { idrent: paused.idrent });

  await openBoard(page, demoUsers.collaborator);

  // Free, busy and maintenance tiles; the busy clock runs from the server's start time.
  await expect(
    tile(page, MOTO).getByRole("button", { name: "Iniciar aluguel de Moto Trilha" }),
  ).toBeVisible();
  await expect(tile(page, TRATOR).getByText("Em manutenção")).toBeVisible();
  const clock = tile(page, JIPE).getByTestId("rent-clock");
  // The minutes are fixed by the ageing, but the seconds depend on how long the page took to open.
  await expect(clock).toHaveText(/10:\d\d$/);
  const before = await clock.innerText();
  await expect.poll(() => clock.innerText(), { timeout: 5000 }).not.toBe(before);
  // Ten minutes on the 15-minute plan: R$ 10,00, and the return is 5 minutes away.
  await expect(tile(page, JIPE).getByTestId("rent-value")).toContainText(/R\$\s10,00/);
  // 15 - 10 leaves 5 minutes, which turns into 4 as the seconds run, so both are accepted.
  await expect(tile(page, JIPE).getByText(/^[45] min$/)).toBeVisible();
  await expect(tile(page, FUSCA).getByText("Pausado")).toBeVisible();

  // The counters cover the loaded page: 12 toys, two busy, one in maintenance.
  await expect(page.getByText("2 alugados")).toBeVisible();
  // A paused rent still counts as rented, so 12 - 2 - 1 = 9 toys are free.
  await expect(page.getByText("9 disponíveis")).toBeVisible();
  await expect(page.getByText("1 em manutenção")).toBeVisible();

  // Near the end of the page the next page loads.
  await expect(tile(page, SUBMARINO)).toHaveCount(0);
  await page.getByTestId("rentals-board").evaluate((el) => {
    const scroller = el as HTMLElement;
    scroller.scrollTop = scroller.scrollHeight;
  });
  await expect(tile(page, SUBMARINO)).toBeVisible();
  const pages = (await recorded(request, "/toys/by-branch")).map((r) => r.body?.page);
  expect(pages).toContain(2);
  // The second page adds two free toys to the nine.
  await expect(page.getByText("11 disponíveis")).toBeVisible();

  // Filters go to the server and the counters follow what came back.
  await clearRequests(request);
  await page.getByRole("radio", { name: "Alugados", exact: true }).click();
  await expect(tile(page, MOTO)).toHaveCount(0);
  await expect(tile(page, JIPE)).toBeVisible();
  await expect(page.getByText("0 disponíveis")).toBeVisible();
  const [busy] = await waitForRequests(request, "/toys/by-branch", 1);
  // Page 2 was loaded just before, so page 1 here shows that a new filter starts the paging over.
  expect(busy.body).toMatchObject({ status: 2, page: 1 });

  await page.getByRole("radio", { name: "Pausados", exact: true }).click();
  await expect(tile(page, JIPE)).toHaveCount(0);
  await expect(tile(page, FUSCA)).toBeVisible();
  // The exact match holds the text to the singular; a loose one would also accept "11 alugados".
  await expect(page.getByText("1 alugado", { exact: true })).toBeVisible();

  await page.getByRole("radio", { name: "Manutenção", exact: true }).click();
  await expect(tile(page, TRATOR)).toBeVisible();
  await expect(tile(page, FUSCA)).toHaveCount(0);

  // The search goes out once for the whole word (the debounce itself is unit-tested with fake
  // timers; typing key by key here would depend on the machine's speed).
  await page.getByRole("radio", { name: "Todos", exact: true }).click();
  // The unfiltered board must be back before the requests are cleared, or its own read could be
  // counted among the searches.
  await expect(tile(page, MOTO)).toBeVisible();
  const searchBox = page.getByPlaceholder("Buscar carrinho ou código");
  await searchBox.focus();
  await clearRequests(request);
  await searchBox.fill("Panda");
  await expect(tile(page, 12)).toBeVisible();
  await expect(tile(page, MOTO)).toHaveCount(0);
  // Leaves time for a late second search to be recorded; the list below must hold just the one.
  await page.waitForTimeout(600);
  const searches = await recorded(request, "/toys/by-branch");
  expect(searches.map((r) => r.body?.search)).toEqual(["Panda"]);
  // Two rents are still open on the server, but the counters cover only what the search returned.
  await expect(page.getByText("0 alugados")).toBeVisible();
});
