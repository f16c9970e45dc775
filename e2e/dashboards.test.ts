/*
 * Drives the unit and company dashboards in a real browser and holds what they show against the
 * replies that filled them. Each test starts listening with nextReply, performs the tap or sign-in
 * that causes the request, then awaits the reply and passes its data to the assertions, so no
 * figures are written into the tests. The chip, option and month locators pick filters, while
 * expectUnitCards checks a unit's cards. At the end the requests recorded by the server are
 * compared with those expected, which shows where a choice was answered without a new request. The
 * server's state and clock are shared, so both are set again before each test.
 */
import { expect, test, type Page } from "@playwright/test";

import {
  button,
  currentMonth,
  eveningToday,
  money,
  monthBefore,
  monthYear,
  nextReply,
  shortMonth,
  visible,
} from "./dashboards-helpers";
import { demoUsers, dev, expectPath, resetServer, serverRequests, signIn, tab } from "./helpers";

// Bounds single actions such as a click or fill; expect assertions keep their own timeout.
test.use({ actionTimeout: 15_000 });

const networkMaster = "rede@plumora.demo";

// The clock is moved after the reset, so nothing the reset does can come after it. Replies then
// describe today at 18:00, while currentMonth still reads the real date, and the two agree because
// only the hour is changed.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
  await eveningToday(request);
});

/** A filter chip by what it chooses: its name begins with what it shows. */
function chip(page: Page, name: string) {
  // The comma and the end anchor tie the match to the tail of the accessible name, so the shown
  // value in front may change without breaking the locator. The name goes into the pattern
  // unescaped and must hold no regex characters.
  return button(page, new RegExp(`, ${name}$`));
}

/** A month of the period picker. */
function monthChoice(page: Page, m: number) {
  return page.getByRole("radio", { name: shortMonth(m), exact: true }).filter({ visible: true });
}

/** A row of an option picker by its label (a caption may follow it in its name). */
function option(page: Page, label: string) {
  // After the label only a comma or the end is accepted: "Parque Norte" matches "Parque Norte,
  // Rede Demo Diversão" but would not match "Parque Norte 2".
  return page.getByRole("option", { name: new RegExp(`^${label}(,|$)`) }).filter({ visible: true });
}

/** A goal percent as the ring shows it: one decimal below 10, none from 10 on. */
function percent(value: number | null): string {
  if (value === null) return "—";
  // 7.46 gives "7,5%" and 72.6 gives "73%". Zero falls in the second case and gives "0%". Since
  // the digits are a maximum, 9.96 is rounded to "10%" with no trailing decimal.
  const digits = value > 0 && value < 10 ? 1 : 0;
  return `${new Intl.NumberFormat("pt-BR", { maximumFractionDigits: digits }).format(value)}%`;
}

/** A chip of the companies dashboard (the units tab stays mounted beside it). */
function netChip(page: Page, name: string) {
  // Scoped to the filter bar's test id because the units tab can hold buttons with the same name
  // ending; a page-wide search could find both.
  return page
    .getByTestId("network-filters")
    .getByRole("button", { name: new RegExp(`, ${name}$`) });
}

/**
 * Takes the data of the reply that should be on screen and the currency the page should use. The
 * reply needs at least one ranking entry, since the first is read directly. Every locator is
 * limited to visible elements because other tabs may stay mounted.
 */
async function expectUnitCards(page: Page, data: any, currency: "BRL" | "CLP") {
  const goal = page.getByTestId("unit-goal").filter({ visible: true });
  await expect(goal).toContainText(money(data.goal.achieved, currency));
  await expect(goal).toContainText(`de ${money(data.goal.target, currency)}`);
  const stats = page.getByTestId("unit-stats").filter({ visible: true });
  await expect(stats).toContainText(money(data.today.value, currency));
  await expect(stats).toContainText(money(data.ticket.value, currency));
  const ranking = page.getByTestId("rank-row").filter({ visible: true });
  // The count is awaited before the first row is read, so rows left from a previous branch are
  // less likely to be compared. The first row must be the reply's first entry.
  await expect(ranking).toHaveCount(data.ranking.length);
  await expect(ranking.first()).toContainText(data.ranking[0].name);
  await expect(ranking.first()).toContainText(money(data.ranking[0].achieved, currency));
  const slots = data.reports.slots as { total: number }[];
  // Only slots with takings count as done: totals of 120, 0 and 45 expect two marks.
  await expect(page.getByTestId("slot-done").filter({ visible: true })).toHaveCount(
    slots.filter((s) => s.total > 0).length,
  );
  // Seals are counted from a comma-separated list: "1,4,7" gives 3 and the text "3 de 8".
  // Splitting an empty list leaves one blank piece, which filter(Boolean) drops, so it counts as
  // 0.
  const earned = String(data.seals).split(",").filter(Boolean).length;
  await expect(visible(page, `${earned} de 8`)).toBeVisible();
}

