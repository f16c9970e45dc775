// The unit workspace when its reads fail, when a link is opened directly, and the web system.
import { expect, test, type Page } from "@playwright/test";

import { API_ORIGIN, demoUsers, dev, expectPath, resetServer, signIn, tab } from "./helpers";

test.use({ actionTimeout: 15_000 });

test.beforeEach(async ({ request }) => {
  await resetServer(request);
  await dev(request, "clock", {});
  await dev(request, "unit/recover", {});
  await dev(request, "requests/clear");
});

function visible(page: Page, text: string | RegExp) {
  return page.getByText(text, { exact: typeof text === "string" }).filter({ visible: true });
}

function button(page: Page, name: string | RegExp) {
  return page
    .getByRole("button", { name, exact: typeof name === "string" })
    .filter({ visible: true });
}

const brl = (amount: string) => new RegExp(`R\\$\\s${amount.replace(/\./g, "\\.")}`);

test("payroll: a unit whose pre-payroll fails is named, the total is marked partial, and a retry completes it", async ({
  page,
  request,
}) => {
  await dev(request, "unit/fail", { path: "payroll-closings/list", idbranch: 2 });
  await signIn(page, demoUsers.franchisee, "/dashboard");
  await button(page, "Pré-folha").click();
  await expectPath(page, "/pre-folha");

  const missing = page.getByTestId("payroll-missing").filter({ visible: true });
  await expect(missing).toContainText("Não foi possível carregar a pré-folha de Parque Norte.");
  await expect(missing).toContainText("O total abaixo deixa de fora 1 unidade.");
  await expect(visible(page, "Total parcial · 1 de 2 unidades")).toBeVisible();
  await expect(visible(page, "Total a pagar · 2 unidades")).toHaveCount(0);
  await expect(visible(page, brl("8.208,03"))).toHaveCount(0);
  await expect(visible(page, "Shopping Centro")).toBeVisible();
  await expect(visible(page, "Parque Norte")).toHaveCount(0);

  // The retry shows that it runs and cannot be pressed twice; then the whole total is there.
  await dev(request, "unit/recover", {});
  await dev(request, "delay", { path: "payroll-closings/list", ms: 1500 });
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
  await dev(request, "unit/fail", { path: "payroll-closings/list" });
  await signIn(page, demoUsers.franchisee, "/dashboard");
  await page.goto("/pre-folha");
  await expect(
    visible(page, "Não foi possível carregar a pré-folha de Shopping Centro, Parque Norte."),
  ).toBeVisible();
  await expect(visible(page, "Nenhuma pré-folha para mostrar.")).toHaveCount(0);
  await expect(visible(page, /^Total/)).toHaveCount(0);
});

test("units board fails: every screen of the workspace says so and its retry brings the board", async ({
  page,
  request,
}) => {
  await dev(request, "unit/fail", { path: "finance/units-board" });
  await signIn(page, demoUsers.franchisee, "/dashboard");
  await expect(visible(page, "Não foi possível carregar os números.")).toBeVisible();
  await page.goto("/metas");
  await expect(visible(page, "Não foi possível carregar os números.")).toBeVisible();
  await page.goto("/escala-hoje");
  await expect(visible(page, /· 0 unidades?$/)).toBeVisible();

  await page.goto("/dashboard");
  await expect(visible(page, "Não foi possível carregar os números.")).toBeVisible();
  await dev(request, "unit/recover", {});
  await button(page, "Tentar novamente").click();
  await expect(visible(page, /^Olá, Fernanda · 2 unidades$/)).toBeVisible();
});

test("turn shares and a week schedule that fail leave out only that unit's pills and turns", async ({
  page,
  request,
}) => {
  await dev(request, "unit/fail", { path: "turns/percentages", idbranch: 1 });
  await dev(request, "unit/fail", { path: "schedules/week", idbranch: 1 });
  await signIn(page, demoUsers.franchisee, "/dashboard");
  await page.goto("/metas");
  await expect(
    page.getByTestId("goal-card-2").filter({ visible: true }).getByTestId("turn-share"),
  ).toHaveText(["Integral 100%"]);
  await expect(
    page.getByTestId("goal-card-1").filter({ visible: true }).getByTestId("turn-share"),
  ).toHaveCount(0);

  await page.goto("/escala-hoje");
  await expect(visible(page, /· 2 unidades$/)).toBeVisible();
  const cards = page.getByTestId("turn-card").filter({ visible: true });
  await expect(cards.filter({ hasText: "Parque Norte" }).first()).toBeVisible();
  await expect(cards.filter({ hasText: "Shopping Centro" })).toHaveCount(0);
});

test("back links lead somewhere: a unit opened directly goes home, a wrong unit has a way back", async ({
  page,
}) => {
  await signIn(page, demoUsers.franchisee, "/dashboard");
  for (const path of ["/unidade/1", "/financeiro/1"]) {
    await page.goto(path);
    await expect(visible(page, /^Shopping Centro · este mês$/)).toBeVisible();
    await button(page, path.startsWith("/unidade") ? "Unidades" : "Voltar").click();
    await expectPath(page, "/dashboard");
  }
  for (const path of ["/unidade/999", "/financeiro/abc"]) {
    await page.goto(path);
    await expect(visible(page, "Nenhuma unidade encontrada.")).toBeVisible();
    await button(page, path.startsWith("/unidade") ? "Unidades" : "Voltar").click();
    await expectPath(page, "/dashboard");
  }
  // From the finance list, the unit's back link returns to the list.
  await page.goto("/financeiro");
  await page.getByTestId("finance-card-2").filter({ visible: true }).click();
  await expectPath(page, "/financeiro/2");
  await button(page, "Voltar").click();
  await expectPath(page, "/financeiro");
});

test("the menu's web system opens the stand-in's page for it", async ({ page, context }) => {
  await signIn(page, demoUsers.franchisee, "/dashboard");
  await tab(page, "Mais").click();
  const opened = context.waitForEvent("page");
  await button(page, /^Configurar na web/).click();
  const web = await opened;
  await expect.poll(() => web.url()).toBe(`${API_ORIGIN}/`);
  await expect(web.getByRole("heading", { name: "Sistema web (simulado)" })).toBeVisible();
  await expect(web.getByText(/faz as vezes do sistema web/)).toBeVisible();
  await web.close();
});
