/*
 * Drives the chat through real browser pages and checks both what each person sees and what the
 * server recorded. Most tests put two signed-in people side by side: one acts, and the other's
 * page catches up through its own polls, which is why many checks carry long timeouts. Steps
 * within a test build on each other, since later ones reuse the messages, groups and open sheets
 * left by earlier ones. The request log complements the screen, showing the ids, keys and fields
 * that a page actually sent.
 */
import { expect, test, type Page } from "@playwright/test";

import {
  bruno,
  bubble,
  bubbles,
  button,
  caio,
  composer,
  conversationRow,
  luana,
  openActions,
  inDirectChat,
  PNG,
  recorded,
  sendText,
  storedId,
  toastWith,
  twoOnChat,
} from "./chat-helpers";
import { dev, expectPath, resetServer, serverRequests, signIn, tab } from "./helpers";

/**
 * hasText matches part of the text, so a notice with more words around the given ones still
 * counts.
 */
const notice = (page: Page, text: string) =>
  page.getByTestId("message-notice").filter({ visible: true, hasText: text });
/**
 * Scoped to the menu tab, so the unread badges on the conversation rows are not counted. The
 * locator is looked up again at each check, so it also serves to wait for the badge to go.
 */
const chatBadge = (page: Page) => tab(page, "Dadevud").getByTestId("menu-badge");

// The server's state outlives a single test. Exact counts, such as one recorded send or three
// group members, hold only from a fresh start.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test("a direct message reaches the other person's list and badge; reading clears them; typing shows", async ({
  browser,
  request,
}) => {
  // Both stay on the list and neither opens a conversation yet. B has to be outside the chat for
  // the message to count as unread.
  const [a, b] = await twoOnChat(browser, caio, bruno);

  // A starts the chat with B from the new-chat window.
  await a.getByRole("button", { name: "Nova conversa" }).click();
  // The name is matched loosely here, so other buttons containing it can match as well. A click on
  // several matches would fail, hence last(), which takes the latest in the document.
  await a.getByRole("button", { name: bruno.name }).filter({ visible: true }).last().click();
  await expectPath(a, "/conversa");
  await expect(a.getByTestId("chat-title").filter({ visible: true })).toHaveText(bruno.name);
  await sendText(a, "Oi Bruno, tudo bem?");
  await expect(bubble(a, "Oi Bruno, tudo bem?")).toBeVisible();
  const sends = await serverRequests(request, "/dadevud/send");
  expect(sends).toHaveLength(1);
  // The first message names the person, Bruno's id 9, rather than a conversation. The id is a
  // string in this request, and toMatchObject converts nothing: a number 9 would not match.
  expect(sends[0].body).toMatchObject({ iduser: "9", body: "Oi Bruno, tudo bem?" });
  // The key is "app-", digits, then one to eight lower-case letters or digits; "app-12-k3f9" would
  // pass. A retry repeats its key, which is how the server keeps a single copy.
  expect((sends[0].body as { client_key: string }).client_key).toMatch(/^app-\d+-[0-9a-z]{1,8}$/);

  // B's list (6 s poll) and tab badge (20 s poll) count it.
  const row = conversationRow(b, caio.name);
  // Each limit is one poll period plus a margin: 6 s plus 4 for the row here, 20 s plus 5 for the
  // tab below.
  await expect(row.getByTestId("unread-badge")).toHaveText("1", { timeout: 10_000 });
  await expect(row).toContainText("Oi Bruno, tudo bem?");
  await expect(chatBadge(b)).toHaveText("1", { timeout: 25_000 });

  // B opens it: the read mark clears both badges.
  await row.click();
  await expect(bubble(b, "Oi Bruno, tudo bem?")).toBeVisible();
  // The read mark is a request of its own, so seeing the bubble does not prove it was sent.
  // Waiting for it before going back keeps the badge checks from running while the message is
  // still unread on the server.
  await expect
    .poll(async () => (await serverRequests(request, "/dadevud/read")).length)
    .toBeGreaterThan(0);
  await b.goBack();
  await expect(conversationRow(b, caio.name).getByTestId("unread-badge")).toHaveCount(0);
  await expect(chatBadge(b)).toHaveCount(0);

  // B types: A's header says so.
  await conversationRow(b, caio.name).click();
  await composer(b).fill("E");
  await expect(a.getByTestId("chat-subtitle").filter({ visible: true })).toHaveText("digitando…", {
    timeout: 8_000,
  });
  const pings = await serverRequests(request, "/dadevud/typing");
  // Only the type of the id is checked, since the test does not fix this conversation's number.
  // With no ping recorded, at(-1) gives undefined and the check fails.
  expect(pings.at(-1)?.body).toMatchObject({ idconversation: expect.any(Number) });
});