test("a Master of the whole network moves between companies, branches and months on /units", async ({
  page,
  request,
}) => {
  const now = currentMonth();
  // Listening starts before signing in because waitForResponse sees only later responses; started
  // afterwards, it could miss the first load and wait until it times out.
  const first = nextReply(page, "dashboard/branch-test");
  await signIn(page, networkMaster, "/units");
  const opened = await first;
  expect(opened.body).toEqual({ idbranch: 1, year: now.year, month: now.month });

  // No tab bar for a Master; the first company and its first branch for this month.
  await expect(tab(page, "Empresas")).toHaveCount(0);
  await expect(chip(page, "Selecionar empresa")).toContainText("Rede Demo Diversão");
  await expect(chip(page, "Selecionar unidade")).toContainText("Shopping Centro");
  await expect(chip(page, "Selecionar período")).toContainText(monthYear(now));
  await expect(page.getByTestId("dashboard-context").filter({ visible: true })).toHaveText(
    "Regina · Shopping Centro",
  );
  // The clear pill is absent while all filters stand at their defaults, and it appears below once
  // another company is chosen.
  await expect(button(page, "Limpar filtros")).toHaveCount(0);
  await expectUnitCards(page, opened.data, "BRL");

  // A seal tells how it is earned.
  await button(page, /^Meta Batida, /).click();
  await expect(visible(page, "Atingir 100% da meta mensal da unidade.")).toBeVisible();

  // Another company: its first branch, in its own currency.
  let reply = nextReply(page, "dashboard/branch-test", (b) => b.idbranch === 3);
  // The listener above accepts only branch 3, so a late reply for another branch cannot be taken
  // for this one.
  await chip(page, "Selecionar empresa").click();
  await option(page, "Red Andina Juegos").click();
  const andina = await reply;
  await expect(chip(page, "Selecionar unidade")).toContainText("Mall Costanera");
  await expect(button(page, "Limpar filtros")).toBeVisible();
  await expectUnitCards(page, andina.data, "CLP");

  // All companies: branch options carry their company; a CLP branch keeps its currency.
  await chip(page, "Selecionar empresa").click();
  await option(page, "Todas as empresas").click();
  // Widening to all companies brings back the first branch for this month, which was already
  // loaded; the list of requests at the end has no second entry for it.
  await expect(chip(page, "Selecionar unidade")).toContainText("Shopping Centro");
  await chip(page, "Selecionar unidade").click();
  // A locator is looked up anew at each use, so this one serves both the caption check and the
  // later click while the list is open.
  const plaza = option(page, "Plaza Oeste");
  await expect(plaza).toContainText("Red Andina Juegos");
  await expect(option(page, "Parque Norte")).toContainText("Rede Demo Diversão");
  reply = nextReply(page, "dashboard/branch-test", (b) => b.idbranch === 4);
  await plaza.click();
  const oeste = await reply;
  await expectUnitCards(page, oeste.data, "CLP");
  await expect(visible(page, "Sem meta definida")).toBeVisible();

  // An earlier month: future months of this year cannot be picked.
  await chip(page, "Selecionar período").click();
  await expect(button(page, "Próximo ano")).toBeDisabled();
  // Skipped in December, when no later month exists in the year: month 13 would roll over to
  // "Jan", which can be picked.
  if (now.month < 12) await expect(monthChoice(page, now.month + 1)).toBeDisabled();
  await expect(monthChoice(page, now.month)).toBeEnabled();
  await button(page, "Ano anterior").click();
  await expect(monthChoice(page, 12)).toBeEnabled();
  reply = nextReply(page, "dashboard/branch-test", (b) => b.month === 6);
  await monthChoice(page, 6).click();
  // The listener matched on the month alone, so the whole body is compared here to prove that the
  // branch was kept and the year went back by one.
  expect((await reply).body).toEqual({ idbranch: 4, year: now.year - 1, month: 6 });
  await expect(chip(page, "Selecionar período")).toContainText(
    monthYear({ year: now.year - 1, month: 6 }),
  );

  // The clear pill: default company, its first branch, this month (a cached entry).
  await button(page, "Limpar filtros").click();
  await expect(chip(page, "Selecionar empresa")).toContainText("Rede Demo Diversão");
  await expect(chip(page, "Selecionar unidade")).toContainText("Shopping Centro");
  await expect(chip(page, "Selecionar período")).toContainText(monthYear(now));
  await expect(button(page, "Limpar filtros")).toHaveCount(0);
  // Compared with the very first reply, because no new one is awaited after clearing.
  await expectUnitCards(page, opened.data, "BRL");

  const sent = (await serverRequests(request, "dashboard/branch-test")).map((r) => r.body);
  // Order and number both matter. Four entries cover the first load, the two other branches and
  // the earlier month; going back to branch 1, twice, must add none.
  expect(sent).toEqual([
    { idbranch: 1, year: now.year, month: now.month },
    { idbranch: 3, year: now.year, month: now.month },
    { idbranch: 4, year: now.year, month: now.month },
    { idbranch: 4, year: now.year - 1, month: 6 },
  ]);
});

