// The staff tools under axe (every screen, with its dialogs, sheets and pickers open) and by
// keyboard alone: claim a prize card, move a task, file a production report.
import { expect, test, type Page } from "@playwright/test";

import { seriousFindings, type AxeFinding } from "./axe";
import {
  arrowTo,
  demoUsers,
  focusedName,
  resetServer,
  signIn,
  tabTo,
  tabToRole,
  WEB_ORIGIN,
} from "./helpers";
import { fifteenthOfLastMonth, staffRecords, text, waitForRequests } from "./staff-helpers";

/**
 * Bound to one page and one `found`. A test that opens a second page needs a second checker and
 * has to merge both results at its end.
 */
function checker(page: Page) {
  const found: Record<string, AxeFinding[]> = {};
  // The count covers the whole document, so an animation that never ends would keep it above 0 and
  // fail the poll on its timeout before axe runs.
  const check = async (screen: string) => {
    // Checked as drawn once the entering animations are over (a row sliding in overflows its
    // list for a moment).
    await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
    const findings = await seriousFindings(page);
    if (findings.length > 0) found[screen] = findings;
  };
  return { found, check };
}

/** The open dialog or sheet, by its name. */
function modal(page: Page, name: string | RegExp) {
  // A string matches any part of the dialog's name, ignoring case; a pattern can be anchored
  // instead. The locator is looked up anew at each use, so it also serves to assert that the
  // dialog has gone.
  return page.getByRole("dialog", { name });
}

test.beforeEach(async ({ request }) => {
  // The keyboard tests claim a card, move a task and file a report on the server. Without the
  // reset, a later run would find the card already claimed and the task already in stage 3.
  await resetServer(request);
});

test("a collaborator's home, campaigns with the prizes, schedule, payslips, tasks with the move sheet and the team have no serious finding", async ({
  page,
  browser,
}) => {
  test.setTimeout(120_000);
  const { found, check } = checker(page);
  await signIn(page, demoUsers.collaborator, "/panel");
  await expect(text(page, "Olá, Caio · você vai receber")).toBeVisible();
  await check("home");

  await page.goto("/more/campaigns");
  await expect(page.getByTestId("prize-card-2")).toContainText("Escolha uma carta");
  await check("campaigns");
  await page.getByRole("button", { name: /^Meus prêmios/ }).click();
  await expect(modal(page, "Meus prêmios")).toBeVisible();
  await check("prizes dialog");
  // No wait for the dialog to close: the goto that follows loads another page anyway.
  await page.keyboard.press("Escape");

  await page.goto("/more/escala");
  await expect(page.getByTestId("live-shift")).toBeVisible();
  await check("schedule");

  await page.goto("/more/holerite");
  await expect(text(page, "Fechados")).toBeVisible();
  await check("payslips");

  await page.goto("/more/tarefas");
  // Looked up inside stage-2, so a card of the same name in another column would not be taken.
  const card = page.getByTestId("stage-2").getByRole("button", { name: /^Conferir baterias/ });
  await card.click();
  await expect(modal(page, "Conferir baterias")).toBeVisible();
  await check("move sheet");
  await page.keyboard.press("Escape");
  // Needed here, unlike after the prizes dialog: the same page is checked again, and a sheet still
  // closing would be part of what axe sees.
  await expect(modal(page, "Conferir baterias")).toHaveCount(0);
  await check("tasks");

  await page.goto("/more/equipe");
  await expect(page.getByTestId("team-row-me")).toBeVisible();
  await check("team");

  // A board without a single task (a Spanish session at the other unit): the sideways scroller
  // still takes the keyboard.
  const context = await browser.newContext({ baseURL: WEB_ORIGIN, locale: "pt-BR" });
  // A context has its own cookies and storage, so this sign-in leaves the collaborator's session
  // in `page` alone.
  const paula = await context.newPage();
  const paulaCheck = checker(paula);
  await signIn(paula, "paula@plumora.demo", "/panel");
  await paula.goto("/more/tarefas");
  await expect(paula.getByTestId("stage-1")).toBeVisible();
  await paulaCheck.check("empty task board");
  await context.close();

  // In a spread the later key wins, so screen names must differ between the two checkers or one
  // page's findings would hide the other's. A failure prints the findings in its diff.
  expect({ ...found, ...paulaCheck.found }).toEqual({});
});

