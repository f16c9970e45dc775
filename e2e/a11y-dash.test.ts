// The dashboards and the unit workspace under axe and by keyboard, and drawn at a phone's width.
import { expect, test, type Browser, type Page } from "@playwright/test";

import { seriousFindings, type AxeFinding as Finding } from "./axe";
import { nextReply } from "./dashboards-helpers";
import {
  arrowTo,
  demoUsers,
  dev,
  expectPath,
  resetServer,
  signIn,
  tab,
  tabTo,
  tabToRole,
  WEB_ORIGIN,
} from "./helpers";

// Called at the top level, this applies to each test in the file; several of them load and scan
// many screens in turn.
test.setTimeout(180_000);
// A single click on a control that never appears gives up after 15 seconds and names that control,
// instead of using up the test's three minutes.
test.use({ actionTimeout: 15_000 });

test.beforeEach(async ({ request }) => {
  await resetServer(request);
  await dev(request, "clock", {});
  // The workspace test makes a unit's payroll fail on purpose and does not undo it; this call
  // before each test keeps that failure from reaching the next one.
  await dev(request, "unit/recover", {});
});

const NETWORK_MASTER = "rede@plumora.demo";

/** A fresh browser context signed in as one user, at that user's home. */
async function signedIn(browser: Browser, email: string, home: string): Promise<Page> {
  // A separate context has its own cookies and storage, so signing in here leaves the session of
  // the test's main page alone. The caller closes it through the page's context.
  const context = await browser.newContext({ baseURL: WEB_ORIGIN, locale: "pt-BR" });
  const page = await context.newPage();
  await signIn(page, email, home);
  return page;
}

/** Collects the findings of each screen checked, to compare with none at the end. */
function checker(page: Page) {
  // The record is shared by reference: a caller can add findings from another page to it by hand.
  // Both members work from the enclosing variables and not from "this", so they can be
  // destructured.
  const found: Record<string, Finding[]> = {};
  return {
    found,
    async check(screen: string) {
      const findings = await seriousFindings(page);
      if (findings.length > 0) found[screen] = findings;
    },
  };
}

/** A filter chip by what it chooses: its name begins with what it shows. */
function chip(page: Page, name: string) {
  // With the branch Parque Norte chosen, for example, the name ends in ", Selecionar unidade", so
  // the pattern still matches after the choice changes. The name goes into the pattern unescaped
  // and must hold no special characters.
  return page.getByRole("button", { name: new RegExp(`, ${name}$`) }).filter({ visible: true });
}

function dialog(page: Page, name: string) {
  return page.getByRole("dialog", { name }).filter({ visible: true });
}

async function closeDialog(page: Page, name: string) {
  await page.keyboard.press("Escape");
  // This retries until the dialog is gone, so the next click cannot land on a sheet that is still
  // closing.
  await expect(dialog(page, name)).toHaveCount(0);
}

test("the network dashboards and their pickers have no serious accessibility finding", async ({
  page,
  browser,
}) => {
  const found: Record<string, Finding[]> = {};
  // Screens of the other signed-in users go through the same function by passing their page, and
  // all findings end up in one record.
  const check = async (screen: string, on: Page = page) => {
    const findings = await seriousFindings(on);
    if (findings.length > 0) found[screen] = findings;
  };
  await signIn(page, NETWORK_MASTER, "/units");
  await expect(page.getByTestId("unit-dashboard").filter({ visible: true })).toBeVisible();
  await check("units dashboard");
  for (const [name, title] of [
    ["Selecionar empresa", "Selecionar empresa"],
    ["Selecionar unidade", "Selecionar unidade"],
    ["Selecionar período", "Selecionar período"],
  ]) {
    await chip(page, name).click();
    await expect(dialog(page, title)).toBeVisible();
    await check(`units dashboard, ${title}`);
    await closeDialog(page, title);
  }
  // The company and branch pickers' rows are options of a list that says which one is chosen.
  await chip(page, "Selecionar empresa").click();
  // The locator must resolve to a single element, so two rows marked as selected would fail here
  // just as a wrong name would.
  await expect(
    dialog(page, "Selecionar empresa").getByRole("option", { selected: true }),
  ).toHaveAccessibleName("Rede Demo Diversão");
  await closeDialog(page, "Selecionar empresa");
  await chip(page, "Selecionar período").click();
  await expect(
    dialog(page, "Selecionar período").getByRole("radio", { checked: true }),
  ).toHaveCount(1);
  await closeDialog(page, "Selecionar período");

  const admin = await signedIn(browser, demoUsers.technicalAdmin, "/units");
  await tab(admin, "Empresas").click();
  await expectPath(admin, "/companies");
  await expect(admin.getByTestId("network-dashboard").filter({ visible: true })).toBeVisible();
  await check("companies dashboard", admin);
  // Looked up inside the filter bar, so that a chip of the same name elsewhere on the page cannot
  // match.
  await admin
    .getByTestId("network-filters")
    .getByRole("button", { name: /, Selecionar empresa$/ })
    .click();
  await expect(dialog(admin, "Selecionar empresa")).toBeVisible();
  await check("companies dashboard, company picker", admin);
  await closeDialog(admin, "Selecionar empresa");
  await admin.context().close();

  const leader = await signedIn(browser, demoUsers.leader, "/panel");
  await leader.goto("/more/unit");
  await expect(leader.getByTestId("unit-dashboard").filter({ visible: true })).toBeVisible();
  await check("own branch dashboard", leader);
  await leader.context().close();

  expect(found).toEqual({});
});

