import { expect, test, type APIRequestContext, type Page } from "@playwright/test";

import {
  demoUsers,
  dev,
  expectPath,
  menuEntry,
  resetServer,
  serverRequests,
  signIn,
  tab,
} from "./helpers";
import { jpegSize, pickFromGallery, pngOf, staff, supportState } from "./support-helpers";

// A click or fill may have to wait for something that a poll brings, and polls are 5 s apart; 15 s
// leaves room for more than one.
test.use({ actionTimeout: 15_000 });

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * A string must match the whole text, while a pattern may match part of it. Matches that are in
 * the DOM but not on show are dropped, since two matches would make Playwright's strict assertions
 * fail.
 */
function visible(page: Page, text: string | RegExp) {
  return page.getByText(text, { exact: typeof text === "string" }).filter({ visible: true });
}

/**
 * The exact name matters: "Pedir visita" would otherwise match "Pedir visita técnica" too.
 */
function button(page: Page, name: string) {
  return page.getByRole("button", { name, exact: true }).filter({ visible: true });
}

const helpOption = (page: Page) =>
  page.getByRole("button", { name: menuEntry("Ajuda e suporte") }).filter({ visible: true });

/**
 * Needed for "Voltar", which is both a bot option and the button that leaves the chat.
 */
const botOption = (page: Page, name: string) =>
  page
    .getByTestId("bot-options")
    .filter({ visible: true })
    .getByRole("button", { name, exact: true });

async function requestsOf(request: APIRequestContext, path: string) {
  return (await serverRequests(request, path)) as { path: string; body: Record<string, unknown> }[];
}

/** Waits for at least one more poll of the open ticket than has gone out so far. */
async function nextPoll(request: APIRequestContext) {
  // Counts requests in the log instead of sleeping: with 3 polls so far, it returns once the log
  // holds a 4th. That poll's answer may still be on its way to the page.
  const count = async () => (await requestsOf(request, "support/tickets/detail")).length;
  const start = await count();
  await expect.poll(count, { timeout: 15_000 }).toBeGreaterThan(start);
}