test("a technical admin reads a company's month at /companies", async ({ page, request }) => {
  const now = currentMonth();
  const earlier = monthBefore(now);
  // Set up before sign-in, although the companies tab is opened later, so the reply is caught
  // whenever the page asks for it.
  const first = nextReply(page, "dashboard/admin");
  await signIn(page, demoUsers.technicalAdmin, "/units");
  await tab(page, "Empresas").click();
  await expectPath(page, "/companies");
  const opened = await first;
  expect(opened.body).toEqual({ idcompany: 1, year: now.year, month: now.month });
  const summary = opened.data.summary;
  await expect(page.getByTestId("network-revenue").filter({ visible: true })).toHaveText(
    money(summary.revenue),
  );
  await expect(page.getByTestId("goal-percent").filter({ visible: true })).toHaveText(
    percent(summary.goal_percent),
  );
  await expect(page.getByTestId("branch-row").filter({ visible: true })).toHaveCount(2);
  await expect(netChip(page, "Selecionar empresa")).toContainText("Rede Demo Diversão");

  // The previous month: a whole month with its alerts folded at five.
  const reply = nextReply(page, "dashboard/admin", (b) => b.month === earlier.month);
  await netChip(page, "Selecionar período").click();
  // In January the previous month is December of the year before, so the picker must step back a
  // year first. In other months the year is already right.
  if (earlier.year < now.year) await button(page, "Ano anterior").click();
  await monthChoice(page, earlier.month).click();
  const month = await reply;
  const data = month.data;
  await expect(page.getByTestId("network-revenue").filter({ visible: true })).toHaveText(
    money(data.summary.revenue),
  );
  await expect(page.getByTestId("goal-percent").filter({ visible: true })).toHaveText(
    percent(data.summary.goal_percent),
  );
  const stats = page.getByTestId("network-stats").filter({ visible: true });
  await expect(stats).toContainText(
    `${data.summary.branches_ok}/${data.summary.branches_with_goal}`,
  );
  const rows = page.getByTestId("branch-row").filter({ visible: true });
  await expect(rows.first()).toContainText(data.branches[0].name_branch);
  await expect(rows.first()).toContainText(money(data.branches[0].revenue));
  // Makes sure there is something to fold; with five alerts or fewer the checks on folding and
  // unfolding would prove nothing.
  expect(data.alerts.length).toBeGreaterThan(5);
  const alerts = page.getByTestId("alert-row").filter({ visible: true });
  await expect(alerts).toHaveCount(5);
  await expect(alerts.first()).toContainText(`${data.alerts[0].title} — ${data.alerts[0].branch}`);
  await button(page, `Ver todos (${data.alerts.length})`).click();
  // The same locator now finds the full list, as it is evaluated again at each assertion.
  await expect(alerts).toHaveCount(data.alerts.length);
  await button(page, "Ver menos").click();
  await expect(alerts).toHaveCount(5);

  // The chart: the last day is selected, a tapped bar shows in the footer.
  const points = data.series.points as { period: string; total: number; rents: number }[];
  const footer = page.getByTestId("chart-footer").filter({ visible: true });
  const last = points[points.length - 1];
  // Chart amounts carry two decimals, unlike the whole units on the cards.
  await expect(footer).toContainText(money(last.total, "BRL", 2));
  const third = points[2];
  // The period is split into year, month and day: "2027-01-03" becomes "03/01/2027" in the bar's
  // name. The month must have at least three points.
  const [y, m, d] = third.period.split("-");
  // A bar is named by its day as a person reads it.
  await page
    .getByRole("radio", { name: `${d}/${m}/${y}: ${money(third.total, "BRL", 2)}`, exact: true })
    .filter({ visible: true })
    .click();
  await expect(footer).toContainText(`${d}/${m}/${y}`);
  await expect(footer).toContainText(money(third.total, "BRL", 2));
  const ddmmyyyy = (date: string) => date.split("-").reverse().join("/");
  await expect(
    visible(page, `Ana · ${ddmmyyyy(data.range.date_from)} – ${ddmmyyyy(data.range.date_to)}`),
  ).toBeVisible();

  // Another company: its month in its own currency; the clear pill returns to the defaults.
  const clp = nextReply(page, "dashboard/admin", (b) => b.idcompany === 2);
  await netChip(page, "Selecionar empresa").click();
  await option(page, "Red Andina Juegos").click();
  const andina = await clp;
  // Changing company keeps the chosen month, so the request carries the earlier month and not the
  // current one.
  expect(andina.body).toEqual({ idcompany: 2, year: earlier.year, month: earlier.month });
  await expect(page.getByTestId("network-revenue").filter({ visible: true })).toHaveText(
    money(andina.data.summary.revenue, "CLP"),
  );
  await button(page, "Limpar filtros").click();
  await expect(netChip(page, "Selecionar empresa")).toContainText("Rede Demo Diversão");
  await expect(netChip(page, "Selecionar período")).toContainText(monthYear(now));
  const sent = (await serverRequests(request, "dashboard/admin")).map((r) => r.body);
  // First load, previous month and second company make three; returning to the defaults is
  // expected to send nothing more.
  expect(sent).toHaveLength(3);
});