test("every screen of the unit workspace has no serious accessibility finding", async ({
  page,
  request,
  browser,
}) => {
  const { found, check } = checker(page);
  await signIn(page, demoUsers.franchisee, "/dashboard");
  await expect(page.getByText("Suas unidades").filter({ visible: true })).toBeVisible();
  await check("home");
  // Each path is paired with a text that appears once its content is there; a scan made earlier
  // would judge a loading screen. The last path asks for a unit outside the franchisee's own, so
  // the refusal is scanned too.
  const screens: [string, string | RegExp][] = [
    ["/unidade/1", "Faturamento de hoje"],
    ["/financeiro", "Ranking de vendas"],
    ["/financeiro/1", "Últimos 7 dias"],
    ["/metas", "Editar metas na web"],
    ["/pre-folha", /^Total a pagar/],
    ["/escala-hoje", "Escala de hoje"],
    ["/menu", "Consultar"],
    ["/unidade/999", "Esta unidade não está entre as suas."],
  ];
  for (const [path, text] of screens) {
    await page.goto(path);
    // The text may appear in more than one place, and without first() several matches would be an
    // error.
    await expect(page.getByText(text).filter({ visible: true }).first()).toBeVisible();
    await check(path);
  }
  // The loop ended on the refused unit, so the payroll is opened again to reach a person's
  // payslip.
  await page.goto("/pre-folha");
  await page
    .getByRole("button", { name: /\bPaula Colaboradora\b/ })
    .filter({ visible: true })
    .click();
  await expect(page.getByText("Vai receber").filter({ visible: true })).toBeVisible();
  await check("payslip");

  // A unit's payroll failing: the named unit, the partial total and the retry.
  await dev(request, "unit/fail", { path: "payroll-closings/list", idbranch: 2 });
  // The failure is set before this load because the page has to ask for the payrolls again to meet
  // it.
  await page.goto("/pre-folha");
  await expect(page.getByTestId("payroll-missing").filter({ visible: true })).toBeVisible();
  await check("payroll with a unit missing");

  // The account with one unit gets its own context. The checker is bound to the main page, so
  // these findings are added to its record directly.
  const solo = await signedIn(browser, "unica@plumora.demo", "/dashboard");
  await expect(solo.getByText("Faturamento de hoje").filter({ visible: true })).toBeVisible();
  const findings = await seriousFindings(solo);
  if (findings.length > 0) found["one-unit home"] = findings;
  await solo.context().close();

  expect(found).toEqual({});
});

test("by keyboard alone: a dashboard's month and branch are changed", async ({ page }) => {
  await signIn(page, NETWORK_MASTER, "/units");
  await expect(page.getByTestId("unit-dashboard").filter({ visible: true })).toBeVisible();

  // The branch picker: its second branch by Tab and Enter.
  await tabTo(page, /, Selecionar unidade$/);
  await page.keyboard.press("Enter");
  await expect(dialog(page, "Selecionar unidade")).toBeVisible();
  // The wait is set up before the key press that triggers the request and awaited after it; set up
  // later, it could miss the reply. The condition on the body passes over replies for other
  // branches.
  let reply = nextReply(page, "dashboard/branch-test", (b) => b.idbranch === 2);
  // Tab only brings the focus into the list; from there the arrow keys move between its options.
  await tabToRole(page, "option");
  await arrowTo(page, /^Parque Norte$/, "ArrowDown");
  await page.keyboard.press("Enter");
  expect((await reply).body).toMatchObject({ idbranch: 2 });
  await expect(chip(page, "Selecionar unidade")).toContainText("Parque Norte");

  // The period picker: the previous year, then its January.
  await tabTo(page, /, Selecionar período$/);
  await page.keyboard.press("Enter");
  await expect(dialog(page, "Selecionar período")).toBeVisible();
  await tabTo(page, /^Ano anterior$/);
  await page.keyboard.press("Enter");
  // The year is read from the picker after stepping back, so the test does not depend on the date
  // it runs on.
  const year = Number(await page.getByTestId("period-year").filter({ visible: true }).innerText());
  reply = nextReply(page, "dashboard/branch-test", (b) => b.month === 1);
  await tabToRole(page, "radio");
  await arrowTo(page, /^Jan$/, "ArrowLeft");
  await page.keyboard.press("Enter");
  // Comparing the whole body, not just the month, shows that the branch picked earlier is still
  // sent along with the new period.
  expect((await reply).body).toEqual({ idbranch: 2, year, month: 1 });
  await expect(dialog(page, "Selecionar período")).toHaveCount(0);
  await expect(chip(page, "Selecionar período")).toContainText(`Janeiro de ${year}`);
});