test("a collaborator talks to the bot, sends a text and a shrunk photo, and the staff's reply arrives", async ({
  page,
  request,
}) => {
  await signIn(page, demoUsers.collaborator, "/panel");
  await tab(page, "Mais").click();
  await expect(helpOption(page)).toContainText("falar com a franqueadora");
  await helpOption(page).click();
  await expectPath(page, "/support");

  // No open ticket: one is opened for the session's unit, with the bot's greeting and options.
  await expect(visible(page, /^Protocolo SUP-\d{8}-0001$/)).toBeVisible();
  await expect(visible(page, "Com a Zuli")).toBeVisible();
  await expect(visible(page, "Oi! Eu sou a Zuli, do suporte. Como posso ajudar?")).toBeVisible();
  // The comparison is exact, so the unit is the single field sent. The franchisee's test below
  // expects an empty body, as that session has no unit.
  expect((await requestsOf(request, "support/tickets/open"))[0].body).toEqual({ idbranch: 1 });

  await button(page, "Carrinho com problema").click();
  await expect(visible(page, "Entendi. O que está acontecendo com o carrinho?")).toBeVisible();
  await button(page, "Não liga").click();
  await expect(visible(page, /Deixe a bateria carregando/)).toBeVisible();
  await expect(button(page, "Não resolveu, quero falar com o suporte")).toBeVisible();
  // The log keeps the order of the choices: first the topic, then the answer within it.
  expect((await requestsOf(request, "support/bot/step")).map((r) => r.body.key)).toEqual([
    "toy",
    "toy_off",
  ]);

  const composer = page.getByLabel("Escreva sua mensagem...").filter({ visible: true });
  // With nothing typed and no photo picked there is nothing to send.
  await expect(button(page, "Enviar")).toBeDisabled();
  await composer.fill("A bateria não segura carga");
  await button(page, "Enviar").click();
  await expect(visible(page, "A bateria não segura carga")).toBeVisible();
  await expect(composer).toHaveValue("");

  // A photo from the web build's file picker, shrunk to 1600 px wide before it goes up.
  await button(page, "Enviar foto").click();
  await expect(visible(page, "Escolha de onde vem a foto.")).toBeVisible();
  // Wider than the limit on purpose. 2400 × 1200 scaled to a width of 1600 is a factor of 2/3, so
  // the height must come out as 800.
  await pickFromGallery(page, { name: "carrinho.png", buffer: pngOf(2400, 1200) });
  await expect(visible(page, "Foto pronta para enviar")).toBeVisible();
  await button(page, "Enviar").click();
  // The pending photo leaves the composer once sent; the next check finds it in the conversation
  // instead.
  await expect(visible(page, "Foto pronta para enviar")).toHaveCount(0);
  await expect(page.getByLabel("Foto anexada").filter({ visible: true })).toBeVisible();

  const sends = await requestsOf(request, "support/tickets/send");
  expect(sends).toHaveLength(2);
  expect(sends[0].body).toMatchObject({ message: "A bateria não segura carga" });
  const part = sends[1].body.photo as { file: string; type: string };
  // The photo travels without a message field rather than with a blank one, and the text sent
  // earlier isn't repeated.
  expect(sends[1].body.message).toBeUndefined();
  expect(part.file).toMatch(/^foto-\d+\.jpg$/);
  expect(part.type).toBe("image/jpeg");
  // The size is read from the bytes the server stored, so the check covers the picture that was
  // uploaded, not the preview. The file was picked as PNG and must arrive as JPEG.
  const stored = (await supportState(request)).messages.find((m) => m.attachment);
  expect(jpegSize(Buffer.from(stored?.attachment?.base64 ?? "", "base64"))).toEqual({
    width: 1600,
    height: 800,
  });

  // The staff's reply comes with the next 5 s poll; the ticket is then with a technician.
  await staff.reply(request, demoUsers.collaborator, "Olá! Vou verificar a bateria.");
  await expect(visible(page, "Olá! Vou verificar a bateria.")).toBeVisible();
  await expect(visible(page, "Em atendimento")).toBeVisible();
  await expect(visible(page, "Técnico: Sofia Suporte")).toBeVisible();
  await expect(button(page, "Novo chamado")).toBeVisible();
  // Once a person has the ticket, the bot's choices are withdrawn.
  await expect(page.getByTestId("bot-options")).toHaveCount(0);
  // The reply that arrived is marked read.
  await expect
    .poll(async () => (await supportState(request)).messages.filter((m) => !m.read).length)
    .toBe(0);

  // Away from the chat, a new reply shows in the help hint; reading it clears the hint.
  await button(page, "Voltar").click();
  await expectPath(page, "/more");
  await staff.reply(request, demoUsers.collaborator, "Consegue mandar outra foto?");
  // The reload makes the menu fetch its count again, now with the reply in it.
  await page.reload();
  await expect(helpOption(page)).toContainText("1 não lida");
  await helpOption(page).click();
  await expect(visible(page, "Consegue mandar outra foto?")).toBeVisible();
  await button(page, "Voltar").click();
  await expect(helpOption(page)).toContainText("falar com a franqueadora");
});

