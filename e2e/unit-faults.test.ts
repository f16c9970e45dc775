// The unit workspace when its reads fail, when a link is opened directly, and the web system.
import { expect, test, type APIRequestContext } from "@playwright/test";

import {
  API_ORIGIN,
  demoUsers,
  dev,
  expectPath,
  resetServer,
  serverRequests,
  signIn,
  tab,
} from "./helpers";
import { brl, button, visible } from "./unit-helpers";

// Bounds actions such as clicks at 15 seconds, so a button that never shows up fails at its own
// line instead of using up the whole test's time. Assertions keep their separate expect timeout.
test.use({ actionTimeout: 15_000 });

/**
 * Keeps only the bodies, in the order the server logged them, so a single `toEqual` checks how
 * many requests were made, for which units and in what order.
 */
const bodiesOf = async (request: APIRequestContext, path: string) =>
  (await serverRequests(request, path)).map((r) => r.body);

// Failures and delays are set on the server, not in the page, so they would outlast the test that
// set them. The log is emptied last, leaving none of the set-up's own calls in it.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
  await dev(request, "clock", {});
  await dev(request, "unit/recover", {});
  await dev(request, "requests/clear");
});

test("payroll: a unit whose pre-payroll fails is named, the total is marked partial, and a retry completes it", async ({
  page,
  request,
}) => {
  // The failure is set before sign-in, so no earlier load can have fetched a good answer for the
  // screen to reuse. `idbranch: 2` limits it to Parque Norte.
  await dev(request, "unit/fail", { path: "payroll-closings/list", idbranch: 2 });
  await signIn(page, demoUsers.franchisee, "/dashboard");
  await button(page, "Pré-folha").click();
  await expectPath(page, "/pre-folha");

  const missing = page.getByTestId("payroll-missing").filter({ visible: true });
  await expect(missing).toContainText("Não foi possível carregar a pré-folha de Parque Norte.");
  await expect(missing).toContainText("O total abaixo deixa de fora 1 unidade.");
  // The amount 8.208,03 belongs to both units together. With one unit left out, neither that sum
  // nor the label for the whole may appear.
  await expect(visible(page, "Total parcial · 1 de 2 unidades")).toBeVisible();
  await expect(visible(page, "Total a pagar · 2 unidades")).toHaveCount(0);
  await expect(visible(page, brl("8.208,03"))).toHaveCount(0);
  await expect(visible(page, "Shopping Centro")).toBeVisible();
  // A string given to `visible` must match an element's whole text, so the notice that mentions
  // Parque Norte inside a sentence does not count here.
  await expect(visible(page, "Parque Norte")).toHaveCount(0);

  // The retry shows that it runs and cannot be pressed twice; then the whole total is there.
  await dev(request, "unit/recover", {});
  // Holds the answer back for 1.5 seconds. Without the delay the retry could finish before the
  // disabled state and the spinner are looked at.
  await dev(request, "delay", { path: "payroll-closings/list", ms: 1500 });
  // The locator is looked up afresh at each use, inside the notice and by name. The notice must
  // therefore stay, and the button keep its name, while the retry is running.
  const retry = missing.getByRole("button", { name: "Tentar novamente" });
  await retry.click();
  await expect(retry).toBeDisabled();
  await expect(retry.getByRole("progressbar")).toBeVisible();
  await expect(visible(page, "Total a pagar · 2 unidades")).toBeVisible();
  await expect(visible(page, brl("8.208,03"))).toBeVisible();
  await expect(missing).toHaveCount(0);
  await expect(visible(page, "Parque Norte")).toBeVisible();
});

test("payroll: when every unit fails, the screen says which and never that there is nothing to pay", async ({
  page,
  request,
}) => {
  // With no `idbranch` the failure applies to both units.
  await dev(request, "unit/fail", { path: "payroll-closings/list" });
  await signIn(page, demoUsers.franchisee, "/dashboard");
  await page.goto("/pre-folha");
  await expect(
    visible(page, "Não foi possível carregar a pré-folha de Shopping Centro, Parque Norte."),
  ).toBeVisible();
  // Absence is checked only after the error has appeared; on a page still loading, these counts
  // would be zero for the wrong reason. `/^Total/` covers the whole and the partial label alike.
  await expect(visible(page, "Nenhuma pré-folha para mostrar.")).toHaveCount(0);
  await expect(visible(page, /^Total/)).toHaveCount(0);
});