test("a leader's home and the production report with its collaborator, date and time pickers open, and a unit's home, have no serious finding", async ({
  page,
  browser,
}) => {
  test.setTimeout(120_000);
  const { found, check } = checker(page);
  await signIn(page, demoUsers.leader, "/panel");
  await expect(text(page, "Olá, Luana · você vai receber")).toBeVisible();
  await check("leader home");

  await page.goto("/reports");
  await expect(text(page, "Novo reporte")).toBeVisible();
  await check("report form");
  // The form starts with the leader's own name on this button, so the name is what finds the
  // picker.
  await page.getByRole("button", { name: /^Luana Líder/ }).click();
  await expect(page.getByRole("dialog")).toBeVisible();
  await check("collaborator picker");
  await page.keyboard.press("Escape");
  // The digit in the pattern asks for the button that shows a date, not just the word Data. The
  // click retries until the button can take it, which covers the picker still closing after
  // Escape.
  await page.getByRole("button", { name: /^Data \d/ }).click();
  await expect(modal(page, "Data")).toBeVisible();
  await check("calendar");
  await page.keyboard.press("Escape");
  await page.getByRole("button", { name: /^Hora \d/ }).click();
  await expect(modal(page, "Horário do reporte")).toBeVisible();
  await check("time picker");
  await page.keyboard.press("Escape");

  const context = await browser.newContext({ baseURL: WEB_ORIGIN, locale: "pt-BR" });
  const unit = await context.newPage();
  const unitCheck = checker(unit);
  await signIn(unit, demoUsers.unit, "/panel");
  await expect(text(unit, "Olá, Unidade · faturamento da unidade")).toBeVisible();
  await unitCheck.check("unit home");
  await context.close();

  // Both pages are judged together at the end, so a finding on the leader's screens does not keep
  // the unit's home from being checked.
  expect({ ...found, ...unitCheck.found }).toEqual({});
});