test.describe("at 360 wide", () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test("the revenue chart's labels and the seals' names read whole", async ({ page }) => {
    await signIn(page, demoUsers.technicalAdmin, "/units");
    const seals = page.getByTestId(/^seal-\d$/).filter({ visible: true });
    // evaluateAll does not wait for elements, and an empty list would pass the check below, so the
    // full set is awaited first.
    await expect(seals).toHaveCount(8);
    // No seal name is cut or broken inside a word: its longest word fits the width it has.
    const broken = await seals.evaluateAll((chips) => {
      // A canvas given the label's own font measures a word's width on one line, whatever wrapping
      // the page applied to it.
      const canvas = document.createElement("canvas").getContext("2d")!;
      return chips.flatMap((chip) => {
        const text = chip.querySelector('[dir="auto"]') as HTMLElement | null;
        // A seal without a text element is reported as a failure instead of being passed over.
        if (!text) return ["(no text)"];
        const style = getComputedStyle(text);
        canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        const words = (text.textContent ?? "").split(/\s+/);
        const widest = Math.max(...words.map((w) => canvas.measureText(w).width));
        // clientWidth is rounded to whole pixels, hence the half pixel of slack: in a box of 60, a
        // word of 60.4 passes and one of 60.6 is reported.
        return widest <= text.clientWidth + 0.5 ? [] : [text.textContent ?? ""];
      });
    });
    expect(broken).toEqual([]);

    // Last December: a whole month by day, labelled every fourth day.
    await tab(page, "Empresas").click();
    await expectPath(page, "/companies");
    await page
      .getByTestId("network-filters")
      .getByRole("button", { name: /, Selecionar período$/ })
      .click();
    await page.getByRole("button", { name: "Ano anterior" }).filter({ visible: true }).click();
    await page.getByRole("radio", { name: "Dez" }).filter({ visible: true }).click();
    const labels = page.getByTestId("chart-label").filter({ visible: true });
    // December has 31 days: every fourth from 1 to 29 gives eight labels, and the last day makes
    // nine. As with the seals, the count is awaited before the labels are measured.
    await expect(labels).toHaveCount(9);
    await expect(labels.first()).toBeVisible();
    const cut = await labels.evaluateAll((nodes) =>
      nodes.flatMap((node) => {
        const el = node as HTMLElement;
        // A range around the contents gives the rectangle of the text itself, which can stick out
        // of the element's own box.
        const range = document.createRange();
        range.selectNodeContents(el);
        const text = range.getBoundingClientRect();
        const box = el.getBoundingClientRect();
        // A label is whole only if its content does not overflow the element and the text's
        // rectangle stays inside the box on both sides, within half a pixel.
        const fits =
          el.scrollWidth <= el.clientWidth &&
          text.left >= box.left - 0.5 &&
          text.right <= box.right + 0.5;
        // An ellipsis drawn by CSS is not part of textContent and shows up as overflow above; this
        // test catches one written into the text itself.
        return fits && !(el.textContent ?? "").includes("…") ? [] : [el.textContent ?? ""];
      }),
    );
    expect(cut).toEqual([]);
    // The labels of a month by day are its days' numbers, every fourth and the last, whole.
    const days = [1, 5, 9, 13, 17, 21, 25, 29, 31].map((d) => String(d).padStart(2, "0"));
    // The texts are compared in page order and with two digits, so day 1 must read "01".
    expect(await labels.allInnerTexts()).toEqual(days);
  });
});

/**
 * The page's accessibility tree (what a screen reader reads): the lines that still hold a
 * separator or dash, and how many empty marks it names "nenhum" (drawn "—", read by that name).
 */
