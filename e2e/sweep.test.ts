// Every route of every workspace, opened as its user on both phone screens: no uncaught error in
// the page, no control reaching past the screen's right edge, no value shown unformatted.
import { expect, test, type BrowserContext, type Page } from "@playwright/test";

import { expectPath, resetServer } from "./helpers";
import {
  PHONES,
  SIGNED_OUT_ROUTES,
  SWEEP_USERS,
  routeOf,
  signInAs,
  watchNetwork,
  type RouteRow,
  type SweepUser,
  type Phone,
} from "./routes";

/** How long after a page load the app's deferred start-up work has surely run. */
const DEFERRED_WORK_MS = 3_000;

/** The route on screen and the phone's size it is opened at. */
type Where = { route: string; phone: Phone };

type Fault = { route: string; width: number; fault: string };

/** Console errors that are not the app's faults: the browser asking for an icon the site lacks. */
function isNoise(text: string, url: string): boolean {
  return /\/favicon\.ico$/.test(url) && text.startsWith("Failed to load resource");
}

/** Collects the page's uncaught errors and console errors, each under the route showing then. */
function watchFaults(page: Page, faults: Fault[], at: Where): void {
  page.on("pageerror", (error) => {
    faults.push({ route: at.route, width: at.phone.width, fault: `page error: ${error.message}` });
  });
  page.on("console", (message) => {
    if (message.type() !== "error") return;
    if (isNoise(message.text(), message.location().url)) return;
    faults.push({
      route: at.route,
      width: at.phone.width,
      fault: `console error: ${message.text()}`,
    });
  });
}

type Overflow = { control: string; box: string; scroller?: string };

/**
 * The visible controls whose box (or, inside a horizontal scroller, the scroller's box) ends past
 * the screen's right edge.
 */
async function controlsPastRightEdge(page: Page): Promise<Overflow[]> {
  return page.evaluate(() => {
    const CONTROLS = [
      "a[href]",
      "button",
      "input:not([type=hidden])",
      "select",
      "textarea",
      '[tabindex="0"]',
      ...[
        "button",
        "link",
        "tab",
        "radio",
        "checkbox",
        "switch",
        "option",
        "menuitem",
        "menuitemradio",
        "menuitemcheckbox",
        "slider",
        "spinbutton",
        "combobox",
        "searchbox",
        "textbox",
      ].map((role) => `[role=${role}]`),
    ].join(",");
    const width = document.documentElement.clientWidth;
    const describe = (el: Element): string => {
      const testId = el.getAttribute("data-testid");
      const role = el.getAttribute("role") ?? el.tagName.toLowerCase();
      const name =
        el.getAttribute("aria-label") ??
        (el as HTMLElement).innerText?.replace(/\s+/g, " ").trim().slice(0, 40) ??
        "";
      return `${role}${testId ? `[data-testid=${testId}]` : ""} "${name}"`;
    };
    const boxOf = (r: DOMRect): string =>
      `x=${Math.round(r.left)}..${Math.round(r.right)} y=${Math.round(r.top)} w=${Math.round(r.width)}`;
    const found: { control: string; box: string; scroller?: string }[] = [];
    for (const el of Array.from(document.querySelectorAll(CONTROLS))) {
      if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      const own = el.getBoundingClientRect();
      if (own.width === 0 || own.height === 0) continue;
      // Inside a list that scrolls sideways, the list's own box is what must fit.
      let scroller: Element | null = null;
      for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
        const overflowX = getComputedStyle(p).overflowX;
        if (overflowX === "auto" || overflowX === "scroll") scroller = p;
      }
      const box = scroller ? scroller.getBoundingClientRect() : own;
      if (box.right > width + 1) {
        found.push({
          control: describe(el),
          box: boxOf(own),
          ...(scroller ? { scroller: `${describe(scroller)} ${boxOf(box)}` } : {}),
        });
      }
    }
    return found;
  });
}

async function notePastRightEdge(page: Page, at: Where, faults: Fault[]): Promise<void> {
  for (const overflow of await controlsPastRightEdge(page)) {
    const inside = overflow.scroller ? ` inside scroller ${overflow.scroller}` : "";
    faults.push({
      route: at.route,
      width: at.phone.width,
      fault: `past the right edge: ${overflow.control} ${overflow.box}${inside}`,
    });
  }
}

/** Values that reached the screen unformatted: a number from bad input, a missing field. */
const BROKEN_TEXT = /\bNaN\b|\bundefined\b|Invalid Date|\[object Object\]/;

async function noteBrokenTexts(page: Page, at: Where, faults: Fault[]): Promise<void> {
  const lines = (await page.locator("body").innerText()).split("\n");
  for (const line of lines.filter((text) => BROKEN_TEXT.test(text))) {
    faults.push({ route: at.route, width: at.phone.width, fault: `broken text: "${line.trim()}"` });
  }
}

/**
 * Opens the routes in turn in a tab of the phone's size (signed in first when `user` is given)
 * and notes what is wrong on each.
 */
async function sweepAt(
  context: BrowserContext,
  phone: Phone,
  routes: readonly RouteRow[],
  user?: SweepUser,
): Promise<Fault[]> {
  const page = await context.newPage();
  await page.setViewportSize(phone);
  const faults: Fault[] = [];
  const at: Where = { route: "sign-in", phone };
  watchFaults(page, faults, at);
  if (user) {
    await signInAs(page, user, async () => {
      at.route = "/select-role";
      await notePastRightEdge(page, at, faults);
    });
  }
  const network = watchNetwork(page);
  for (const row of routes) {
    const { path, lands } = routeOf(row);
    at.route = path;
    await page.goto(path);
    await expectPath(page, lands);
    await network.settle();
    await notePastRightEdge(page, at, faults);
    await noteBrokenTexts(page, at, faults);
  }
  // Work the app defers after a page load (preloads on an idle turn) throws late, if at all.
  await page.waitForTimeout(DEFERRED_WORK_MS);
  await page.close();
  return faults;
}

/** Both phones side by side, each in its own tab; the faults of both, in the phones' order. */
async function sweepBoth(
  context: BrowserContext,
  routes: readonly RouteRow[],
  user?: SweepUser,
): Promise<Fault[]> {
  const found = await Promise.all(PHONES.map((phone) => sweepAt(context, phone, routes, user)));
  const faults = found.flat();
  await test
    .info()
    .attach("faults", { body: JSON.stringify(faults), contentType: "application/json" });
  return faults;
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

const sizes = PHONES.map((phone) => `${phone.width}x${phone.height}`).join(" and ");

test(`signed out, every route at ${sizes}: no page error, no control past the right edge, no unformatted value`, async ({
  context,
}) => {
  expect(await sweepBoth(context, SIGNED_OUT_ROUTES)).toEqual([]);
});

for (const user of SWEEP_USERS) {
  test(`${user.name}, every route at ${sizes}: no page error, no control past the right edge, no unformatted value`, async ({
    context,
  }) => {
    test.setTimeout(120_000);
    expect(await sweepBoth(context, user.routes, user)).toEqual([]);
  });
}
