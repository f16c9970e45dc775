/*
 * Browser tests of the web build's first moments: what the exported HTML holds, what is on show
 * while the app starts, and which requests the start sends. Two devices carry them. An observer
 * installed before navigation keeps a sticky flag on the window, so a flash too short for an
 * ordinary assertion is still caught. A held route keeps the app's entry script back, so a test
 * can act on the drawn form before the app exists. The server's request log, read at the end, then
 * shows what was sent and how many times.
 */
import { expect, test, type Page } from "@playwright/test";

import {
  DEMO_PASSWORD,
  demoUsers,
  emailField,
  expectPath,
  passwordField,
  resetServer,
  serverRequests,
  signIn,
} from "./helpers";
import { clearRequests, openBox, tile } from "./counter-helpers";

test.beforeEach(async ({ request }) => resetServer(request));

// Records, from before the page's own scripts run, whether a text was ever on show in the page:
// present while the page's root was not hidden for the start.
function watchFor(selector: string) {
  // Playwright runs this function inside the page, so it can use its argument and browser globals
  // but nothing from this module. It runs anew in each document, which resets the flag: a result
  // speaks for the latest navigation.
  const w = window as unknown as { __sawShown: boolean };
  w.__sawShown = false;
  const look = () => {
    const waiting = document.documentElement.hasAttribute("data-start-wait");
    if (!waiting && document.querySelector(selector)) w.__sawShown = true;
  };
  // Attributes are watched as well as nodes, because the element may be in the HTML from the
  // start. Lifting data-start-wait from the root adds no node, yet that is the moment the element
  // comes on show.
  new MutationObserver(look).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
  });
}

const sawShown = (page: Page) =>
  page.evaluate(() => (window as unknown as { __sawShown: boolean }).__sawShown);

test("the pages carry their route's scripts and fonts; only the sign-in pages are drawn ahead", async ({
  request,
}) => {
  for (const [path, chunk, drawn] of [
    ["/login", "login", true],
    ["/forgot-password", "forgot-password", true],
    ["/rentals", "rentals", false],
  ] as const) {
    const html = await (await request.get(path)).text();
    expect(html, path).toMatch(new RegExp(`<script[^>]* src="/_expo/static/js/web/${chunk}-`));
    expect(html, path).toMatch(/<link rel="preload" href="[^"]+\.(woff2|ttf)" as="font"/);
    // A plain request runs no scripts, so an email field in this text can come from nothing but
    // the drawing made ahead.
    expect(html.includes('type="email"'), path).toBe(drawn);
  }
});

test("a signed-in reload of the board or of the sign-in page never shows the login", async ({
  page,
  request,
}) => {
  await openBox(request);
  await signIn(page, demoUsers.collaborator, "/panel");
  // Added after the sign-in on purpose: init scripts apply to later navigations, so the form used
  // to sign in doesn't count as a sighting.
  await page.addInitScript(watchFor, 'input[type="password"]');

  await page.goto("/rentals");
  await expect(tile(page, 1)).toBeVisible();
  expect(new URL(page.url()).pathname).toBe("/rentals");
  expect(await sawShown(page)).toBe(false);

  // The sign-in page holds the drawn form, but this tab has a session: it is never on show.
  await page.goto("/login");
  await expectPath(page, "/panel");
  expect(await sawShown(page)).toBe(false);
});

test("a Spanish browser never sees the page's Portuguese drawing", async ({ browser }) => {
  // The locale has to be set before the page exists, hence a context of its own. The watched
  // placeholder is the Portuguese one, so a sighting means the drawing was shown to a Spanish
  // reader.
  const context = await browser.newContext({ locale: "es-ES" });
  const page = await context.newPage();
  await page.addInitScript(watchFor, 'input[placeholder="voce@exemplo.com.br"]');
  await page.goto("/login");
  await expect(page.getByLabel("Correo", { exact: true })).toBeVisible();
  expect(await sawShown(page)).toBe(false);
  await context.close();
});

