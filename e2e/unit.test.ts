/*
 * Drives the unit workspace in a browser as a franchisee and checks both what the screens show and
 * which requests they sent to the server. Each test starts from a reset server and an empty
 * request log, so counts and bodies in the log come from that test alone. Sign-in leads to the
 * dashboard, and the tests go on from there through the app's own buttons, so later steps depend
 * on the screen the earlier ones left open. The log is read after the screen shows its data, when
 * the requests behind it have been made. Tests that depend on time set the page's clock before
 * signing in.
 */
import { expect, test, type Browser } from "@playwright/test";

import {
  API_ORIGIN,
  confirmation,
  demoUsers,
  dev,
  expectPath,
  menuEntry,
  resetServer,
  serverRequests,
  signIn,
  tab,
  WEB_ORIGIN,
} from "./helpers";
import { brl, button, visible } from "./unit-helpers";

test.use({ actionTimeout: 15_000 });

// The clock call carries no `at`, unlike the one in the goals test, which moves the server to a
// Saturday. The log is cleared last so that it starts empty.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
  await dev(request, "clock", {});
  await dev(request, "requests/clear");
});

/** The franchisee whose company has a single unit (devserver/README.md). */
const SOLO_FRANCHISEE = "unica@plumora.demo";

/**
 * A separate context has its own cookies and storage, so a second user can sign in while the first
 * stays signed in. `baseURL` lets relative addresses work there. The caller must close the
 * context.
 */
async function freshPage(browser: Browser) {
  const context = await browser.newContext({ baseURL: WEB_ORIGIN, locale: "pt-BR" });
  return { context, page: await context.newPage() };
}

test("a franchisee with several units lands on the summary; a unit card opens its view with today's figures", async ({
  page,
  request,
}) => {
  await signIn(page, demoUsers.franchisee, "/dashboard");
  for (const name of ["Início", "Dadevud", "Mais"]) await expect(tab(page, name)).toBeVisible();

  await expect(visible(page, /^Olá, Fernanda · 2 unidades$/)).toBeVisible();
  await expect(visible(page, /^\d+%$/).first()).toBeVisible();
  // Matches a text like "meta R$ 120 mil". `\s` also accepts the no-break space that currency
  // formatting may put after the sign. `first()` is needed because several elements may match.
  await expect(visible(page, /^meta R\$\s[\d,.]+ mil$/).first()).toBeVisible();
  for (const name of ["Financeiro", "Metas", "Pré-folha", "Escala"])
    await expect(button(page, name)).toBeVisible();
  await expect(visible(page, "Suas unidades")).toBeVisible();
  await expect(visible(page, "Ranking da equipe")).toBeVisible();
  // Only people with a goal rank; Rita has none at Shopping Centro but one at Parque Norte.
  await expect(visible(page, "Luana Líder")).toBeVisible();

  // One request serves the whole summary, and its empty body names no units: the page does not
  // choose which ones it gets.
  const boards = await serverRequests(request, "finance/units-board");
  expect(boards).toHaveLength(1);
  expect(boards[0].body).toEqual({});

  // A pattern and not a string, because a string would have to equal the button's full name, and
  // the card's name may go on after the unit's.
  await button(page, /^Parque Norte\b/).click();
  await expectPath(page, "/unidade/2");
  await expect(visible(page, /^Parque Norte · este mês$/)).toBeVisible();
  await expect(visible(page, "Faturamento de hoje")).toBeVisible();
  await expect(visible(page, /^[\d.]+ alugu(el|éis) · [\d.]+ vendas?$/)).toBeVisible();
  await expect(visible(page, "Equipe da unidade")).toBeVisible();
  await expect(visible(page, "Paula Colaboradora")).toBeVisible();

  const board = (await serverRequests(request, "finance/units-board"))[0];
  expect(board).toBeDefined();
  // Read inside the page, so that the browser's clock and time zone decide the month, as they do
  // for the app. `getMonth` counts from 0, hence the 1 added.
  const month = await page.evaluate(() => new Date().getMonth() + 1);
  const dashboards = await serverRequests(request, "dashboard/branch-test");
  expect(dashboards).toHaveLength(1);
  expect(dashboards[0].body).toMatchObject({ idbranch: 2, month });

  // Back on the summary and in again: the fresh figures are reused, no second request.
  await button(page, "Unidades").click();
  await expectPath(page, "/dashboard");
  await button(page, /^Parque Norte\b/).click();
  await expect(visible(page, "Faturamento de hoje")).toBeVisible();
  // Still one after two visits. The figures are awaited first, so a second request would have had
  // its chance to reach the log.
  expect(await serverRequests(request, "dashboard/branch-test")).toHaveLength(1);
});

