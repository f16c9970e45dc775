import { expect, test, type Page } from "@playwright/test";

import { demoUsers, dev, expectPath, menuEntry, resetServer, signIn, tab } from "./helpers";
import {
  addDays,
  backBar,
  bodies,
  brl,
  button,
  clearRequests,
  fifteenthOfLastMonth,
  openMoreTile,
  refuseClaims,
  refuseReports,
  requestWith,
  staffRecords,
  text,
  todaySaoPaulo,
  waitForRequests,
  weekdayLong,
} from "./staff-helpers";

test.beforeEach(async ({ request }) => {
  await resetServer(request);
  await clearRequests(request);
});

/** Whole days left until 23:59:59 of the pay period's last day (the 25th) on the page's clock. */
function daysToPeriodEnd(now = new Date()): number {
  const today = todaySaoPaulo(now);
  const [y, m, d] = today.split("-").map(Number);
  const end =
    d > 25
      ? m === 12
        ? `${y + 1}-01-25`
        : `${y}-${String(m + 1).padStart(2, "0")}-25`
      : `${today.slice(0, 8)}25`;
  const instant = new Date(`${end}T23:59:59-03:00`).getTime();
  return Math.max(1, Math.ceil((instant - now.getTime()) / 86_400_000));
}

/** The More menu's campaigns tile (the home's shortcut of the same name stays in the page). */
function campaignsTile(page: Page) {
  return button(page, menuEntry("Campanhas")).filter({ hasText: "prêmios" });
}

async function backToHome(page: Page) {
  await backBar(page, "/panel");
  await expect(text(page, "Olá, Caio · você vai receber")).toBeVisible();
}

test("a collaborator's home: earnings, goal nudge, shortcuts, the period and the privacy eye", async ({
  page,
  request,
}) => {
  await signIn(page, demoUsers.collaborator, "/panel");
  await expect(text(page, "Olá, Caio · você vai receber")).toBeVisible();
  await expect(text(page, brl(2175))).toBeVisible();
  await expect(text(page, `salário ${brl(1800, 0)} + comissão ${brl(375, 0)}`)).toBeVisible();
  await expect(text(page, "63%")).toBeVisible();
  await expect(text(page, "minha meta R$ 20 mil")).toBeVisible();

  const nudge = page.getByTestId("goal-nudge");
  const days = daysToPeriodEnd();
  await expect(nudge).toContainText(`+${brl(425, 0)}`);
  await expect(nudge).toContainText(`Bata 100% e vá para ${brl(2600, 0)}`);
  await expect(nudge).toContainText(
    `Faltam ${brl(7500, 0)} em ${days} dias, ${brl(7500 / days, 0)} por dia.`,
  );
  await expect(text(page, "Fale com a Zuli")).toBeVisible();
  await expect(text(page, "96 aluguéis")).toBeVisible();
  await expect(text(page, brl(12500, 0))).toBeVisible();
  await expect(text(page, "22 vendas")).toBeVisible();
  await expect(text(page, brl(2500, 0))).toBeVisible();

  // A collaborator asks for the server's own scope, in the server's zone (no offset).
  const [panelBody] = await bodies(request, "employee/dashboard/panel");
  expect(panelBody).toEqual({ date: todaySaoPaulo() });
  expect(await bodies(request, "employee/earnings/summary")).toContainEqual({});
  // The home keeps the campaign list loaded for the More menu's prize badge.
  await waitForRequests(request, "employee/campaigns/list", 1);

  // The eye masks the money and leaves the wording readable.
  await button(page, "Esconder valores").click();
  await expect(page.getByTestId("balance-mask").filter({ visible: true })).toBeVisible();
  await expect(text(page, brl(2175))).toHaveCount(0);
  await expect(text(page, `salário ${brl(1800, 0)} + comissão ${brl(375, 0)}`)).toBeVisible();
  await button(page, "Mostrar valores").click();
  await expect(text(page, brl(2175))).toBeVisible();

  // The shortcuts open their screens; the back bar of the More stack leads home.
  await button(page, "Alugar").click();
  await expectPath(page, "/rentals");
  await page.goBack();
  await expectPath(page, "/panel");
  await button(page, "Vender").click();
  await expectPath(page, "/sales");
  await page.goBack();
  await expectPath(page, "/panel");
  await button(page, menuEntry("Caixa")).click();
  await expectPath(page, "/more/cash");
  await backToHome(page);
  // The More menu now lies in its tab beneath the panel, with a tile of the same name.
  await button(page, menuEntry("Campanhas")).filter({ hasNotText: "prêmios" }).click();
  await expectPath(page, "/more/campaigns");
  await expect(text(page, "Caio · 2 disponíveis")).toBeVisible();
  await backToHome(page);
});