test("reply, edit within the limit, no edit after it, delete, forward and a task from a message", async ({
  browser,
  request,
}) => {
  const [a, b] = await inDirectChat(browser, caio, luana);

  await sendText(a, "Preciso de troco no caixa");
  await expect(bubble(b, "Preciso de troco no caixa")).toBeVisible({ timeout: 8_000 });
  // Taken now because the lookup goes by the stored body: after the edit below, these words would
  // no longer find the message.
  const first = await storedId(request, "Preciso de troco no caixa");

  // Reply.
  await openActions(b, "Preciso de troco no caixa");
  await button(b, "Responder").click();
  await expect(b.getByTestId("reply-bar").filter({ visible: true })).toHaveText(
    "Preciso de troco no caixa",
  );
  await sendText(b, "Já levo");
  for (const page of [a, b])
    await expect(bubble(page, "Já levo")).toContainText("Caio: Preciso de troco no caixa", {
      timeout: 8_000,
    });
  expect((await recorded(request, "/dadevud/send")).at(-1)?.body).toMatchObject({
    body: "Já levo",
    reply_to: String(first),
  });

  // Edit within 15 minutes.
  await openActions(a, "Preciso de troco no caixa");
  await button(a, "Editar").click();
  await expect(composer(a)).toHaveValue("Preciso de troco no caixa");
  await composer(a).fill("Preciso de moedas no caixa");
  await button(a, "Enviar").click();
  // B's answer quotes this message, so it can contain the new words too. Leaving out "Já levo"
  // keeps the locator to one bubble; two matches would make the text check fail.
  for (const page of [a, b])
    await expect(
      bubble(page, "Preciso de moedas no caixa").filter({ hasNotText: "Já levo" }),
    ).toContainText("editada", {
      timeout: 8_000,
    });
  expect((await recorded(request, "/dadevud/edit")).at(-1)).toMatchObject({
    body: { idmessage: first, body: "Preciso de moedas no caixa" },
    status: 200,
  });

  // Sixteen minutes later it can no longer be edited, still removed.
  await dev(request, "chat/age", { idmessage: first, minutes: 16 });
  // The time was changed on the server alone. The reload makes A's page fetch the message again
  // instead of judging by the copy it already holds.
  await a.reload();
  await openActions(a, "Preciso de moedas no caixa");
  // openActions has already waited for the sheet, so the missing button is missing from an open
  // sheet, not from one still to appear.
  await expect(button(a, "Editar")).toHaveCount(0);
  await button(a, "Apagar").click();
  // The filter also catches B's answer for as long as it quotes the old words, so a count of zero
  // needs both the message and its quote to have changed.
  for (const page of [a, b])
    await expect(bubbles(page).filter({ hasText: "Preciso de moedas" })).toHaveCount(0, {
      timeout: 8_000,
    });
  // The answer's quote says so too.
  await expect(bubble(b, "Já levo")).toContainText("Caio: Mensagem apagada");
  expect((await recorded(request, "/dadevud/remove")).at(-1)).toMatchObject({
    body: { idmessage: first },
    status: 200,
  });

  // Forward B's reply to the team group.
  await openActions(b, "Já levo");
  await button(b, "Encaminhar").click();
  await expect(button(b, "Suporte")).toHaveCount(0);
  await button(b, "Equipe Shopping Centro").click();
  await expect(toastWith(b, "Mensagem encaminhada.")).toBeVisible();
  const forward = (await recorded(request, "/dadevud/forward")).at(-1);
  // 2 is the team group's id, a number this time. A forward's key has its own "app-fw-" prefix and
  // a suffix of at most six characters, so it never matches the pattern of a plain send.
  expect(forward?.body).toMatchObject({ idconversation: 2 });
  expect(String(forward?.body.client_key)).toMatch(/^app-fw-\d+-[0-9a-z]{1,6}$/);

  // A task from the same message, handed to Caio.
  await openActions(b, "Já levo");
  await button(b, "Criar tarefa").click();
  const title = b.getByLabel("O que precisa ser feito?", { exact: true });
  await expect(title).toHaveValue("Já levo");
  await title.fill("Levar moedas ao caixa");
  await b.getByRole("radio", { name: "Caio", exact: true }).click();
  await b.getByRole("radio", { name: "Sem prazo", exact: true }).click();
  // The sheet's confirming button has the same name as the action that opened it. The helper
  // counts visible buttons only, so the click needs just one of the two on screen.
  await button(b, "Criar tarefa").click();
  await expect(toastWith(b, "Tarefa criada.")).toBeVisible();
  const task = (await recorded(request, "/dadevud/task/create")).at(-1);
  expect(task?.body).toMatchObject({
    idbranch: 1,
    title: "Levar moedas ao caixa",
    iduser_responsible: 6,
  });
  // "Sem prazo" must leave the field out altogether. toMatchObject ignores extra fields, so the
  // absence needs a check of its own.
  expect(task?.body).not.toHaveProperty("due_date");
  for (const page of [a, b])
    await expect(notice(page, "Luana criou a tarefa: Levar moedas ao caixa")).toBeVisible({
      timeout: 8_000,
    });

  // The forwarded copy stands in the group for A.
  await a.goBack();
  await a.getByRole("tab", { name: "Grupos" }).click();
  await conversationRow(a, "Equipe Shopping Centro").click();
  await expect(bubble(a, "Já levo")).toBeVisible();
});