test("a franchisee with one unit sees that unit's view as the home", async ({ page }) => {
  await signIn(page, SOLO_FRANCHISEE, "/dashboard");
  await expect(visible(page, /^Orla Praia 2 · este mês$/)).toBeVisible();
  await expect(visible(page, "Faturamento de hoje")).toBeVisible();
  // With a single unit there is no summary to go back to, so neither the back button nor the list
  // of units may show.
  await expect(button(page, "Unidades")).toHaveCount(0);
  await expect(visible(page, "Suas unidades")).toHaveCount(0);

  await button(page, "Financeiro").click();
  // The shortcut skips the consolidated list and opens the only unit's finance screen directly.
  await expectPath(page, "/financeiro/71");
  await expect(visible(page, /^Orla Praia 2 · este mês$/)).toBeVisible();
});

test("finance: the consolidated month, a card per unit in its health's colour, the sales ranking and a unit's week", async ({
  page,
}) => {
  await signIn(page, demoUsers.franchisee, "/dashboard");
  await button(page, "Financeiro").click();
  await expectPath(page, "/financeiro");
  await expect(visible(page, /^Consolidado · 2 unidades$/)).toBeVisible();
  await expect(visible(page, "Equilíbrio")).toBeVisible();
  await expect(visible(page, /^R\$\s[\d.,]+\/dia até o fim$/)).toBeVisible();

  // Shopping Centro keeps pace with its goal; Parque Norte is behind its break-even's pace.
  const cards = [
    { id: 1, status: /No ritmo$/, colour: /^rgba\(94, 234, 212, 0\.5\d*\)$/ },
    { id: 2, status: /Abaixo do equilíbrio$/, colour: /^rgba\(251, 113, 133, 0\.5\d*\)$/ },
  ];
  // The status text is awaited before the colour is read, because `evaluate` reads once and does
  // not retry. The alpha pattern allows extra digits: half opacity kept in eight bits is 128/255,
  // which can read back as 0.502.
  for (const { id, status, colour } of cards) {
    const card = page.getByTestId(`finance-card-${id}`).filter({ visible: true });
    await expect(card.getByText(status)).toBeVisible();
    expect(await card.evaluate((el) => getComputedStyle(el).borderTopColor)).toMatch(colour);
  }
  // `exact` matters for a single letter; without it any text containing a "c" would match.
  await expect(page.getByTestId("finance-card-1").getByText("C", { exact: true })).toBeVisible();
  await expect(page.getByTestId("finance-card-2").getByText("N", { exact: true })).toBeVisible();

  await expect(visible(page, "Ranking de vendas")).toBeVisible();
  const rows = page.getByTestId("sales-ranking-row").filter({ visible: true });
  await expect(rows).toHaveCount(5);
  await expect(rows.first()).toContainText("Luana Líder");

  await page.getByTestId("finance-card-1").click();
  await expectPath(page, "/financeiro/1");
  await expect(visible(page, /^Shopping Centro · este mês$/)).toBeVisible();
  await expect(visible(page, "Últimos 7 dias")).toBeVisible();
  await expect(page.getByTestId("week-bar").filter({ visible: true })).toHaveCount(7);
  await expect(visible(page, "Resultado")).toBeVisible();
  await expect(visible(page, "Quem mais vendeu")).toBeVisible();
  await button(page, "Voltar").click();
  await expectPath(page, "/financeiro");
});