test("a leader's home asks for its own panel; a unit account reads the unit's revenue", async ({
  browser,
  request,
}) => {
  const leader = await browser.newPage();
  await signIn(leader, demoUsers.leader, "/panel");
  await requestWith(request, "employee/dashboard/panel", (body) => body.scope === "user");
  await expect(text(leader, "Olá, Luana · você vai receber")).toBeVisible();
  await expect(text(leader, "minha meta R$ 25 mil")).toBeVisible();
  await expect(text(leader, "84%")).toBeVisible();
  await leader.close();

  const unit = await browser.newPage();
  await signIn(unit, demoUsers.unit, "/panel");
  await expect(text(unit, "Olá, Unidade · faturamento da unidade")).toBeVisible();
  await expect(text(unit, brl(53000))).toBeVisible();
  await expect(text(unit, "meta R$ 70 mil")).toBeVisible();
  await expect(text(unit, "Aluguéis da unidade")).toBeVisible();
  await expect(text(unit, /^salário/)).toHaveCount(0);
  await expect(unit.getByTestId("goal-nudge")).toHaveCount(0);
  await unit.close();
});

test("campaigns: the card game, one claim for two quick taps, a refused claim, the prizes and the badge", async ({
  page,
  request,
}) => {
  await signIn(page, demoUsers.collaborator, "/panel");
  await tab(page, "Mais").click();
  const tile = campaignsTile(page);
  await expect(tile.getByTestId("tile-badge")).toHaveText("2");
  await tile.click();
  await expectPath(page, "/more/campaigns");

  // Prize cards first (claimable, then reached), then the campaign in progress; an earlier claim
  // only counts in the prizes pill.
  await expect(text(page, "Caio · 2 disponíveis")).toBeVisible();
  const cards = page.locator('[data-testid^="prize-card-"], [data-testid^="progress-card-"]');
  await expect(cards.filter({ visible: true })).toHaveCount(4);
  expect(
    await cards
      .filter({ visible: true })
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute("data-testid"))),
  ).toEqual(["prize-card-2", "prize-card-5", "prize-card-4", "progress-card-1"]);
  await expect(page.getByTestId("progress-card-1")).toContainText(`${brl(14000)} de ${brl(30000)}`);
  await expect(page.getByTestId("progress-card-1")).toContainText("47%");
  await expect(page.getByTestId("prizes-count")).toHaveText("1");
  await expect(text(page, "Natal Premiado")).toHaveCount(0);

  // The cards shuffle, then wait for a pick; the reached campaign's cards stay locked.
  const sprint = page.getByTestId("prize-card-2");
  const sales = page.getByTestId("prize-card-5");
  await expect(sprint).toContainText("Embaralhando…");
  await expect(sprint).toContainText("Escolha uma carta");
  await expect(sales).toContainText("Escolha uma carta");
  await expect(
    page.getByTestId("prize-card-4").getByRole("button", { name: "Toque 1" }),
  ).toBeDisabled();

  // Two quick taps on two campaigns: one claim, for the first card tapped. The claim's answer is
  // held back a little so that the second tap surely lands while the first is under way.
  await page.route("**/employee/campaigns/claim", async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 600));
    await route.continue();
  });
  await sprint.getByRole("button", { name: "Toque 3", exact: true }).click();
  await expect(sprint).toContainText("Revelando…");
  await sales.getByRole("button", { name: "Toque 1", exact: true }).click();
  await expect(text(page, "Prêmio resgatado!")).toBeVisible();
  const claims = await waitForRequests(request, "employee/campaigns/claim", 1);
  expect(claims[0].body).toEqual({ idcampaign: 2, card: 3 });
  const stored = await staffRecords(request);
  expect(stored.claims.filter((c) => c.iduser === 6 && c.idcampaign === 2)).toEqual([
    expect.objectContaining({ card: 3, idcampaign_reward: 21 }),
  ]);
  // The turned card shows the prize, then the banner takes the grid's place.
  await expect(sprint).toContainText("Resgatado em");
  await expect(sprint).toContainText(`Você ganhou:${brl(50)}`);
  await expect(sprint.getByTestId("prize-grid")).toHaveCount(0);
  await expect(text(page, "Caio · 1 disponível")).toBeVisible();
  await expect(page.getByTestId("prizes-count")).toHaveText("2");

  // A refused claim shows its text and gives the cards back.
  await page.unroute("**/employee/campaigns/claim");
  await refuseClaims(request, 5, "Goal not reached yet");
  await sales.getByRole("button", { name: "Toque 2", exact: true }).click();
  await expect(text(page, "Você ainda não alcançou a meta desta campanha.")).toBeVisible();
  await expect(sales.getByRole("button", { name: "Toque 2", exact: true })).toBeEnabled();
  const refused = await waitForRequests(request, "employee/campaigns/claim", 2);
  expect(refused[1]).toMatchObject({
    body: { idcampaign: 5, card: 2 },
    message: "Goal not reached yet",
  });
  expect((await staffRecords(request)).claims.filter((c) => c.idcampaign === 5)).toEqual([]);
  await refuseClaims(request, 5);

  // The prizes dialog lists what was won, the new prize with it.
  await button(page, /^Meus prêmios/).click();
  const dialog = page.getByTestId("dialog").filter({ visible: true });
  await expect(dialog).toContainText("2 prêmios ganhos");
  await expect(dialog).toContainText(brl(50));
  await expect(dialog).toContainText("Pago no próximo holerite");
  await expect(dialog).toContainText("1 dia de folga");
  await expect(dialog).toContainText("Natal Premiado");
  await button(page, "Fechar").click();

  // The More menu's badge went down; on the next visit the claimed campaign is only in the dialog.
  await backBar(page, "/more");
  await expect(campaignsTile(page).getByTestId("tile-badge")).toHaveText("1");
  await campaignsTile(page).click();
  await expect(page.getByTestId("prize-card-5")).toBeVisible();
  await expect(page.getByTestId("prize-card-2")).toHaveCount(0);
});