test("the visit and piece forms are sent from the bot's prompt; a closed form stays closed", async ({
  page,
  request,
}) => {
  await signIn(page, demoUsers.collaborator, "/panel");
  await page.goto("/support");
  await button(page, "Pedir visita técnica").click();
  // A locator is resolved afresh at each use, so this one serves for the form being open, closed
  // and open again.
  const visitTitle = visible(page, "Conte o que está acontecendo e escolha uma data, se preferir.");
  await expect(visitTitle).toBeVisible();

  await button(page, "Cancelar").click();
  await expect(visitTitle).toHaveCount(0);
  // Polling keeps refreshing the ticket while its bot prompt still asks for a visit. Two rounds
  // are awaited because a logged poll may not have been applied yet; by the second, the first has
  // had its effect, and the form must not have come back.
  await nextPoll(request);
  await nextPoll(request);
  await expect(visitTitle).toHaveCount(0);

  // The form is reached again by going back a step in the bot and choosing the option anew.
  await botOption(page, "Voltar").click();
  await button(page, "Pedir visita técnica").click();
  await expect(visitTitle).toBeVisible();
  await expect(button(page, "Pedir visita")).toBeDisabled();
  // The spaces at both ends are deliberate: the request checked below must carry the reason
  // without them.
  await page
    .getByLabel("Motivo da visita")
    .filter({ visible: true })
    .fill("  O carrinho 3 não liga  ");
  const chips = page.getByRole("radio").filter({ visible: true });
  await expect(chips).toHaveCount(15);
  await chips.nth(2).click();
  await expect(chips.nth(2)).toHaveAttribute("aria-checked", "true");
  await button(page, "Pedir visita").click();
  await expect(visible(page, "Pedido de visita enviado.")).toBeVisible();
  await expect(visitTitle).toHaveCount(0);
  await expect(
    visible(page, /^Pedido de visita técnica registrado para \d\d\/\d\d\./),
  ).toBeVisible();
  const visit = (await requestsOf(request, "support/visits/request"))[0].body;
  expect(visit).toMatchObject({ reason: "O carrinho 3 não liga" });
  // The chosen day depends on when the test runs, so only the date's form is checked.
  expect(visit.preferred_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);

  await button(page, "Voltar ao início").click();
  await button(page, "Pedir peça").click();
  await expect(
    visible(page, "Escolha uma peça do catálogo ou descreva o que precisa."),
  ).toBeVisible();
  await page.getByRole("radio", { name: "Bateria 12V 7Ah" }).filter({ visible: true }).click();
  await page.getByLabel("Descrição").filter({ visible: true }).fill("para o carrinho 3");
  // The quantity starts at 1, so one press makes the 2 expected in the confirmation and in the
  // request.
  await button(page, "Aumentar quantidade").click();
  // The bot's option and the form's submit button share this name. The last match is the one in
  // the form, which comes later in the page.
  await button(page, "Pedir peça").last().click();
  await expect(visible(page, "Pedido de peça enviado.")).toBeVisible();
  await expect(visible(page, /^Pedido de peça registrado: 2 × Bateria 12V 7Ah/)).toBeVisible();
  expect((await requestsOf(request, "support/orders/want"))[0].body).toEqual({
    idticket: 1,
    quantity: 2,
    idcatalog: 1,
    description: "para o carrinho 3",
  });
  expect((await supportState(request)).visitRequests).toHaveLength(1);
});