test("units board fails: every screen of the workspace names it, keeps a way out, and its retry brings the board", async ({
  page,
  request,
}) => {
  await dev(request, "unit/fail", { path: "finance/units-board" });
  await signIn(page, demoUsers.franchisee, "/dashboard");
  const failed = visible(page, "Não foi possível carregar suas unidades.");
  await expect(failed).toBeVisible();
  // Each route is paired with the text that would wrongly pass the failure off as an empty result.
  // `/unidades?$/` catches a count such as "2 unidades" but not the error itself, which ends in a
  // full stop. `as const` keeps the pairs as tuples, so `path` stays a string for `goto`. Finance
  // must come last, because the step after the loop uses its back button.
  for (const [path, never] of [
    ["/metas", "Nenhuma unidade encontrada."],
    ["/pre-folha", "Nenhuma pré-folha para mostrar."],
    ["/escala-hoje", /unidades?$/],
    ["/financeiro", "Nenhuma unidade encontrada."],
  ] as const) {
    await page.goto(path);
    await expect(failed, path).toBeVisible();
    await expect(visible(page, never), path).toHaveCount(0);
    await expect(button(page, "Tentar novamente"), path).toBeVisible();
  }
  // Finance has a way out as well as its retry.
  await button(page, "Voltar").click();
  await expectPath(page, "/dashboard");

  await page.goto("/pre-folha");
  await expect(failed).toBeVisible();
  // Emptied just before the retry, so the count at the end covers the retry alone and not the
  // failed loads of the routes above.
  await dev(request, "requests/clear");
  await dev(request, "unit/recover", {});
  await button(page, "Tentar novamente").click();
  await expect(visible(page, "Total a pagar · 2 unidades")).toBeVisible();
  await expect(failed).toHaveCount(0);
  expect((await serverRequests(request, "finance/units-board")).length).toBe(1);
});

test("today's schedule: a unit whose week fails is named, the count is marked partial, and the retry asks only it", async ({
  page,
  request,
}) => {
  await dev(request, "unit/fail", { path: "schedules/week", idbranch: 2 });
  await signIn(page, demoUsers.franchisee, "/dashboard");
  await page.goto("/escala-hoje");
  const missing = page.getByTestId("schedule-missing").filter({ visible: true });
  await expect(missing).toContainText("Não foi possível carregar a escala de Parque Norte.");
  // The partial line reads "1 de 2 unidades", which the later pattern `/· 2 unidades$/` cannot
  // match, since "de" and not a dot stands before the 2. The two states cannot be mistaken for
  // each other.
  await expect(visible(page, /· Parcial · 1 de 2 unidades$/)).toBeVisible();
  const cards = page.getByTestId("turn-card").filter({ visible: true });
  await expect(cards.filter({ hasText: "Shopping Centro" }).first()).toBeVisible();
  await expect(cards.filter({ hasText: "Parque Norte" })).toHaveCount(0);

  await dev(request, "unit/recover", {});
  await dev(request, "requests/clear");
  await missing.getByRole("button", { name: "Tentar novamente" }).click();
  await expect(visible(page, /· 2 unidades$/)).toBeVisible();
  await expect(cards.filter({ hasText: "Parque Norte" }).first()).toBeVisible();
  await expect(missing).toHaveCount(0);
  // Shopping Centro's week had already loaded, so a second entry here would mean that the retry
  // asked for every unit again.
  expect(await bodiesOf(request, "schedules/week")).toEqual([{ idbranch: 2 }]);
});

test("a payslip address without its period says so, without a load error", async ({ page }) => {
  await signIn(page, demoUsers.franchisee, "/dashboard");
  // Only the unit and the person are given; `year` and `month` are left out.
  await page.goto("/pre-folha/pessoa?idbranch=1&iduser=6");
  await expect(visible(page, /^Este endereço não diz qual pré-folha abrir/)).toBeVisible();
  await expect(visible(page, "Não foi possível carregar os números.")).toHaveCount(0);
});

test("turn shares and a week schedule that fail leave out only that unit's pills and turns", async ({
  page,
  request,
}) => {
  await dev(request, "unit/fail", { path: "turns/percentages", idbranch: 1 });
  await dev(request, "unit/fail", { path: "schedules/week", idbranch: 1 });
  await signIn(page, demoUsers.franchisee, "/dashboard");
  await page.goto("/metas");
  // An array in `toHaveText` fixes the number of pills, their texts and their order. Waiting for
  // unit 2's pill first also gives the shares time to arrive before unit 1's absence is checked.
  await expect(
    page.getByTestId("goal-card-2").filter({ visible: true }).getByTestId("turn-share"),
  ).toHaveText(["Integral 100%"]);
  await expect(
    page.getByTestId("goal-card-1").filter({ visible: true }).getByTestId("turn-share"),
  ).toHaveCount(0);

  await expect(page.getByTestId("goals-missing").filter({ visible: true })).toContainText(
    "Não foi possível carregar as metas dos turnos de Shopping Centro.",
  );

  await page.goto("/escala-hoje");
  await expect(visible(page, /· Parcial · 1 de 2 unidades$/)).toBeVisible();
  await expect(page.getByTestId("schedule-missing").filter({ visible: true })).toContainText(
    "Shopping Centro",
  );
  const cards = page.getByTestId("turn-card").filter({ visible: true });
  await expect(cards.filter({ hasText: "Parque Norte" }).first()).toBeVisible();
  // The notice above names Shopping Centro too, so the search is limited to the turn cards.
  await expect(cards.filter({ hasText: "Shopping Centro" })).toHaveCount(0);
});