test("payroll closing: the total and its split, a section per unit, a payslip; another branch's payslip is refused", async ({
  page,
  request,
  browser,
}) => {
  await signIn(page, demoUsers.franchisee, "/dashboard");
  await button(page, "Pré-folha").click();
  await expectPath(page, "/pre-folha");
  // Works out the expected closing from the page's date. From day 26 on it is the current month's,
  // before that the previous month's: 26 March gives month 3, 25 March gives month 2, and 10
  // January gives month 12 of the year before.
  const period = await page.evaluate(() => {
    const now = new Date();
    const month = now.getMonth() + 1;
    if (now.getDate() >= 26) return { year: now.getFullYear(), month };
    return month === 1
      ? { year: now.getFullYear() - 1, month: 12 }
      : { year: now.getFullYear(), month: month - 1 };
  });

  await expect(visible(page, /^\d\d\/\d\d a \d\d\/\d\d · fechada no dia 25 às 23h$/)).toBeVisible();
  await expect(visible(page, "Total a pagar · 2 unidades")).toBeVisible();
  await expect(visible(page, brl("8.208,03"))).toBeVisible();
  // The two parts add up to 8.421, more than the 8.208,03 to pay, so the split is not expected to
  // sum to the total.
  await expect(visible(page, /^salários R\$\s7\.050 \+ comissões R\$\s1\.371$/)).toBeVisible();
  await expect(visible(page, "Shopping Centro")).toBeVisible();
  await expect(visible(page, "Parque Norte")).toBeVisible();
  // Bruno's figures hold only deductions.
  await expect(button(page, /\bBruno Colaborador\b/)).toContainText(/-R\$\s380/);

  // Compared in order, unit 1 before unit 2, and each body must hold the unit and the period with
  // nothing more.
  const closings = await serverRequests(request, "payroll-closings/list");
  expect(closings.map((r) => r.body)).toEqual([
    { idbranch: 1, ...period },
    { idbranch: 2, ...period },
  ]);

  await button(page, /\bPaula Colaboradora\b/).click();
  await expectPath(page, "/pre-folha/pessoa");
  // The whole query is compared, so a missing or an extra parameter fails. Values read from an
  // address are strings, hence `String` around the period.
  expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({
    idbranch: "2",
    iduser: "10",
    year: String(period.year),
    month: String(period.month),
  });
  await expect(visible(page, "Vai receber")).toBeVisible();
  await expect(visible(page, brl("2.500,53"))).toBeVisible();
  for (const line of ["Salário", "Horas extras", "Férias", "Comissão", "INSS", "IRRF"])
    await expect(visible(page, line)).toBeVisible();
  // The payslip writes a deduction with a true minus sign and a space, while the list above puts a
  // plain hyphen right before "R$".
  await expect(visible(page, /^− R\$\s12,30$/)).toBeVisible();
  // The list's answer is reused: opening the payslip asked nothing new.
  expect(await serverRequests(request, "payroll-closings/list")).toHaveLength(2);

  // A franchisee of another company, given Shopping Centro's address, gets a refusal.
  const other = await freshPage(browser);
  // This user signs in within a context of their own and opens the address by hand, since no
  // button of theirs leads to another company's unit.
  await signIn(other.page, SOLO_FRANCHISEE, "/dashboard");
  await other.page.goto(
    `/pre-folha/pessoa?idbranch=1&iduser=5&year=${period.year}&month=${period.month}`,
  );
  await expect(visible(other.page, "Não foi possível carregar esta pré-folha.")).toBeVisible();
  await expect(visible(other.page, "Vai receber")).toHaveCount(0);
  await expect(visible(other.page, "Luana Líder")).toHaveCount(0);
  // The last entry is the one just refused; the first two came from the other user's list.
  const refused = (await serverRequests(request, "payroll-closings/list")).at(-1) as {
    body?: unknown;
    status?: number;
    message?: string;
  };
  // Checks that the server itself turned the request down, and not merely that the screen hid the
  // figures.
  expect(refused).toMatchObject({
    body: { idbranch: 1, ...period },
    status: 403,
    message: "Branch not allowed for this session",
  });
  await other.context.close();
});