test.describe("by keyboard alone", () => {
  test.setTimeout(120_000);

  test("a prize card is reached as soon as the shuffle ends and claimed with Enter", async ({
    page,
    request,
  }) => {
    await signIn(page, demoUsers.collaborator, "/panel");
    await page.goto("/more/campaigns");
    const sprint = page.getByTestId("prize-card-2");
    await expect(sprint).toContainText("Escolha uma carta");
    // The anchors matter: without the closing one, a name such as Toque 20 would match too.
    await tabTo(page, /^Toque 2$/);
    // The focus is on the first campaign's card (the sprint's).
    expect(
      await page.evaluate(() =>
        document.activeElement
          ?.closest('[data-testid^="prize-card-"]')
          ?.getAttribute("data-testid"),
      ),
    ).toBe("prize-card-2");
    await page.keyboard.press("Enter");
    await expect(text(page, "Prêmio resgatado!")).toBeVisible();
    const claims = await waitForRequests(request, "employee/campaigns/claim", 1);
    // The campaign is the 2 of prize-card-2 and the card is the 2 of Toque 2. toEqual also refuses
    // additional fields with a value.
    expect(claims[0].body).toEqual({ idcampaign: 2, card: 2 });
    // The cards give way to the prize: the focus stays on the campaign's card, not the page.
    await expect(sprint.getByTestId("prize-banner")).toBeVisible();
    // When a focused button is removed, the browser lets the focus fall to the body. From there
    // closest finds no card and the result is the empty string, so the poll goes on until the
    // focus has been put back or time runs out.
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            document.activeElement
              ?.closest('[data-testid^="prize-card-"]')
              ?.getAttribute("data-testid") ?? "",
        ),
      )
      .toBe("prize-card-2");
  });

  test("a task is moved from its sheet and keeps the focus in its new column", async ({
    page,
    request,
  }) => {
    await signIn(page, demoUsers.collaborator, "/panel");
    await page.goto("/more/tarefas");
    // The starting column is asserted first, so that finding the task in stage-3 later proves a
    // move.
    await expect(page.getByTestId("stage-2")).toContainText("Conferir baterias");
    await tabTo(page, /^Conferir baterias/);
    await page.keyboard.press("Enter");
    const sheet = modal(page, "Conferir baterias");
    await expect(sheet).toBeVisible();
    await tabTo(page, /^Feito$/);
    await page.keyboard.press("Enter");
    // The request is awaited before the board is read, so a move that never reached the server
    // fails here and not as a puzzling column or focus error.
    await waitForRequests(request, "hr/tasks/move", 1);
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId("stage-3")).toContainText("Conferir baterias");
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            document.activeElement
              ?.closest('[data-testid^="stage-"]')
              ?.getAttribute("data-testid") ?? "",
        ),
      )
      .toBe("stage-3");
    // The column alone would also match a neighbouring card; the name shows that the focus is on
    // the moved task itself.
    expect(await focusedName(page)).toMatch(/^Conferir baterias/);
    // The board could show the move without it being stored, so the server's own record is read
    // too. Just the stage is compared; a missing task fails as well.
    expect((await staffRecords(request)).tasks.find((t) => t.idtask === 3)).toMatchObject({
      stage: 3,
    });
  });

  test("a production report is filed through the calendar and the time picker", async ({
    page,
    request,
  }) => {
    await signIn(page, demoUsers.leader, "/panel");
    await page.goto("/reports");
    await expect(text(page, "Novo reporte")).toBeVisible();

    await tabTo(page, /^Quantidade$/);
    await page.keyboard.type("12");

    // The 15th of the month before.
    const { iso: day, shown } = fifteenthOfLastMonth();
    await tabTo(page, /^Data \d/);
    await page.keyboard.press("Enter");
    await expect(modal(page, "Data")).toBeVisible();
    // Going back a month first keeps the date in the past whatever today is, and a 15th exists in
    // every month.
    await tabTo(page, /^Mês anterior$/);
    await page.keyboard.press("Enter");
    // The days are one Tab stop; the arrows walk to the 15th.
    await tabTo(page, /^\d+ de /);
    await arrowTo(page, /^15 de /);
    // Enter on a day both picks it and closes the calendar, whereas the time picker below stays
    // open until Confirmar.
    await page.keyboard.press("Enter");
    await expect(modal(page, "Data")).toHaveCount(0);
    // `shown` is the date as the field displays it; `day` is the same date as the request carries
    // it, compared at the end.
    await expect(page.getByTestId("report-date").filter({ visible: true })).toHaveText(shown);

    // 14:05: the hours come before the minutes.
    await tabTo(page, /^Hora \d/);
    await page.keyboard.press("Enter");
    await expect(modal(page, "Horário do reporte")).toBeVisible();
    await tabToRole(page, "radio");
    // The rows have two digits, hence 14 here and 05, not 5, for the minutes.
    await arrowTo(page, /^14$/, "ArrowDown");
    await page.keyboard.press("Enter");
    // One Tab leaves the hours for the minutes.
    await page.keyboard.press("Tab");
    await arrowTo(page, /^05$/, "ArrowDown");
    await page.keyboard.press("Enter");
    // The preview follows the rows inside the picker; the form's own field is compared after
    // Confirmar has closed the choice.
    await expect(page.getByTestId("time-preview")).toHaveText("14:05");
    await tabTo(page, /^Confirmar$/);
    await page.keyboard.press("Enter");
    await expect(page.getByTestId("report-time").filter({ visible: true })).toHaveText("14:05");

    await tabTo(page, /^Salvar reporte$/);
    await page.keyboard.press("Enter");
    await expect(text(page, "Reporte salvo com sucesso.")).toBeVisible();
    const sent = await waitForRequests(request, "reports/create", 1);
    // The collaborator picker was never opened, so iduser is the one the form started with. The
    // typed "12" must arrive as the number 12, while the time stays a string.
    expect(sent[0].body).toEqual({
      iduser: 5,
      date_report: day,
      time_report: "14:05",
      quantity: 12,
    });
  });
});
