import { expect, test, type Page } from "@playwright/test";

import { seriousFindings, type AxeFinding } from "./axe";
import {
  demoUsers,
  expectPath,
  focusedName,
  resetServer,
  serverRequests,
  signIn,
  tabTo,
} from "./helpers";
import { pickFromGallery, pngOf, staff, supportState } from "./support-helpers";

// The support desk and the assistant under axe-core (critical and serious findings, contrast
// left out), with their dialogs, pickers, order cards and image viewer open; and by keyboard.
test.setTimeout(180_000);
// Bounds each single click or fill. Without it an action on a control that never appears would
// wait until the whole 180 s of the test were gone.
test.use({ actionTimeout: 15_000 });
test.beforeEach(async ({ request }) => resetServer(request));

/**
 * A string has to match the whole text, a RegExp matches by its own pattern. Hidden matches are
 * dropped, so a copy of the text that is not shown cannot make the locator ambiguous.
 */
const visible = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: typeof text === "string" }).filter({ visible: true });

/**
 * The exact name matters here: a loose match for "Enviar" would also take "Enviar foto".
 */
const button = (page: Page, name: string) =>
  page.getByRole("button", { name, exact: true }).filter({ visible: true });

/** Runs axe on the page as it stands and keeps what it finds under the screen's name. */
function checker(page: Page) {
  const found: Record<string, AxeFinding[]> = {};
  const check = async (screen: string) => {
    const findings = await seriousFindings(page);
    // A screen without findings gets no key, so a run without any leaves `{}`. Screen names must
    // differ within a test, or a later scan would replace an earlier one.
    if (findings.length > 0) found[screen] = findings;
  };
  return { found, check };
}

test("the support chat, its bot forms, photo dialogs, image viewer, order cards and closed banner have no serious finding", async ({
  page,
  request,
}) => {
  const { found, check } = checker(page);
  await signIn(page, demoUsers.collaborator, "/panel");
  await page.goto("/support");
  await expect(visible(page, "Oi! Eu sou a Zuli, do suporte. Como posso ajudar?")).toBeVisible();
  await check("chat with the bot's options");

  await button(page, "Enviar foto").click();
  await expect(visible(page, "Escolha de onde vem a foto.")).toBeVisible();
  await check("photo source dialog");
  await page.keyboard.press("Escape");
  // Waits until the dialog has left the page, so the next click and the next scan do not meet it
  // half closed.
  await expect(visible(page, "Escolha de onde vem a foto.")).toHaveCount(0);

  await button(page, "Pedir visita técnica").click();
  await expect(page.getByRole("dialog", { name: "Pedir visita técnica" })).toBeVisible();
  // The day chips are radios named with the weekday in full.
  const days = page.getByRole("radio").filter({ visible: true });
  // Also waits for the full list, so the index below is taken from all the chips.
  await expect(days).toHaveCount(15);
  // The index counts from zero: this is the second day.
  await days.nth(1).click();
  await expect(days.nth(1)).toHaveAttribute("aria-checked", "true");
  // "Segunda-feira 03/08" passes; a shortened "Seg 03/08" does not.
  await expect(days.nth(1)).toHaveAccessibleName(
    /^(Domingo|Segunda-feira|Terça-feira|Quarta-feira|Quinta-feira|Sexta-feira|Sábado) \d\d\/\d\d$/,
  );
  await check("visit form");
  await button(page, "Cancelar").click();

  // Looked up inside the bot's options, so another "Voltar" on the page cannot be pressed by
  // mistake.
  await page.getByTestId("bot-options").getByRole("button", { name: "Voltar" }).click();
  await button(page, "Pedir peça").click();
  await expect(page.getByRole("dialog", { name: "Pedir peça" })).toBeVisible();
  await page.getByRole("radio", { name: "Bateria 12V 7Ah" }).filter({ visible: true }).click();
  await check("piece form");
  await button(page, "Cancelar").click();

  // A photo in the conversation, opened full screen.
  await button(page, "Enviar foto").click();
  await pickFromGallery(page, { name: "carrinho.png", buffer: pngOf(400, 300) });
  await expect(visible(page, "Foto pronta para enviar")).toBeVisible();
  await check("composer with a photo");
  await button(page, "Enviar").click();
  // A locator is resolved again at each use, so it can be defined before the picture has reached
  // the conversation.
  const opener = button(page, "Ampliar foto");
  await expect(opener).toBeVisible();
  await opener.click();
  const viewer = page.getByRole("dialog", { name: "Foto anexada" });
  await expect(viewer).toBeVisible();
  await check("image viewer");
  await page.keyboard.press("Escape");
  // The focus is read only once the viewer is hidden, and then polled, because it may move back a
  // moment after the closing.
  await expect(viewer).toBeHidden();
  // The focus goes back to the picture that opened the viewer.
  await expect.poll(() => focusedName(page)).toBe("Ampliar foto");

  // The staff offer a part; the card at each of its steps.
  const { idorder } = await staff.offer(request, demoUsers.collaborator, { idcatalog: 1 });
  // The page is not reloaded after the offer, so the card has to reach the open chat by itself.
  // The id returned by the offer picks out this card alone.
  const card = page.getByTestId(`order-${idorder}`).filter({ visible: true });
  await expect(card.getByRole("button", { name: "Comprar" })).toBeEnabled();
  await check("offered order");
  await card.getByRole("button", { name: "Comprar" }).click();
  await expect(card.getByLabel("Pix QR")).toBeVisible();
  await check("order awaiting Pix");
  await card.getByRole("button", { name: "Enviar comprovante" }).click();
  await expect(visible(page, "Envie a foto do comprovante do Pix.")).toBeVisible();
  await check("receipt dialog");
  await page.keyboard.press("Escape");

  // Closed from the staff's side with the chat still open: the banner, too, has to arrive without
  // a reload.
  await staff.close(request, demoUsers.collaborator);
  await expect(visible(page, "Este chamado foi encerrado.")).toBeVisible();
  await check("closed ticket");

  // One comparison for all the screens: a failure prints the findings of each of them, by name.
  expect(found).toEqual({});
});