test("goals show the turn shares and open the web system; today's schedule flags a weekend turn short of people", async ({
  page,
  context,
  request,
}) => {
  // A Saturday afternoon in São Paulo, on the server's clock and on the device's.
  const now = new Date();
  // Gives 1 to 7 days, never 0: on a Wednesday (3) it is 3, on a Sunday (0) it is 6, and on a
  // Saturday the remainder 0 becomes 7. The chosen moment is therefore in the future.
  const daysToSaturday = (6 - now.getUTCDay() + 7) % 7 || 7;
  // `Date.UTC` carries a day past the month's end into the next month. 18:00 UTC is 15:00 in São
  // Paulo, so both zones agree on the date.
  const saturday = new Date(
    Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + daysToSaturday, 18),
  );
  await dev(request, "clock", { at: saturday.toISOString() });
  // Both clocks must show the same moment, and the page's is set before sign-in so that the app
  // starts on the Saturday.
  await page.clock.install({ time: saturday });

  await signIn(page, demoUsers.franchisee, "/dashboard");
  await button(page, "Metas").click();
  await expectPath(page, "/metas");
  await expect(visible(page, /^\d\d\/\d\d a \d\d\/\d\d · 2 unidades$/)).toBeVisible();
  const centro = page.getByTestId("goal-card-1").filter({ visible: true });
  // The array checks the order as well: the afternoon's 55% comes before the morning's 45%.
  await expect(centro.getByTestId("turn-share")).toHaveText(["Tarde 55%", "Manhã 45%"]);
  await expect(
    page.getByTestId("goal-card-2").filter({ visible: true }).getByTestId("turn-share"),
  ).toHaveText(["Integral 100%"]);
  const shares = await serverRequests(request, "turns/percentages");
  expect(shares.map((r) => r.body)).toEqual([{ idbranch: 1 }, { idbranch: 2 }]);

  const opened = context.waitForEvent("page");
  await button(page, "Editar metas na web").click();
  const web = await opened;
  await expect.poll(() => web.url()).toBe(`${API_ORIGIN}/`);
  await web.close();

  await page.goBack();
  await expectPath(page, "/dashboard");
  await button(page, menuEntry("Escala")).click();
  await expectPath(page, "/escala-hoje");
  // The UTC day can be used for the label because the date is the same in São Paulo at that hour.
  // Padding turns 7 into "07", as the screen writes it.
  const day = String(saturday.getUTCDate()).padStart(2, "0");
  const month = String(saturday.getUTCMonth() + 1).padStart(2, "0");
  await expect(visible(page, `Sábado, ${day}/${month} · 2 unidades`)).toBeVisible();
  // Several turn cards are on screen; the unit and turn name together single out the one that
  // lacks a person.
  const integral = page
    .getByTestId("turn-card")
    .filter({ visible: true })
    .filter({ hasText: "Parque Norte · Integral" });
  await expect(integral).toContainText("Paula");
  await expect(integral).toContainText("falta 1 pessoa");
  const weeks = await serverRequests(request, "schedules/week");
  // One week per unit, asked side by side (in whichever order they leave).
  expect(weeks.map((r) => r.body).sort((a: any, b: any) => a.idbranch - b.idbranch)).toEqual([
    { idbranch: 1 },
    { idbranch: 2 },
  ]);
});

test("the menu: profile, consult tiles, notifications with the unread hint, help, logout with confirmation; the board refetches every minute", async ({
  page,
  request,
}) => {
  // Installed before sign-in, so the app's timers are created on the controlled clock; otherwise
  // moving time forward below would not fire them.
  await page.clock.install();
  await signIn(page, demoUsers.franchisee, "/dashboard");
  await tab(page, "Mais").click();
  await expectPath(page, "/menu");
  await expect(visible(page, "Fernanda Franqueada")).toBeVisible();
  await expect(visible(page, "Franqueado · 2 unidades")).toBeVisible();
  // The home tab stays mounted beside the menu: look for the tiles below "Consultar" only.
  const tiles = visible(page, "Consultar").locator("xpath=../following-sibling::*[1]");
  for (const name of ["Financeiro", "Metas", "Pré-folha", "Escala", "Zuli"])
    await expect(tiles.getByRole("button", { name: menuEntry(name) })).toBeVisible();
  await expect(visible(page, "quem trabalha hoje")).toBeVisible();
  // The option carries its label and the unread count (the home's bell of the same name has neither).
  await expect(
    button(page, menuEntry("Notificações")).filter({ hasText: "Notificações" }),
  ).toContainText("2 não lidas");
  // No badge on the menu tab: the count lives in the menu.
  await expect(tab(page, "Mais")).toHaveText("Mais");

  // The count is taken before the jump, as opening the screens has already fetched the board. The
  // request leaves some time after its timer fires, so the log is polled for growth and not read
  // once.
  const before = (await serverRequests(request, "finance/units-board")).length;
  await page.clock.fastForward(60_000);
  await expect
    .poll(async () => (await serverRequests(request, "finance/units-board")).length)
    .toBeGreaterThan(before);

  // Looked up inside `tiles`, because the home that stays mounted has a button of the same name.
  await tiles.getByRole("button", { name: "Pré-folha", exact: true }).click();
  await expectPath(page, "/pre-folha");
  await page.goBack();
  await button(page, menuEntry("Ajuda e suporte")).click();
  await expectPath(page, "/support");
  await page.goBack();
  await expectPath(page, "/menu");

  await button(page, "Sair").click();
  await expect(confirmation(page).getByText("Sair da conta")).toBeVisible();
  await confirmation(page).getByRole("button", { name: "Cancelar", exact: true }).click();
  // The dialog must be gone before the next click: it has a "Sair" button too, and two visible
  // matches would make the locator ambiguous.
  await expect(page.getByTestId("confirm-backdrop")).toHaveCount(0);
  await expectPath(page, "/menu");
  await button(page, "Sair").click();
  await confirmation(page).getByRole("button", { name: "Sair", exact: true }).click();
  await expectPath(page, "/login");
});