test("back links lead somewhere: a unit opened directly goes home, a wrong unit has a way back", async ({
  page,
}) => {
  await signIn(page, demoUsers.franchisee, "/dashboard");
  // Opened by address, these screens have no list behind them to return to, so their back button
  // must fall back to the home. The unit screen calls it "Unidades", finance calls it "Voltar".
  for (const path of ["/unidade/1", "/financeiro/1"]) {
    await page.goto(path);
    await expect(visible(page, /^Shopping Centro · este mês$/)).toBeVisible();
    await button(page, path.startsWith("/unidade") ? "Unidades" : "Voltar").click();
    await expectPath(page, "/dashboard");
  }
  // One id is well formed but not among the user's units, the other is not a number; both get the
  // same answer. Neither offers a retry, as asking again would change nothing.
  for (const path of ["/unidade/999", "/financeiro/abc"]) {
    await page.goto(path);
    await expect(visible(page, "Esta unidade não está entre as suas.")).toBeVisible();
    await expect(button(page, "Tentar novamente")).toHaveCount(0);
    await button(page, path.startsWith("/unidade") ? "Unidades" : "Voltar").click();
    await expectPath(page, "/dashboard");
  }
  // From the finance list, the unit's back link returns to the list.
  await page.goto("/financeiro");
  // The same button that led to the dashboard after a direct opening must lead to the list when
  // the unit was reached from there.
  await page.getByTestId("finance-card-2").filter({ visible: true }).click();
  await expectPath(page, "/financeiro/2");
  await button(page, "Voltar").click();
  await expectPath(page, "/financeiro");
});

test("a manager opening a unit that is not his is told so, with no retry", async ({ page }) => {
  await signIn(page, demoUsers.manager, "/dashboard");
  await page.goto("/unidade/2");
  await expect(visible(page, "Esta unidade não está entre as suas.")).toBeVisible();
  // Unit 2 exists but is not this manager's, so the screen must not claim that there are no units
  // at all.
  await expect(visible(page, "Nenhuma unidade encontrada.")).toHaveCount(0);
  await expect(button(page, "Tentar novamente")).toHaveCount(0);
  await button(page, "Unidades").click();
  await expectPath(page, "/dashboard");
});

test("an address the app cannot serve gets the app's own answer, not the web server's", async ({
  page,
}) => {
  await signIn(page, demoUsers.franchisee, "/dashboard");
  // A unit address with no unit in it is the unit screen's wrong unit, with its way back.
  await page.goto("/unidade/%00");
  await expect(visible(page, "Esta unidade não está entre as suas.")).toBeVisible();
  // Searched without the visible filter, so the server's plain answer would be found wherever it
  // stood in the page.
  await expect(page.getByText("bad request")).toHaveCount(0);
  await button(page, "Unidades").click();
  await expectPath(page, "/dashboard");
  // An address of no route at all leads to the workspace's home.
  for (const path of ["/%E0%A4%A", "/no/such/page"]) {
    // The first address ends in a cut-off percent escape and cannot be decoded; the second is well
    // formed but matches no route.
    await page.goto(path);
    await expectPath(page, "/dashboard");
    await expect(visible(page, /^Olá, Fernanda · 2 unidades$/), path).toBeVisible();
  }
});

test("the menu's web system opens the stand-in's page for it", async ({ page, context }) => {
  await signIn(page, demoUsers.franchisee, "/dashboard");
  await tab(page, "Mais").click();
  // The wait starts before the click and is awaited after it; started later, it could miss the new
  // tab.
  const opened = context.waitForEvent("page");
  await button(page, /^Configurar na web/).click();
  const web = await opened;
  // Polled, because a new tab can exist before its address has loaded.
  await expect.poll(() => web.url()).toBe(`${API_ORIGIN}/`);
  await expect(web.getByRole("heading", { name: "Sistema web (simulado)" })).toBeVisible();
  await expect(web.getByText(/faz as vezes do sistema web/)).toBeVisible();
  await web.close();
});