test("schedule with the live shift, payslips, the task board and the team ranking", async ({
  page,
  request,
}) => {
  await signIn(page, demoUsers.collaborator, "/panel");
  await openMoreTile(page, "Minha escala", "/more/escala");
  const today = todaySaoPaulo();
  const live = page.getByTestId("live-shift");
  await expect(live).toContainText(`Hoje, ${weekdayLong(today)} · turno da tarde`);
  await expect(live.getByTestId("shift-countdown")).toContainText("para sair");
  await expect(live.getByTestId("shift-countdown")).toContainText(/^\d+(h(\d{2})?|min)para sair$/);
  await expect(live).toContainText("com Luana, Rita");
  const dayOff = addDays(today, 3);
  await expect(page.getByTestId("next-day-off")).toHaveText(
    `${weekdayLong(dayOff)}, ${Number(dayOff.slice(8, 10))}`,
  );
  await expect(page.getByTestId("week-strip").locator("> div")).toHaveCount(7);
  await expect(text(page, "Manhã")).toBeVisible();
  expect(await bodies(request, "schedules/week")).toEqual([{ idbranch: 1 }]);
  await button(page, "Mais").click();
  await expectPath(page, "/more");

  // Payslips: the first opens unfolded; opening the second folds it; a second tap folds all.
  await openMoreTile(page, "Holerite", "/more/holerite");
  await expect(text(page, /^Período \d{2}\/\d{2} a 25\/\d{2}$/)).toBeVisible();
  await expect(text(page, "Fechados")).toBeVisible();
  const december = button(page, /^Dezembro de 2026/);
  const november = button(page, /^Novembro de 2026/);
  // The figures of the unit's pre-payroll of the same period: one record.
  await expect(text(page, brl(310))).toBeVisible();
  await expect(text(page, `− ${brl(120)}`)).toBeVisible();
  await expect(text(page, "Líquido")).toBeVisible();
  await expect(text(page, brl(1828))).toHaveCount(2);
  await november.click();
  await expect(text(page, brl(310))).toHaveCount(0);
  await expect(text(page, brl(291.4))).toBeVisible();
  await expect(text(page, brl(1718.32))).toHaveCount(2);
  await november.click();
  await expect(text(page, "Líquido")).toHaveCount(0);
  await expect(december).toBeVisible();
  await button(page, "Mais").click();

  // Tasks: a move asks for the new stage at the top; the card moves with the refetch.
  await openMoreTile(page, "Tarefas", "/more/tarefas");
  const doing = page.getByTestId("stage-2");
  const done = page.getByTestId("stage-3");
  await expect(page.getByTestId("stage-1")).toContainText("A fazer2");
  await expect(doing).toContainText("Conferir baterias");
  await doing.getByRole("button", { name: "Conferir baterias" }).click();
  await expect(text(page, "Mover para")).toBeVisible();
  await expect(button(page, "Fazendo")).toBeDisabled();
  await button(page, "Feito").click();
  const moves = await waitForRequests(request, "hr/tasks/move", 1);
  expect(moves[0].body).toEqual({ idtask: 3, stage: 3, position: 0 });
  await expect(done.getByRole("button", { name: "Conferir baterias" })).toBeVisible();
  await expect(doing).toContainText("Nenhuma tarefa");
  expect((await staffRecords(request)).tasks.find((t) => t.idtask === 3)).toMatchObject({
    stage: 3,
  });
  await button(page, "Mais").click();

  // Team: the server's default scope; the own row is marked.
  await clearRequests(request);
  await openMoreTile(page, "Equipe", "/more/equipe");
  await expect(text(page, "Shopping Centro")).toBeVisible();
  const me = page.getByTestId("team-row-me");
  await expect(me).toContainText("3");
  await expect(me).toContainText("Caio (você)");
  await expect(me).toContainText("63%");
  await expect(page.getByTestId("team-row-9")).toContainText(/^1\D+Bruno Colaborador/);
  await expect(page.getByTestId("team-row-9")).toContainText("110%");
  const panelBodies = await bodies(request, "employee/dashboard/panel");
  expect(panelBodies.length).toBeGreaterThan(0);
  for (const body of panelBodies) expect(body).not.toHaveProperty("scope");
});