test("a photo from the file picker and a voice message reach both screens", async ({
  browser,
  request,
}) => {
  const [a, b] = await inDirectChat(browser, caio, luana);

  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // event; awaited here, it would block before the click that causes it.
  const chooser = a.waitForEvent("filechooser");
  await button(a, "Anexar arquivo").click();
  await (await chooser).setFiles({ name: "vitrine.png", mimeType: "image/png", buffer: PNG });
  for (const page of [a, b])
    await expect(page.getByTestId("message-picture").filter({ visible: true })).toHaveCount(1, {
      timeout: 8_000,
    });
  const photoSend = (await recorded(request, "/dadevud/send")).at(-1);
  // Shrunk and saved again as a JPEG before upload.
  expect(photoSend?.body.photo).toMatchObject({
    file: expect.stringMatching(/^foto-\d+\.jpg$/),
    type: "image/jpeg",
  });
  // A visible picture element does not prove that its bytes were served. This waits for at least
  // one attachment request that carried the bearer token and was answered with 200.
  await expect
    .poll(
      async () =>
        (await recorded(request, "/dadevud/attachment")).filter((r) => r.bearer && r.status === 200)
          .length,
    )
    .toBeGreaterThan(0);

  // Voice: Chromium's fake microphone records a tone.
  await button(a, "Gravar áudio").click();
  await expect(a.getByTestId("recording-time")).toBeVisible();
  // A real pause, so the clip has a length: 1.6 s comes to at least 1 whether the duration is kept
  // as it is, cut or rounded, which the check below asks for.
  await a.waitForTimeout(1600);
  await button(a, "Enviar").click();
  for (const page of [a, b])
    await expect(button(page, "Ouvir áudio")).toHaveCount(1, { timeout: 8_000 });
  const voiceSend = (await recorded(request, "/dadevud/send")).at(-1);
  expect(voiceSend?.body.audio).toMatchObject({ file: expect.stringMatching(/^audio-\d+\.m4a$/) });
  expect(Number(voiceSend?.body.duration)).toBeGreaterThanOrEqual(1);

  await button(b, "Ouvir áudio").click();
  await expect(button(b, "Pausar áudio")).toBeVisible();
  await expect(button(b, "Ouvir áudio")).toBeVisible({ timeout: 8_000 }); // played to the end
});