async function marksHeard(page: Page): Promise<{ marks: string[]; named: number }> {
  // The snapshot is text with one accessible node per line, which is why the marks can be sought
  // line by line.
  const lines = (await page.locator("body").ariaSnapshot()).split("\n");
  const named = lines.filter((line) => /^\s*- img "nenhum": —$/.test(line));
  // A line such as "text: Centro · 3" counts as a mark. The named images contain a dash too, so
  // they have to be taken out explicitly.
  const marks = lines.filter((line) => /[·—−○]/.test(line) && !named.includes(line));
  return { marks, named: named.length };
}

test("joined lines and empty figures are read without their marks; the pickers' search has its own name", async ({
  page,
  browser,
}) => {
  const heard: Record<string, string[]> = {};
  let named = 0;
  // Marks are kept by screen so that a failure says where they are; the named ones are only added
  // up, since the end needs just their total.
  const listen = async (screen: string, on: Page) => {
    const found = await marksHeard(on);
    if (found.marks.length > 0) heard[screen] = found.marks;
    named += found.named;
  };

  // The seed's few companies take no search: four more come with the company list.
  await page.route("**/companies/all", async (route) => {
    // The request still goes to the server, and its real answer is extended instead of being made
    // up.
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: Record<string, unknown>[] };
    // Each added company copies the first one's fields and replaces id and name, so the four get
    // ids 900 to 903 and differ from one another.
    const more = ["Alfa", "Beta", "Gama", "Delta"].map((name, i) => ({
      ...body.data[0],
      idcompany: 900 + i,
      name_company: `Parque ${name}`,
    }));
    // Passing the fetched response keeps its status and headers; only the body is replaced.
    await route.fulfill({ response: reply, json: { ...body, data: [...body.data, ...more] } });
  });
  // The route is registered before signing in so that it already covers a company list requested
  // on the way. It belongs to this page alone: the users signed in below get the server's own
  // list.
  await signIn(page, NETWORK_MASTER, "/units");
  await expect(page.getByTestId("rank-row").filter({ visible: true }).first()).toBeVisible();
  await listen("units dashboard", page);
  // The company picker's search: a search field by its own name, the placeholder only its hint.
  await chip(page, "Selecionar empresa").click();
  const picker = dialog(page, "Selecionar empresa");
  const search = picker.getByRole("searchbox", { name: "Buscar empresa", exact: true });
  await expect(search).toHaveAttribute("placeholder", "Buscar empresa...");
  await search.fill("gama");
  // Given an array, the check demands exactly this one option, so the filter must have removed the
  // others and ignored the capital letter.
  await expect(picker.getByRole("option")).toHaveText(["Parque Gama"]);
  await listen("units dashboard, company picker", page);
  await picker.getByRole("button", { name: "Limpar busca" }).click();
  await expect(search).toHaveValue("");
  await closeDialog(page, "Selecionar empresa");

  const admin = await signedIn(browser, demoUsers.technicalAdmin, "/units");
  await tab(admin, "Empresas").click();
  await expect(admin.getByTestId("network-dashboard").filter({ visible: true })).toBeVisible();
  await listen("companies dashboard", admin);
  await admin.context().close();

  const owner = await signedIn(browser, demoUsers.franchisee, "/dashboard");
  await expect(owner.getByText("Suas unidades").filter({ visible: true })).toBeVisible();
  await listen("/dashboard", owner);
  for (const [path, text] of [
    ["/unidade/1", "Faturamento de hoje"],
    ["/financeiro", "Ranking de vendas"],
    ["/financeiro/1", "Últimos 7 dias"],
    ["/metas", "Editar metas na web"],
    ["/pre-folha", /^Total a pagar/],
    ["/escala-hoje", "Escala de hoje"],
  ] as const) {
    await owner.goto(path);
    // The tree is read as it stands at that moment, so the content must be there first; a screen
    // still loading would have no marks to hear.
    await expect(owner.getByText(text).filter({ visible: true }).first()).toBeVisible();
    await listen(path, owner);
  }
  await owner.context().close();

  const staff = await signedIn(browser, demoUsers.collaborator, "/panel");
  await expect(staff.getByRole("heading", { level: 1 }).filter({ visible: true })).toBeVisible();
  await listen("/panel", staff);
  for (const [path, testId] of [
    ["/more/equipe", "team-row-me"],
    ["/more/tarefas", /^task-\d+$/],
    ["/more/escala", "live-shift"],
    ["/more/campaigns", /^(progress|prize)-card-/],
  ] as const) {
    await staff.goto(path);
    // A string test id must match exactly, while the patterns accept any task number and either
    // kind of campaign card; first() settles for one of several.
    await expect(staff.getByTestId(testId).filter({ visible: true }).first()).toBeVisible();
    await listen(path, staff);
  }
  await staff.context().close();

  expect(heard).toEqual({});
  // The seeded data leaves some figures empty (a position, a goal): those are heard by name.
  expect(named).toBeGreaterThan(0);
});
