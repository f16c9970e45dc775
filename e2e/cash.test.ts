import { expect, test, type APIRequestContext, type Page } from "@playwright/test";

import {
  API_ORIGIN,
  DEMO_PASSWORD,
  demoUsers,
  dev,
  resetServer,
  serverRequests,
  signIn,
} from "./helpers";

/**
 * The same base path serves the login and the movements, both called without the page.
 */
const API = `${API_ORIGIN}/services/public/api/v1`;

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** Signs in to the API directly, for setting up data the screen then shows. */
async function apiToken(request: APIRequestContext, email: string): Promise<string> {
  // A login apart from the page's, so data can be added whether or not the browser has signed in.
  const reply = await request.post(`${API}/mobile/auth/login`, {
    data: { email, password: DEMO_PASSWORD },
  });
  const envelope = (await reply.json()) as { data: { token: string } };
  return envelope.data.token;
}

/**
 * Adds deposits worth 1, 2, 3 and so on, one after the other, so they are created in a known
 * order. It needs an open box.
 */
async function addMovements(request: APIRequestContext, token: string, count: number) {
  for (let i = 1; i <= count; i += 1) {
    const reply = await request.post(`${API}/employee/boxes/movement-create`, {
      headers: { Authorization: `Bearer ${token}` },
      data: { type: 1, value: i, reason: `Lote ${i}` },
    });
    // The result is read from the envelope's own `status`, so a refusal reported there stops the
    // setup at once.
    const envelope = (await reply.json()) as { status: number };
    expect(envelope.status).toBe(200);
  }
}

function rows(page: Page) {
  // Matches by the start of the test id, so it finds the rows whatever their movement's id.
  return page.locator('[data-testid^="movement-row-"]');
}

/**
 * Takes the amount as bare digits counted in cents: "1250" is 12,50. It does not wait for the
 * result, so callers await the success message before recording again.
 */
async function record(page: Page, type: string, digits: string, reason: string) {
  const form = page.getByTestId("movement-form");
  await form.getByRole("radio", { name: type, exact: true }).click();
  await form.getByLabel("Valor", { exact: true }).fill(digits);
  await form.getByLabel("Motivo", { exact: true }).fill(reason);
  await form.getByRole("button", { name: "Registrar movimento" }).click();
}