test("a franchisee's branch chooser on an offered part has no serious finding", async ({
  page,
  request,
}) => {
  const { found, check } = checker(page);
  await signIn(page, demoUsers.franchisee, "/dashboard");
  await page.goto("/support");
  // Waits for the protocol line, so the offer is made only when the chat has loaded.
  await expect(visible(page, /^Protocolo SUP-/)).toBeVisible();
  const { idorder } = await staff.offer(request, demoUsers.franchisee, { idcatalog: 2 });
  const card = page.getByTestId(`order-${idorder}`).filter({ visible: true });
  const parque = card.getByRole("radio", { name: "Parque Norte" });
  await expect(parque).toBeVisible();
  await parque.click();
  // The choice is confirmed before the scan, so axe sees the chooser with a branch selected.
  await expect(parque).toHaveAttribute("aria-checked", "true");
  await check("branch chooser");
  expect(found).toEqual({});
});

test("the assistant's greeting, answers with figures and a proposal to confirm have no serious finding", async ({
  page,
}) => {
  const { found, check } = checker(page);
  await signIn(page, demoUsers.collaborator, "/panel");
  await page.goto("/zuli");
  await expect(button(page, "Como estou no ranking?")).toBeVisible();
  await check("assistant greeting");

  await button(page, "Como estou no ranking?").click();
  await expect(visible(page, /^O ranking de Shopping Centro/)).toBeVisible();
  const ask = page.getByLabel("Pergunte à Zuli").filter({ visible: true });
  await ask.fill("Estoque baixo");
  await ask.press("Enter");
  // This button is the sign that the proposal has been drawn; a scan started earlier could miss
  // it.
  await expect(button(page, "Agora não")).toBeVisible();
  await check("assistant answers and proposal");
  expect(found).toEqual({});
});

test("by keyboard alone: open the support desk from the menu, answer the bot and write to support", async ({
  page,
  request,
}) => {
  await signIn(page, demoUsers.collaborator, "/panel");
  await page.goto("/more");
  await tabTo(page, /^Ajuda e suporte/);
  await page.keyboard.press("Enter");
  await expectPath(page, "/support");
  await expect(visible(page, "Oi! Eu sou a Zuli, do suporte. Como posso ajudar?")).toBeVisible();

  await tabTo(page, /^Falar com o suporte$/);
  await page.keyboard.press("Enter");
  await expect(visible(page, /^Chamado encaminhado para a equipe de suporte/)).toBeVisible();

  await tabTo(page, /^Escreva sua mensagem\.\.\.$/);
  // The keys go to whatever has the focus, so this depends on the tab stop reached just before.
  await page.keyboard.type("O carrinho 2 não liga");
  // Anchored at both ends, to pass over "Enviar foto" on the way.
  await tabTo(page, /^Enviar$/);
  await page.keyboard.press("Enter");
  await expect(visible(page, "O carrinho 2 não liga")).toBeVisible();

  const sent = (await serverRequests(request, "support/tickets/send")) as {
    body: Record<string, unknown>;
  }[];
  // The whole list is compared: the typed text was sent once, and the bot option did not go
  // through this request.
  expect(sent.map((r) => r.body.message)).toEqual(["O carrinho 2 não liga"]);
  const { tickets, messages } = await supportState(request);
  // The array must hold exactly one ticket, but only its `status` is compared.
  expect(tickets).toMatchObject([{ status: 2 }]);
  // The option chosen from the bot is stored as a message of sender 1 too, ahead of the typed one.
  expect(messages.filter((m) => m.sender === 1).map((m) => m.body)).toEqual([
    "Falar com o suporte",
    "O carrinho 2 não liga",
  ]);
});