test("a production report reached from a notification: calendar, time dialog, a refusal and a reset", async ({
  page,
  request,
}) => {
  await dev(request, "notify", {
    email: demoUsers.leader,
    title: "Reporte de produção",
    message: "Registre a produção do turno",
    link: "/reports",
  });
  await signIn(page, demoUsers.leader, "/panel");
  await button(page, menuEntry("Notificações")).click();
  await expectPath(page, "/more/notifications");
  await text(page, "Reporte de produção").click();
  await expectPath(page, "/reports");

  // The signed-in leader is the default; another collaborator is picked.
  await expect(text(page, "Novo reporte")).toBeVisible();
  await expect(text(page, "Luana Líder")).toBeVisible();
  await expect(text(page, "Você")).toBeVisible();
  await button(page, /^Luana Líder/).click();
  await page.getByTestId("dialog").filter({ visible: true }).getByText("Bruno Colaborador").click();
  await expect(button(page, /^Bruno Colaborador/)).toBeVisible();

  const quantity = page.getByLabel("Quantidade", { exact: true }).filter({ visible: true });
  await quantity.fill("00120a");
  await expect(quantity).toHaveValue("120");
  await button(page, "Aumentar quantidade").click();
  await expect(quantity).toHaveValue("121");
  await button(page, "Diminuir quantidade").click();
  await expect(quantity).toHaveValue("120");

  // The 15th of the month before, from the calendar.
  const today = todaySaoPaulo();
  const { iso: day, shown } = fifteenthOfLastMonth();
  await button(page, /^Data \d/).click();
  await button(page, "Mês anterior").click();
  await page.getByTestId(`day-${day}`).click();
  await expect(page.getByTestId("report-date").filter({ visible: true })).toHaveText(shown);

  // 14:05 from the time dialog.
  await button(page, /^Hora \d/).click();
  await page.getByRole("radiogroup", { name: "Hora" }).getByRole("radio", { name: "14" }).click();
  await page.getByRole("radiogroup", { name: "Minuto" }).getByRole("radio", { name: "05" }).click();
  await expect(page.getByTestId("time-preview")).toHaveText("14:05");
  await button(page, "Confirmar").click();
  await expect(page.getByTestId("report-time").filter({ visible: true })).toHaveText("14:05");

  await page
    .getByLabel("Observação", { exact: true })
    .filter({ visible: true })
    .fill("  Turno cheio  ");

  // A refusal shows the mapped text and keeps every field.
  await refuseReports(request, "Collaborator not found for this branch");
  await button(page, "Salvar reporte").click();
  await expect(page.getByTestId("report-error")).toHaveText(
    "Selecione um colaborador da sua unidade.",
  );
  await expect(quantity).toHaveValue("120");
  expect((await staffRecords(request)).reports).toEqual([]);
  await refuseReports(request);

  await button(page, "Salvar reporte").click();
  await expect(text(page, "Reporte salvo com sucesso.")).toBeVisible();
  const sent = await waitForRequests(request, "reports/create", 2);
  expect(sent[1].body).toEqual({
    iduser: 9,
    date_report: day,
    time_report: "14:05",
    quantity: 120,
    notes: "Turno cheio",
  });
  expect((await staffRecords(request)).reports).toEqual([
    expect.objectContaining({ iduser: 9, iduser_session: 5, quantity: 120, notes: "Turno cheio" }),
  ]);
  // The form starts again: the leader, no quantity, today.
  await expect(quantity).toHaveValue("");
  await expect(button(page, /^Luana Líder/)).toBeVisible();
  await expect(page.getByTestId("report-date").filter({ visible: true })).toHaveText(
    today.split("-").reverse().join("/"),
  );
  await expect(page.getByTestId("report-error")).toHaveCount(0);
});