test("the cash screen: open box, four movements with their texts, paging, closing by count", async ({
  page,
  request,
}) => {
  await signIn(page, demoUsers.collaborator, "/panel");
  await page.goto("/more/cash");

  // Closed: the banner only; the screen does not prompt by itself.
  await expect(page.getByText("Caixa fechado")).toBeVisible();
  await expect(page.getByText("Abra o caixa para registrar movimentos.")).toBeVisible();
  await expect(page.getByTestId("movement-form")).toHaveCount(0);
  await expect(page.getByTestId("dialog")).toHaveCount(0);

  // Open it by count from the banner.
  await page.getByRole("button", { name: "Abrir caixa" }).click();
  await page.getByRole("button", { name: "Conferir e abrir caixa" }).click();
  await expect(page.getByText("Caixa aberto com sucesso.")).toBeVisible();
  await expect(page.getByText(/^Caixa aberto · \d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/)).toBeVisible();
  await expect(
    page.getByText("Movimentos do caixa aberto da unidade Shopping Centro."),
  ).toBeVisible();
  await expect(page.getByText("Nenhum movimento registrado neste caixa.")).toBeVisible();
  // The plural goes with zero; a single movement reads "1 movimento" further down.
  await expect(page.getByTestId("cash-count")).toHaveText("0 movimentos");

  // The form's checks, one at a time.
  const form = page.getByTestId("movement-form");
  // Sent empty, the form names the missing type first. The value is asked for only after a type is
  // chosen.
  await form.getByRole("button", { name: "Registrar movimento" }).click();
  await expect(form.getByText("Selecione o tipo de movimento.")).toBeVisible();
  await form.getByRole("radio", { name: "Depósito", exact: true }).click();
  await expect(form.getByText("Entrada de dinheiro no caixa.")).toBeVisible();
  await form.getByRole("button", { name: "Registrar movimento" }).click();
  await expect(form.getByText("Informe o valor do movimento.")).toBeVisible();

  // The spaces around the reason are there to be trimmed: the body checked below holds "Troco
  // inicial" without them.
  await record(page, "Depósito", "15000", "  Troco inicial  ");
  await expect(page.getByText("Depósito registrado com sucesso.")).toBeVisible();
  await expect(page.getByTestId("cash-count")).toHaveText("1 movimento");
  await record(page, "Sangria", "5000", "Cofre");
  await expect(page.getByText("Sangria registrado com sucesso.")).toBeVisible();
  await record(page, "Saída", "1250", "Material de limpeza");
  await expect(page.getByText("Saída registrado com sucesso.")).toBeVisible();
  await record(page, "Ajuste negativo", "100", "Diferença na contagem");
  await expect(page.getByText("Ajuste negativo registrado com sucesso.")).toBeVisible();
  await expect(page.getByTestId("cash-count")).toHaveText("4 movimentos");

  // A fresh form after each success.
  await expect(form.getByLabel("Motivo", { exact: true })).toHaveValue("");

  const sent = await serverRequests(request, "employee/boxes/movement-create");
  // Amounts arrive in reais, so "15000" became 150 and "1250" became 12.5. Those leaving the box
  // are sent as positive numbers too; their type alone tells the direction, and the list adds the
  // sign.
  expect(sent.map((r) => r.body)).toEqual([
    { type: 1, value: 150, reason: "Troco inicial" },
    { type: 2, value: 50, reason: "Cofre" },
    { type: 3, value: 12.5, reason: "Material de limpeza" },
    { type: 4, value: 1, reason: "Diferença na contagem" },
  ]);

  await expect(rows(page)).toHaveCount(4);
  await expect(page.getByText("+ R$ 150,00")).toBeVisible();
  // Written as an escape because it is the true minus sign, which looks much like a hyphen but
  // does not match one.
  await expect(page.getByText("\u2212 R$ 50,00")).toBeVisible();
  await expect(page.getByText("\u2212 R$ 12,50")).toBeVisible();
  await expect(page.getByText("\u2212 R$ 1,00")).toBeVisible();
  await expect(page.getByText("Troco inicial", { exact: true })).toBeVisible();

  // Paging: 15 rows a page, the next one loaded near the end of the list.
  await addMovements(request, await apiToken(request, demoUsers.collaborator), 16);
  // The 16 movements were added behind the page's back, so it must load again. With the 4 recorded
  // by hand they make 20.
  await page.reload();
  await expect(page.getByTestId("cash-count")).toHaveText("20 movimentos");
  // The count above gives the box's total of 20, while only the first page of rows is drawn.
  await expect(rows(page)).toHaveCount(15);
  // Scrolling to the last row and then turning the wheel reaches the end of the list, which brings
  // in the remaining 5.
  await rows(page).last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 4000);
  await expect(rows(page)).toHaveCount(20);

  // Closing by count: the form and the list go, the banner offers to open again.
  await page.getByRole("button", { name: "Fechar caixa" }).first().click();
  await expect(page.getByText("Fechamento de caixa")).toBeVisible();
  await page.getByRole("button", { name: "Conferir e fechar caixa" }).click();
  await expect(page.getByText("Caixa fechado com sucesso.")).toBeVisible();
  // Exact, because the success message "Caixa fechado com sucesso." contains the same words and
  // may still be on screen.
  await expect(page.getByText("Caixa fechado", { exact: true })).toBeVisible();
  await expect(page.getByTestId("movement-form")).toHaveCount(0);
  await expect(rows(page)).toHaveCount(0);

  // The counter's gate now blocks new sales and rents.
  await page.goto("/sales");
  await expect(page.getByRole("button", { name: "Conferir e abrir caixa" })).toBeVisible();
  await page.getByRole("button", { name: "Voltar", exact: true }).click();
  await expect(page.getByText("Abra o caixa para registrar vendas.")).toBeVisible();
  // Pressed twice in a row, and still no quantity may appear on the product.
  await page.getByTestId("product-101").dblclick({ position: { x: 24, y: 24 } });
  // The same sentence already stands on the page, so the search is narrowed to the alert that the
  // press raises.
  await expect(
    page.getByRole("alert").getByText("Abra o caixa para registrar vendas."),
  ).toBeVisible();
  await expect(page.getByTestId("quantity-101")).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Conferir e abrir caixa" })).toBeVisible();

  await page.goto("/rentals");
  await expect(page.getByText("Abra o caixa para iniciar novos aluguéis.")).toBeVisible();
  // The refusal happens in the app: no sale or rent request left it.
  expect(await serverRequests(request, "employee/sales/create")).toHaveLength(0);
  expect(await serverRequests(request, "employee/rents/create")).toHaveLength(0);
});

test("a box left open since yesterday must be closed: no form, but its movements are listed", async ({
  page,
  request,
}) => {
  // The order matters: the box is opened as today's and given its movements, and only then dated
  // back a day.
  await dev(request, "box", {});
  await addMovements(request, await apiToken(request, demoUsers.collaborator), 2);
  await dev(request, "box", { opened_days_ago: 1 });

  await signIn(page, demoUsers.collaborator, "/panel");
  await page.goto("/more/cash");
  await expect(page.getByText("Fechamento obrigatório")).toBeVisible();
  await expect(page.getByTestId("movement-form")).toHaveCount(0);
  // The two movements added before the change of date are still counted and listed.
  await expect(page.getByTestId("cash-count")).toHaveText("2 movimentos");
  await expect(rows(page)).toHaveCount(2);
});

