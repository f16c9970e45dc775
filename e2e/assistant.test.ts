import { expect, test, type Page } from "@playwright/test";

import {
  API_ORIGIN,
  dev,
  demoUsers,
  expireTokens,
  expectPath,
  resetServer,
  serverRequests,
  signIn,
  tab,
} from "./helpers";

/**
 * Limited to the visible field, as are the button and texts below, so a hidden match cannot make
 * the locator ambiguous.
 */
const composer = (page: Page) => page.getByPlaceholder("Pergunte à Zuli").filter({ visible: true });
const sendButton = (page: Page) =>
  page.getByRole("button", { name: "Enviar", exact: true }).filter({ visible: true });
const visibleText = (page: Page, text: string | RegExp) =>
  page.getByText(text).filter({ visible: true });

/** From the operation home's assistant card. */
async function openFromHome(page: Page) {
  await page
    .getByRole("button", { name: /Fale com a Zuli/ })
    .filter({ visible: true })
    .click();
  await expectPath(page, "/zuli");
  await expect(visibleText(page, /^Oi, /)).toBeVisible();
}

/** From the unit workspace's menu tile. */
async function openFromMenu(page: Page) {
  await tab(page, "Mais").click();
  await page.getByRole("button", { name: "Zuli", exact: true }).filter({ visible: true }).click();
  await expectPath(page, "/zuli");
  await expect(visibleText(page, /^Oi, /)).toBeVisible();
}

async function stock(request: Parameters<typeof resetServer>[0], idproduct: number) {
  const reply = await request.get(`${API_ORIGIN}/__dev/state`);
  const { data } = (await reply.json()) as {
    data: { products: { idproduct: number; stock: number }[] };
  };
  return data.products.find((p) => p.idproduct === idproduct)?.stock;
}