test("a group: created from the new-chat sheet, a mention, renamed, a member added, removed, one leaves", async ({
  browser,
  request,
}) => {
  const [a, b] = await twoOnChat(browser, caio, bruno);

  await button(a, "Nova conversa").click();
  await button(a, "Novo grupo").click();
  await a
    .getByLabel("Nome do grupo", { exact: true })
    .filter({ visible: true })
    .fill("Turma da tarde");
  await a.getByRole("checkbox", { name: bruno.name }).click();
  await a.getByRole("checkbox", { name: luana.name }).click();
  await button(a, "Criar grupo com 2 pessoas").click();
  await expectPath(a, "/conversa");
  await expect(a.getByTestId("chat-title").filter({ visible: true })).toHaveText("Turma da tarde");
  await expect(notice(a, "Caio criou o grupo Turma da tarde")).toBeVisible();
  // toEqual allows no further fields. The members are in the order ticked, Bruno (9) then Luana
  // (5), and the creator's own id 6 is not among them, which agrees with "2 pessoas" on the
  // button.
  expect((await recorded(request, "/dadevud/groups/create")).at(-1)?.body).toEqual({
    title: "Turma da tarde",
    members: [9, 5],
  });

  // A mention by "@".
  await composer(a).fill("Oi @Br");
  await button(a, bruno.name).click();
  await expect(composer(a)).toHaveValue("Oi @Bruno ");
  // Typed key by key at the cursor; fill would replace the whole field and wipe out the mention
  // just inserted.
  await composer(a).pressSequentially("pode fechar hoje?");
  await button(a, "Enviar").click();
  // The brackets are part of the field's recorded name, not a path into the object, and the ids
  // are strings.
  expect((await recorded(request, "/dadevud/send")).at(-1)?.body).toMatchObject({
    body: "Oi @Bruno pode fechar hoje?",
    "mentions[]": ["9"],
  });
  await b.getByRole("tab", { name: "Grupos" }).click();
  // B's list was opened before the group existed, so the click itself waits up to 10 s for a poll
  // to bring the row.
  await conversationRow(b, "Turma da tarde").click({ timeout: 10_000 });
  await expect(bubble(b, "Oi @Bruno pode fechar hoje?")).toBeVisible();

  // Renamed by the admin.
  await a.getByTestId("chat-title").filter({ visible: true }).click();
  const name = a.getByTestId("group-sheet").getByLabel("Nome do grupo", { exact: true });
  await name.fill("Turma da noite");
  await button(a, "Salvar").click();
  await expect(toastWith(a, "Grupo renomeado.")).toBeVisible();
  await expect(a.getByTestId("chat-title").filter({ visible: true })).toHaveText("Turma da noite");
  await expect(notice(b, "Caio renomeou o grupo para Turma da noite")).toBeVisible({
    timeout: 8_000,
  });

  // A member added and one removed.
  await button(a, "Adicionar pessoas").click();
  await a.getByRole("checkbox", { name: "Gustavo Gerente" }).click();
  await button(a, "Adicionar 1 pessoa").click();
  await expect(toastWith(a, "Pessoas adicionadas.")).toBeVisible();
  expect((await recorded(request, "/dadevud/groups/add")).at(-1)?.body).toMatchObject({
    members: [4],
  });
  await expect(a.getByTestId("group-member").filter({ hasText: "Gustavo Gerente" })).toBeVisible();
  await button(a, `Remover ${luana.name}`).click();
  await expect(toastWith(a, "Pessoa removida do grupo.")).toBeVisible();
  expect((await recorded(request, "/dadevud/groups/remove")).at(-1)?.body).toMatchObject({
    iduser: 5,
  });
  // Caio, Bruno and Luana make three, Gustavo makes four, and removing Luana leaves three again.
  await expect(a.getByTestId("group-member")).toHaveCount(3);
  // A click lands in the middle of its element by default, where the sheet may cover the backdrop.
  // The corner at 10, 10 is meant to hit the backdrop itself and close the sheet.
  await a
    .getByTestId("sheet-backdrop")
    .filter({ visible: true })
    .click({ position: { x: 10, y: 10 } });
  await expect(notice(b, "Caio removeu Luana")).toBeVisible({ timeout: 8_000 });

  // A member sees no admin controls and leaves.
  await b.getByTestId("chat-title").filter({ visible: true }).click();
  await expect(b.getByTestId("group-sheet").getByLabel("Nome do grupo")).toHaveCount(0);
  await expect(b.getByRole("button", { name: /^Remover / })).toHaveCount(0);
  await button(b, "Sair do grupo").click();
  await expect(toastWith(b, "Você saiu do grupo.")).toBeVisible();
  await expect(b.getByText("Você não pode escrever nesta conversa.")).toBeVisible();
  expect((await recorded(request, "/dadevud/groups/leave")).at(-1)?.status).toBe(200);
  await expect(notice(a, "Bruno saiu do grupo")).toBeVisible({ timeout: 8_000 });
});