test("the cash dialog's focused title draws a ring for the keyboard only", async ({ page }) => {
  await signIn(page, demoUsers.collaborator, "/panel");
  await page.goto("/more/cash");
  const title = page.locator("[data-focus-title]");
  // Reads the focus and the outline in the same call, so the two always belong to the same moment.
  // It is polled, as the focus may arrive after the title is visible.
  const drawnRing = () =>
    title.evaluate((element) => {
      const style = getComputedStyle(element);
      return {
        focused: document.activeElement === element,
        outline: style.outlineStyle,
        width: style.outlineWidth,
      };
    });
  const opener = page.getByRole("button", { name: "Abrir caixa" });

  // Opened from the keyboard: the title has the focus and draws its ring.
  await opener.focus();
  // The dialog is opened by a key press, after which browsers treat a moved focus as one to be
  // shown.
  await page.keyboard.press("Enter");
  await expect(title).toBeVisible();
  await expect.poll(drawnRing).toMatchObject({ focused: true, outline: "solid", width: "2px" });

  // Opened by a click: no ring on the same title. The kit button takes one press per 600 ms.
  await page.keyboard.press("Escape");
  await expect(page.getByTestId("dialog")).toHaveCount(0);
  // Longer than the button's 600 ms, or the click that follows could be ignored.
  await page.waitForTimeout(700);
  await opener.click();
  await expect(title).toBeVisible();
  // The dialog moves the focus to its title as it opens; give it there, as it does, after the click.
  await title.evaluate((element) => element.focus());
  // Both values are needed: a title without the focus would have no outline either and would pass
  // for the wrong reason.
  await expect.poll(drawnRing).toMatchObject({ focused: true, outline: "none" });
});

test("at 360 wide the box count's buttons and the More menu's tiles read whole", async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await signIn(page, demoUsers.collaborator, "/panel");
  /** Texts under `scope` that are cut (an ellipsis or lines clamped away). */
  const cut = (scope: ReturnType<Page["locator"]>) =>
    scope.evaluateAll((roots) =>
      roots.flatMap((root) =>
        Array.from(root.querySelectorAll<HTMLElement>("div[dir=auto], span[dir=auto]"))
          .filter(
            (el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
          )
          .map((el) => el.textContent ?? ""),
      ),
    );

  // The texts are measured as drawn: one wider or taller than its element by more than a pixel
  // counts as cut.
  await page.goto("/more/cash");
  await expect(page.getByText("Caixa fechado")).toBeVisible();
  await page.getByRole("button", { name: "Abrir caixa" }).click();
  const confirmOpen = page.getByRole("button", { name: "Conferir e abrir caixa" });
  await expect(confirmOpen).toBeVisible();
  // The list holds the cut texts themselves, so a failure shows which words do not fit.
  expect(await cut(confirmOpen)).toEqual([]);
  const box = await confirmOpen.boundingBox();
  expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(360);
  // The count's heading keeps a gap before its total.
  const heading = await page
    .getByText("Contagem por notas e moedas", { exact: false })
    .boundingBox();
  const total = await page.getByTestId("box-total").boundingBox();
  // A heading that ends at 200 needs its total to start at 208 or further right.
  expect((heading?.x ?? 0) + (heading?.width ?? 0) + 8).toBeLessThanOrEqual(total?.x ?? 0);
  await page.keyboard.press("Escape");

  await page.goto("/more");
  const tiles = page.getByRole("button", {
    name: /^(Caixa|Campanhas|Minha escala|Holerite|Equipe|Tarefas),/,
  });
  // The number is settled first, because a search over no tiles would also find no cut text.
  await expect(tiles).toHaveCount(6);
  expect(await cut(tiles)).toEqual([]);
  // Three to a row, the rows filling the width between the page's margins.
  const boxes = await tiles.evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      // Tops are rounded so that fractions of a pixel do not split one row in two.
      return { top: Math.round(r.top), right: r.right };
    }),
  );
  // Six tiles with only two different tops stand in two rows.
  expect(new Set(boxes.map((b) => b.top)).size).toBe(2);
  for (const b of boxes) expect(b.right).toBeLessThanOrEqual(360);
  // The rightmost tile must end between 330 and 360, so tiles too narrow to fill the row fail
  // here.
  expect(Math.max(...boxes.map((b) => b.right))).toBeGreaterThan(330);
});