for (const [who, email, first] of [
  ["a leader", demoUsers.leader, "Luana"],
  ["a unit account", demoUsers.unit, "Unidade"],
] as const) {
  test(`${who} opens the own branch's month from the More menu`, async ({ page, request }) => {
    const now = currentMonth();
    await signIn(page, email, "/panel");
    await tab(page, "Mais").click();
    const reply = nextReply(page, "dashboard/branch-test");
    await button(page, /^Unidade/).click();
    await expectPath(page, "/more/unit");
    const opened = await reply;
    expect(opened.body).toEqual({ idbranch: 1, year: now.year, month: now.month });
    await expect(page.getByTestId("dashboard-context").filter({ visible: true })).toHaveText(
      `${first} · Shopping Centro`,
    );
    // The header of this dashboard has no bell and no logout (the More tab keeps them).
    const header = page
      .getByTestId("dashboard-context")
      .filter({ visible: true })
      .locator("xpath=../..");
    // The header is taken as the element two levels above the context line, so buttons of the same
    // name elsewhere on the page do not count.
    await expect(header.getByRole("button", { name: "Notificações" })).toHaveCount(0);
    await expect(header.getByRole("button", { name: "Sair da conta" })).toHaveCount(0);
    await expectUnitCards(page, opened.data, "BRL");
    // Opening the page must cost exactly one request, with no repeated load.
    expect(await serverRequests(request, "dashboard/branch-test")).toHaveLength(1);
  });
}