test("the sign-in form takes typing before the app's scripts have run, and signs in with it", async ({
  page,
  request,
}) => {
  // Hold the app's entry script: the page shows only what the export drew.
  let release = () => {};
  // A promise's executor runs at once, so release is already the real resolver when the route
  // below starts waiting on it.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route("**/_expo/static/js/web/index-*.js", async (route) => {
    await held;
    await route.continue();
  });
  // Waiting for the load event would wait on the held script as well; "commit" returns as soon as
  // the navigation has its response.
  await page.goto("/login", { waitUntil: "commit" });
  await expect(page.getByText("Entrar", { exact: true })).toBeVisible();
  await emailField(page).fill(demoUsers.collaborator);
  await passwordField(page).fill(DEMO_PASSWORD);

  release();
  await page.waitForLoadState("domcontentloaded");
  await page.getByRole("button", { name: "Entrar", exact: true }).click();
  await expectPath(page, "/panel");
  const logins = await serverRequests(request, "auth/login");
  expect(logins.at(-1)?.body).toMatchObject({ email: demoUsers.collaborator });
});

test.describe("a sign-in asked for on the drawn form before the app's scripts have run", () => {
  // Each press comes while the entry script is still held, so no app code can answer it yet. It
  // has to survive until the app is up.
  const presses = [
    ["a tap on Entrar", (page: Page) => page.getByText("Entrar", { exact: true }).click()],
    ["Enter in the password", (page: Page) => passwordField(page).press("Enter")],
    [
      "two quick taps on Entrar",
      async (page: Page) => {
        await page.getByText("Entrar", { exact: true }).click();
        await page.getByText("Entrar", { exact: true }).click();
      },
    ],
  ] as const;
  for (const [name, press] of presses) {
    test(`${name} signs in once the app is up, with what was typed, exactly once`, async ({
      page,
      request,
    }) => {
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route("**/_expo/static/js/web/index-*.js", async (route) => {
        await held;
        await route.continue();
      });
      await page.goto("/login", { waitUntil: "commit" });
      await expect(page.getByText("Entrar", { exact: true })).toBeVisible();
      await emailField(page).fill(demoUsers.collaborator);
      await passwordField(page).fill(DEMO_PASSWORD);
      await press(page);

      release();
      await expectPath(page, "/panel");
      const logins = await serverRequests(request, "auth/login");
      // For the double tap this is the point: two presses, one request.
      expect(logins).toHaveLength(1);
      expect(logins[0].body).toMatchObject({ email: demoUsers.collaborator });
    });
  }
});

test("a signed-in reload of a home asks each of its first reads once and draws them", async ({
  page,
  request,
}) => {
  await openBox(request);
  // The locators are only descriptions until an assertion resolves them, so they can be built
  // here, before any of these pages is open.
  const homes = [
    // who, where the sign-in lands, the home reloaded, its first reads, what shows them drawn
    [
      demoUsers.collaborator,
      "/panel",
      "/rentals",
      ["toys/by-branch", "boxes/current"],
      tile(page, 1),
    ],
    [
      demoUsers.collaborator,
      "/panel",
      "/panel",
      ["dashboard/panel", "earnings/summary"],
      page.getByText(/comissão/),
    ],
    [
      demoUsers.master,
      "/units",
      "/units",
      ["branches/all", "dashboard/branch-test"],
      page.getByTestId("unit-stats"),
    ],
    [
      demoUsers.franchisee,
      "/dashboard",
      "/dashboard",
      ["finance/units-board"],
      page.getByText("Suas unidades"),
    ],
  ] as const;
  for (const [email, landing, home, reads, drawn] of homes) {
    await page.goto("/login");
    // Each round starts signed out. The storage belongs to the site's origin, so the page must be
    // on it before clearing.
    await page.evaluate(() => window.sessionStorage.clear());
    await signIn(page, email, landing);
    // Landing after the sign-in may send the same reads. Without this, a home that is also the
    // landing page, such as /panel, could count them twice.
    await clearRequests(request);
    await page.goto(home);
    await expect(drawn.filter({ visible: true }).first()).toBeVisible();
    for (const read of reads) {
      expect((await serverRequests(request, read)).length, `${home}: ${read}`).toBe(1);
    }
  }
});