test.describe("the assistant", () => {
  test.beforeEach(async ({ request }) => {
    await resetServer(request);
  });

  test("a collaborator opens it from the home card, asks, follows a suggestion, confirms and cancels actions and starts anew", async ({
    page,
    request,
  }) => {
    await signIn(page, demoUsers.collaborator, "/panel");
    await openFromHome(page);
    await expect(visibleText(page, /^Oi, Caio! Pergunte/)).toBeVisible();
    for (const chip of [
      "Quanto falta para a minha comissão?",
      "Como estou no ranking?",
      "Qual é a minha escala?",
    ])
      await expect(
        page.getByRole("button", { name: chip }).filter({ visible: true }),
      ).toBeVisible();

    // A starter chip's question is answered with a card.
    await page
      .getByRole("button", { name: "Como estou no ranking?" })
      .filter({ visible: true })
      .click();
    await expect(visibleText(page, /O ranking de .+ neste mês:/)).toBeVisible();
    await expect(visibleText(page, "1º")).toBeVisible();
    const sent = await serverRequests(request, "/zuli-app/send");
    // The last request is the one just made. Only the fields named here are compared, and the key
    // must be "app-" followed by digits, such as "app-12".
    expect(sent.at(-1)?.body).toMatchObject({
      text: "Como estou no ranking?",
      key: expect.stringMatching(/^app-\d+$/),
    });

    // A suggestion chip asks the next question.
    await page
      .getByRole("button", { name: "Comissão", exact: true })
      .filter({ visible: true })
      .click();
    // Either wording will do: one speaks of what is still missing for the commission, the other of
    // a goal already reached.
    await expect(visibleText(page, /para a sua comissão deste mês|bateu a meta/)).toBeVisible();

    // A proposed action, confirmed: the stand-in records the restock.
    expect(await stock(request, 104)).toBe(0);
    // Product 104 starts at 0, so confirming the proposed 20 must bring it to exactly 20. A
    // restock recorded twice would give 40.
    await composer(page).fill("Estoque baixo");
    await composer(page).press("Enter");
    await expect(visibleText(page, /registre a reposição de 20 × Algodão doce/)).toBeVisible();
    await page.getByRole("button", { name: "Confirmar" }).filter({ visible: true }).click();
    await expect(visibleText(page, /Registrei 20 × Algodão doce/)).toBeVisible();
    // Once answered, the proposal loses its button and cannot be confirmed again.
    await expect(
      page.getByRole("button", { name: "Confirmar" }).filter({ visible: true }),
    ).toHaveCount(0);
    expect(await stock(request, 104)).toBe(20);

    // Another one, cancelled: nothing changes.
    await composer(page).fill("Estoque baixo");
    // Sent by the button this time; the same question went out with Enter above.
    await sendButton(page).click();
    // The same question now names another product, the first one having been restocked.
    await expect(visibleText(page, /registre a reposição de 20 × Refrigerante lata/)).toBeVisible();
    await page.getByRole("button", { name: "Agora não" }).filter({ visible: true }).click();
    await expect(visibleText(page, "Tudo bem, não mudei nada.")).toBeVisible();
    // Had the cancelled proposal been recorded, this would read 23.
    expect(await stock(request, 102)).toBe(3);

    // A new topic starts an empty thread.
    await page.getByRole("button", { name: "Novo assunto" }).filter({ visible: true }).click();
    // Any name will do here, as long as the greeting is back.
    await expect(visibleText(page, /^Oi, \S+! Pergunte/)).toBeVisible();
    await expect(
      page.getByRole("button", { name: "Novo assunto" }).filter({ visible: true }),
    ).toHaveCount(0);
    // Counted over the whole test: opening the screen and asking questions add no start request of
    // their own.
    expect((await serverRequests(request, "/zuli-app/start")).length).toBe(1);
  });

  test("a franchisee opens it from the unit menu and gets the other starter chips", async ({
    page,
  }) => {
    await signIn(page, demoUsers.franchisee, "/dashboard");
    await openFromMenu(page);
    for (const chip of ["Quanto falta pra meta?", "Quem está melhor no ranking?", "Estoque baixo"])
      await expect(
        page.getByRole("button", { name: chip }).filter({ visible: true }),
      ).toBeVisible();
  });

  test("a slow answer shows the thinking state; a failed one the error toast, and the question stays", async ({
    page,
    request,
  }) => {
    await signIn(page, demoUsers.collaborator, "/panel");
    await openFromHome(page);

    // Long enough for the thinking state to be seen before the answer replaces it.
    await dev(request, "assistant/delay", { delay_ms: 1500 });
    await composer(page).fill("Qual é a minha escala?");
    await sendButton(page).click();
    await expect(visibleText(page, "pensando…")).toBeVisible();
    // While it thinks, the composer waits: a second question is not sent.
    await composer(page).fill("Outra pergunta");
    await sendButton(page).click();
    await expect(visibleText(page, "Sua escala desta semana:")).toBeVisible();
    await expect(visibleText(page, "pensando…")).toHaveCount(0);
    // The second question stays in the field as a draft, and the single request counted next shows
    // that the click sent nothing.
    await expect(composer(page)).toHaveValue("Outra pergunta");
    expect((await serverRequests(request, "/zuli-app/send")).length).toBe(1);

    // The delay is taken off first, so the failure is tried on its own. The count of 1 covers just
    // the next question.
    await dev(request, "assistant/delay", { delay_ms: 0 });
    await dev(request, "assistant/fail", { count: 1 });
    await composer(page).fill("Quanto falta para a minha comissão?");
    await sendButton(page).click();
    await expect(visibleText(page, "A Zuli não respondeu agora. Tente de novo.")).toBeVisible();
    await expect(visibleText(page, "Quanto falta para a minha comissão?")).toBeVisible();
  });
});

test("an expired access token is renewed once and the question answered", async ({
  page,
  request,
}) => {
  // This test stands outside the group above, whose reset does not run for it.
  await resetServer(request);
  await signIn(page, demoUsers.collaborator, "/panel");
  await openFromHome(page);
  // The tokens expire only after the greeting is shown, so it is the question's own request that
  // meets the 401.
  await expireTokens(request);
  await composer(page).fill("Qual é a minha escala?");
  await sendButton(page).click();
  await expect(visibleText(page, "Sua escala desta semana:")).toBeVisible();
  const sends = await serverRequests(request, "/zuli-app/send");
  // The same question is sent twice: refused with 401, then repeated and accepted with 200 after a
  // single refresh.
  expect(sends.map((r) => (r as { httpStatus?: number }).httpStatus)).toEqual([401, 200]);
  expect((await serverRequests(request, "/mobile/auth/refresh")).length).toBe(1);
});

test("the explore page opens its sections, signed out", async ({ page }) => {
  await page.goto("/explore");
  await expect(page.getByText("Explore", { exact: true })).toBeVisible();
  const section = page.getByRole("button", { name: "Images" });
  // Starts closed, with the text absent from the page and not merely hidden; the second click must
  // bring it back to that.
  await expect(page.getByText(/screen densities/)).toHaveCount(0);
  await section.click();
  await expect(page.getByText(/screen densities/)).toBeVisible();
  await expect(section).toHaveAttribute("aria-expanded", "true");
  await section.click();
  await expect(page.getByText(/screen densities/)).toHaveCount(0);
  // Still on the same address: a visitor who has not signed in is not sent elsewhere.
  await expectPath(page, "/explore");
});