test("a franchisee buys an offered part for a chosen unit, pays by Pix, sends the receipt and receives it", async ({
  page,
  context,
  request,
}) => {
  // The test reads the clipboard back to compare it with the Pix code, and the browser allows that
  // only with permission.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await signIn(page, demoUsers.franchisee, "/dashboard");
  await page.goto("/support");
  await expect(visible(page, /^Protocolo SUP-/)).toBeVisible();
  expect((await requestsOf(request, "support/tickets/open"))[0].body).toEqual({});

  // Just the catalogue piece is named here; the name and the price of R$ 189,90 on the card come
  // from the server.
  const { idorder } = await staff.offer(request, demoUsers.franchisee, { idcatalog: 1 });
  // Found by order id, so the same locator follows the card through every status from offer to
  // delivery.
  const card = page.getByTestId(`order-${idorder}`).filter({ visible: true });
  await expect(card).toBeVisible();
  await expect(card).toContainText("1× Bateria 12V 7Ah");
  await expect(card).toContainText("Aguardando o franqueado");
  await expect(card).toContainText("R$ 189,90");

  // No unit in the session: the franchisee chooses one of theirs before buying.
  await expect(card.getByText("Para qual unidade?")).toBeVisible();
  await expect(card.getByRole("button", { name: "Comprar" })).toBeDisabled();
  await card.getByRole("radio", { name: "Parque Norte" }).click();
  await card.getByRole("button", { name: "Comprar" }).click();
  await expect(card).toContainText("Aguardando Pix");
  // Parque Norte is unit 2; the choice on the card has to reach the server as its id.
  expect((await requestsOf(request, "support/orders/accept"))[0].body).toEqual({
    idorder,
    idbranch: 2,
  });
  await expect(card).toContainText("Parque Norte");

  // The code is taken from the server's record, so the text shown and the text copied are both
  // held against the source and not against each other.
  const payload = (await supportState(request)).orders[0].pix_payload as string;
  await expect(card.getByLabel("Pix QR")).toBeVisible();
  await expect(card).toContainText("Pague R$ 189,90 com Pix");
  await expect(card).toContainText("PLUMORA PECAS · Chave pecas@plumora.demo");
  await expect(card.getByText(payload)).toBeVisible();
  await card.getByRole("button", { name: "Copiar código Pix" }).click();
  await expect(visible(page, "Código Pix copiado.")).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(payload);

  await card.getByRole("button", { name: "Enviar comprovante" }).click();
  await expect(visible(page, "Envie a foto do comprovante do Pix.")).toBeVisible();
  await pickFromGallery(page, { name: "comprovante.png", buffer: pngOf(600, 900) });
  await expect(card).toContainText("Comprovante para conferir");
  await expect(card).toContainText("Comprovante enviado. Aguarde a conferência.");
  // With the receipt under review the button is gone, so a second one can't be sent from the card.
  await expect(card.getByRole("button", { name: "Enviar comprovante" })).toHaveCount(0);
  const receipt = (await requestsOf(request, "support/orders/receipt"))[0].body;
  // The id is expected as text here, whereas the accept carried a number: this request carries a
  // file alongside its fields.
  expect(receipt).toMatchObject({ idorder: String(idorder), receipt: { type: "image/jpeg" } });

  // Nothing is pressed on the page for the next two changes. The card has to pick up the payment
  // and the shipment from the polled ticket.
  await staff.confirmPayment(request, idorder);
  await expect(card).toContainText("Pago");
  await staff.ship(request, idorder, "BR123456789");
  await expect(card).toContainText("Rastreio BR123456789");
  await card.getByRole("button", { name: "Confirmar recebimento" }).click();
  await expect(card).toContainText("Entregue e lançado no estoque.");
  expect((await requestsOf(request, "support/orders/deliver"))[0].body).toEqual({ idorder });
});

test("a declined offer and a cancelled order end as cancelled", async ({ page, request }) => {
  await signIn(page, demoUsers.collaborator, "/panel");
  await page.goto("/support");
  await expect(visible(page, /^Protocolo SUP-/)).toBeVisible();

  // A part outside the catalogue: with no catalogue id, the offer gives its own name and price.
  const declined = await staff.offer(request, demoUsers.collaborator, {
    piece_name: "Roda traseira",
    unit_price: 35,
  });
  const first = page.getByTestId(`order-${declined.idorder}`).filter({ visible: true });
  // With a unit in the session there is nothing to choose.
  await expect(first.getByRole("button", { name: "Comprar" })).toBeEnabled();
  await expect(first.getByRole("radio")).toHaveCount(0);
  await first.getByRole("button", { name: "Recusar" }).click();
  await expect(first).toContainText("Cancelado");
  // The four fixed zeros hold while the id has one digit: order 1 reads PC-00001. The reset before
  // each test keeps the ids low.
  await expect(visible(page, `Oferta PC-0000${declined.idorder} recusada.`)).toBeVisible();

  const cancelled = await staff.offer(request, demoUsers.collaborator, { idcatalog: 2 });
  const second = page.getByTestId(`order-${cancelled.idorder}`).filter({ visible: true });
  await second.getByRole("button", { name: "Comprar" }).click();
  await expect(second).toContainText("Aguardando Pix");
  // The declined offer was not accepted, so the first accept in the log belongs to the second
  // order.
  expect((await requestsOf(request, "support/orders/accept"))[0].body).toEqual({
    idorder: cancelled.idorder,
    idbranch: 1,
  });
  await second.getByRole("button", { name: "Cancelar" }).click();
  await expect(second).toContainText("Cancelado");
  // Declining an offer and cancelling a bought order go through the same endpoint, so both ids are
  // expected there, in the order of the presses.
  expect((await requestsOf(request, "support/orders/cancel")).map((r) => r.body.idorder)).toEqual([
    declined.idorder,
    cancelled.idorder,
  ]);
});