test("a failing dashboard shows the danger card, retry recovers, a new month dims the old one", async ({
  page,
  request,
}) => {
  const now = currentMonth();
  const earlier = monthBefore(now);
  await dev(request, "dashboards/fail", { path: "dashboard/branch-test" });
  await signIn(page, demoUsers.leader, "/panel");
  await tab(page, "Mais").click();
  await button(page, /^Unidade/).click();
  const error = page.getByTestId("dashboard-error").filter({ visible: true });
  await expect(error).toContainText("Não foi possível carregar o dashboard");
  // The card shows the app's own sentence and also the message that came with the failed reply.
  await expect(error).toContainText("Dashboard unavailable");

  // The retry shows that it runs and cannot be pressed again meanwhile.
  await dev(request, "dashboards/recover", {});
  // Recovery is set before the retry so that it succeeds, and the 1.5 second delay keeps it in
  // flight long enough for the disabled and busy states to be observed.
  await dev(request, "delay", { path: "dashboard/branch-test", ms: 1500 });
  const retry = error.getByRole("button", { name: "Tentar novamente" });
  await retry.click();
  await expect(retry).toBeDisabled();
  await expect(retry).toHaveAttribute("aria-busy", "true");
  const cards = page.getByTestId("unit-dashboard").filter({ visible: true });
  await expect(cards).toBeVisible();
  // Full opacity is confirmed first, so that the dimming seen later can only come from the month
  // change.
  await expect(cards).toHaveCSS("opacity", "1");

  // Hold the next month's answer: the previous month's cards stay, dimmed, until it arrives.
  let release!: () => void;
  // The promise runs its callback at once, so release is assigned before it is used; the "!" on
  // its declaration tells the compiler so.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route("**/dashboard/branch-test", async (route) => {
    await held;
    await route.continue();
  });
  await chip(page, "Selecionar período").click();
  if (earlier.year < now.year) await button(page, "Ano anterior").click();
  await monthChoice(page, earlier.month).click();
  // Must be checked before release is called; once the held request goes on, the reply can arrive
  // and end the dimming.
  await expect(cards).toHaveCSS("opacity", "0.55");
  release();
  await expect(cards).toHaveCSS("opacity", "1");
  const sent = (await serverRequests(request, "dashboard/branch-test")).map((r) => r.body);
  // Only the last request is compared, since the failed load and the retry come before it.
  expect(sent.at(-1)).toEqual({ idbranch: 1, year: earlier.year, month: earlier.month });
});

test("a company that charts by month, and one without a currency of its own", async ({ page }) => {
  const now = currentMonth();
  await signIn(page, demoUsers.technicalAdmin, "/units");
  await tab(page, "Empresas").click();
  await expectPath(page, "/companies");
  // Signing in first loads the default company; matching on company 7 leaves that reply aside.
  const reply = nextReply(page, "dashboard/admin", (b) => b.idcompany === 7);
  await netChip(page, "Selecionar empresa").click();
  await option(page, "Diversão Litoral").click();
  const litoral = await reply;
  expect(litoral.data.series.group).toBe("month");
  const chart = page.getByText("Performance mensal").filter({ visible: true });
  await expect(chart).toBeVisible();
  // One bar per month of the year so far, named by its month, labelled by its short name.
  const bars = page.getByRole("radiogroup", { name: "Performance mensal" }).getByRole("radio");
  // In June this expects 6 bars, January to June.
  await expect(bars).toHaveCount(now.month);
  // The pattern ends after the currency sign, so the name must start with, for example, "Junho de
  // 2027: R$" while the amount is left open.
  await expect(bars.last()).toHaveAccessibleName(new RegExp(`^${monthYear(now)}: R\\$`));
  await expect(bars.last()).toBeChecked();
  // No currency of its own: the session's (BRL) is used.
  await expect(page.getByTestId("network-revenue").filter({ visible: true })).toHaveText(
    money(litoral.data.summary.revenue),
  );
});