test("messages sent while answers are held keep their typed order; a failed send gives its text back", async ({
  browser,
  request,
}) => {
  const [a, b] = await inDirectChat(browser, caio, luana);

  // The stand-in stores each send at once; its answers reach the page only when released, in
  // reverse order, and no sync comes through meanwhile.
  const held: (() => Promise<void>)[] = [];
  // The sync route reads this flag at each request, so setting it to false later lets syncs
  // through without removing the route.
  let holding = true;
  await a.route("**/dadevud/sync", (route) => (holding ? route.abort() : route.continue()));
  await a.route("**/dadevud/send", async (route) => {
    // fetch sends the request on to the server right away, so the message is stored now. Only the
    // page's answer waits, inside the function pushed to the list.
    const response = await route.fetch();
    held.push(() => route.fulfill({ response }));
  });
  const texts = ["um", "dois", "três", "quatro"];
  // sendText returns after the click without waiting for an answer, so all four messages end up
  // pending together.
  for (const text of texts) await sendText(a, text);
  await expect.poll(() => held.length).toBe(texts.length);
  // In the order drawn, top to bottom (the inverted list keeps the page's order reversed).
  const shown = async (page: Page) =>
    (
      await bubbles(page).evaluateAll((nodes) =>
        nodes
          .map((n) => ({
            text: (n as HTMLElement).innerText.split("\n")[0],
            y: n.getBoundingClientRect().top,
          }))
          .sort((p, q) => p.y - q.y)
          .map((n) => n.text),
      )
    ).filter((t) => texts.includes(t));
  // The texts are sorted by their top edge, since the order in the document is reversed. Only the
  // first line of each bubble is compared, and messages that were there before are filtered out.
  expect(await shown(a)).toEqual(texts);
  // "…" marks a bubble still waiting for its answer. With syncs blocked and answers held, all four
  // must show it.
  await expect(bubbles(a).filter({ hasText: "…" })).toHaveCount(texts.length);

  // "quatro" is meant to be answered first and "um" last. A page that placed messages by the
  // arrival of their answers would now show them backwards.
  for (const release of held.reverse()) await release();
  holding = false;
  await expect(bubbles(a).filter({ hasText: "…" })).toHaveCount(0);
  expect(await shown(a)).toEqual(texts);
  // The routes are set on A's page only, so B syncs normally throughout and shows the order in
  // which the server stored the messages.
  await expect.poll(() => shown(b), { timeout: 8_000 }).toEqual(texts);
  const keys = (await recorded(request, "/dadevud/send")).map((r) => String(r.body.client_key));
  // A set drops repeats: had two of the four sends shared a key, its size would be 3.
  expect(new Set(keys).size).toBe(texts.length);

  // A failed send: its bubble goes, the toast shows and the text is back in the composer.
  await a.unroute("**/dadevud/send");
  await dev(request, "chat/fail-sends", { fail: true });
  await sendText(a, "esta não vai");
  await expect(toastWith(a, "A mensagem não foi enviada. Tente de novo.")).toBeVisible();
  await expect(bubble(a, "esta não vai")).toHaveCount(0);
  await expect(composer(a)).toHaveValue("esta não vai");
  expect((await recorded(request, "/dadevud/send")).at(-1)?.httpStatus ?? 500).toBe(500);
});

test("the unit workspace's chat tab lists the manager's conversations and opens them", async ({
  browser,
  request,
}) => {
  // Signed in by hand because personOnChat expects to land on "/panel", while the manager lands on
  // "/dashboard" and the chat tab there leads to "/conversas".
  const context = await browser.newContext();
  const page = await context.newPage();
  await signIn(page, "gerente@plumora.demo", "/dashboard");
  await tab(page, "Dadevud").click();
  await expectPath(page, "/conversas");
  await page.getByRole("tab", { name: "Grupos" }).click();
  await conversationRow(page, "Equipe Shopping Centro").click();
  await expectPath(page, "/conversa");
  await expect(bubble(page, "Reforcem a limpeza dos carrinhos.")).toBeVisible();
  // Opening the row must send the group's id, as a number, and nothing else.
  expect((await recorded(request, "/dadevud/open")).at(-1)?.body).toEqual({ idconversation: 2 });
});