test("a closed ticket shows its banner and a new one starts; a notification opens its ticket", async ({
  page,
  request,
}) => {
  await signIn(page, demoUsers.collaborator, "/panel");
  await page.goto("/support");
  // The ticket number ends in a running count, so -0001 and -0002 tell the first ticket from its
  // successor without depending on the date in the middle.
  await expect(visible(page, /-0001$/)).toBeVisible();

  await staff.close(request, demoUsers.collaborator);
  await expect(visible(page, "Este chamado foi encerrado.")).toBeVisible();
  await expect(visible(page, "Encerrado")).toBeVisible();
  // A closed ticket can be read but not written to: the message field is gone, not just disabled.
  await expect(page.getByLabel("Escreva sua mensagem...").filter({ visible: true })).toHaveCount(0);
  await button(page, "Novo chamado").click();
  await expect(visible(page, /-0002$/)).toBeVisible();
  await expect(visible(page, "Com a Zuli")).toBeVisible();
  await expect(visible(page, "Este chamado foi encerrado.")).toHaveCount(0);

  // The closed ticket's notification leads back to it.
  await dev(request, "notify", {
    email: demoUsers.collaborator,
    title: "Chamado encerrado",
    message: "Seu chamado foi encerrado.",
    link: "/support",
    iditem: 1,
  });
  await page.goto("/more/notifications");
  await visible(page, "Chamado encerrado").click();
  await expectPath(page, "/support");
  // The notification's iditem of 1 ends up as the ticket id in the address. Without it the page
  // would have no way to tell which ticket was meant, as ticket 2 is now the open one.
  expect(new URL(page.url()).searchParams.get("idticket")).toBe("1");
  await expect(visible(page, /-0001$/)).toBeVisible();
  await expect(visible(page, "Este chamado foi encerrado.")).toBeVisible();
  // The last entry is what counts, since polls of other tickets may stand before it in the log.
  expect((await requestsOf(request, "support/tickets/detail")).at(-1)?.body).toMatchObject({
    idticket: 1,
  });
});

test("a part bought and a piece asked for without an answer in time are told as unknown; the ticket shows what was recorded and nothing goes again unasked", async ({
  page,
  request,
}) => {
  // Two requests in this test are each waited on for the app's full 15 s, so about 30 s pass
  // before any other step is counted.
  test.setTimeout(120_000);
  const unknown =
    "A resposta não chegou a tempo e o envio pode ter sido registrado. Confira a conversa antes de tentar de novo.";
  await signIn(page, demoUsers.collaborator, "/panel");
  await page.goto("/support");
  await expect(visible(page, /^Protocolo SUP-/)).toBeVisible();

  // The accept is recorded at once but answered after the app's 15 s limit.
  const { idorder } = await staff.offer(request, demoUsers.collaborator, { idcatalog: 1 });
  const card = page.getByTestId(`order-${idorder}`).filter({ visible: true });
  // Set before the press so that it applies to this accept. The 20 s delay outlasts the app's 15 s
  // limit, and the 25 s wait below leaves time for the limit to pass and the message to appear.
  await dev(request, "delay", { path: "support/orders/accept", ms: 20_000 });
  await card.getByRole("button", { name: "Comprar" }).click();
  await expect(visible(page, unknown)).toBeVisible({ timeout: 25_000 });
  // The ordinary connection error would suggest that nothing was sent, which is wrong for an
  // accept the server has recorded.
  await expect(
    visible(page, "Não foi possível conectar ao servidor. Verifique sua conexão."),
  ).toHaveCount(0);
  // The refreshed card tells the truth: it was bought.
  await expect(card).toContainText("Aguardando Pix");
  // One entry shows that the app did not repeat the accept by itself after the timeout.
  expect(await requestsOf(request, "support/orders/accept")).toHaveLength(1);

  // A piece request whose answer never came keeps its form; sending it again asks first.
  await button(page, "Novo chamado").click();
  await expect(visible(page, /-0002$/)).toBeVisible();
  await button(page, "Pedir peça").click();
  // Scoping to the dialog keeps its submit button apart from the bot option of the same name.
  const form = page.getByRole("dialog", { name: "Pedir peça" });
  await expect(form).toBeVisible();
  await form.getByLabel("Descrição").fill("Roda dianteira");
  await dev(request, "delay", { path: "support/orders/want", ms: 20_000 });
  await form.getByRole("button", { name: "Pedir peça" }).click();
  // Sending (its cancel button off) until the limit has passed; then told as unknown.
  await expect(form.getByRole("button", { name: "Cancelar" })).toBeDisabled();
  // The cancel button coming back on marks the end of the wait; the checks after it then see the
  // form as the timeout left it.
  await expect(form.getByRole("button", { name: "Cancelar" })).toBeEnabled({ timeout: 25_000 });
  // The message may be on show in more than one place, and a strict assertion accepts a single
  // match.
  await expect(visible(page, unknown).first()).toBeVisible();
  await expect(form.getByLabel("Descrição")).toHaveValue("Roda dianteira");
  await expect(form.getByRole("button", { name: "Pedir peça" })).toBeEnabled();
  // This second press must open the question and send nothing. Cancelling there leaves one request
  // in the log and one stored piece request, as checked at the end.
  await form.getByRole("button", { name: "Pedir peça" }).click();
  const resend = page.getByRole("alertdialog", { name: "Enviar de novo?" });
  await expect(resend).toBeVisible();
  await resend.getByRole("button", { name: "Cancelar" }).click();
  await expect(resend).toBeHidden();
  expect(await requestsOf(request, "support/orders/want")).toHaveLength(1);
  expect((await supportState(request)).pieceRequests).toHaveLength(1);
});

test("a Pix code the browser refuses to copy is not reported as copied: the card says how to copy it", async ({
  page,
  request,
}) => {
  // The browser refuses every clipboard write, as it does without the page's permission.
  await page.addInitScript(() => {
    // Installed before the app's scripts, so the app finds this object from the start. The browser
    // exposes clipboard through a getter, so a plain assignment would not replace it; defining the
    // property on navigator itself does.
    Object.defineProperty(navigator, "clipboard", {
      value: { writeText: () => Promise.reject(new DOMException("denied", "NotAllowedError")) },
    });
    // The older way of copying fails as well, so a fallback can't succeed and hide the case under
    // test.
    document.execCommand = () => false;
  });
  await signIn(page, demoUsers.collaborator, "/panel");
  await page.goto("/support");
  await expect(visible(page, /^Protocolo SUP-/)).toBeVisible();
  const { idorder } = await staff.offer(request, demoUsers.collaborator, { idcatalog: 2 });
  const card = page.getByTestId(`order-${idorder}`).filter({ visible: true });
  await card.getByRole("button", { name: "Comprar" }).click();
  await card.getByRole("button", { name: "Copiar código Pix" }).click();
  await expect(
    visible(page, "Não foi possível copiar o código. Selecione o código acima e copie-o."),
  ).toBeVisible();
  await expect(visible(page, "Código Pix copiado.")).toHaveCount(0);
  const payload = (await supportState(request)).orders[0].pix_payload as string;
  // The message tells the user to select the code above, so the full code must still be on the
  // card.
  await expect(card.getByText(payload)).toBeVisible();
});

test("a Spanish session talks to the bot and the assistant in Spanish", async ({ page }) => {
  // This user's session is in Spanish without any browser locale being set here, so the language
  // comes with the account.
  await signIn(page, "paula@plumora.demo", "/panel");
  await page.goto("/support");
  await expect(visible(page, "¡Hola! Soy Zuli, de soporte. ¿Cómo puedo ayudarte?")).toBeVisible();
  await button(page, "Carrito con problemas").click();
  await expect(visible(page, "Entendido. ¿Qué le pasa al carrito?")).toBeVisible();
  await expect(button(page, "No enciende")).toBeVisible();

  // The assistant is a page apart from the support chat, so its language is checked separately,
  // down to the day names and the hours in its answer.
  await page.goto("/zuli");
  await button(page, "¿Cuál es mi horario?").click();
  await expect(visible(page, "Su horario de esta semana:")).toBeVisible();
  await expect(visible(page, "• Lun a Vie: 10:00 a 18:00")).toBeVisible();
});
