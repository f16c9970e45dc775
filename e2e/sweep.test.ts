// Every route of every workspace, opened as its user on both phone screens: no uncaught error in
// the page, and no control reaching past the screen's right edge.
import { expect, test, type Page } from "@playwright/test";

import { expectPath, resetServer } from "./helpers";
import {
  PHONES,
  SIGNED_OUT_ROUTES,
  SWEEP_USERS,
  signInAs,
  watchNetwork,
  type Phone,
} from "./routes";

/** How long after a page load the app's deferred start-up work has surely run. */
const DEFERRED_WORK_MS = 3_000;

type Fault = { route: string; fault: string };

/** Console errors that are not the app's faults: the browser asking for an icon the site lacks. */
function isNoise(text: string, url: string): boolean {
  return /\/favicon\.ico$/.test(url) && text.startsWith("Failed to load resource");
}

/** Collects the page's uncaught errors and console errors, each under the route showing then. */
function watchFaults(page: Page, faults: Fault[], current: () => string): void {
  page.on("pageerror", (error) => {
    faults.push({ route: current(), fault: `page error: ${error.message}` });
  });
  page.on("console", (message) => {
    if (message.type() !== "error") return;
    if (isNoise(message.text(), message.location().url)) return;
    faults.push({ route: current(), fault: `console error: ${message.text()}` });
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

async function notePastRightEdge(page: Page, path: string, faults: Fault[]): Promise<void> {
  for (const overflow of await controlsPastRightEdge(page)) {
    const inside = overflow.scroller ? ` inside scroller ${overflow.scroller}` : "";
    faults.push({
      route: path,
      fault: `past the right edge: ${overflow.control} ${overflow.box}${inside}`,
    });
  }
}

/** Opens each route in turn in the signed-in tab and notes what is wrong on it. */
async function sweep(
  page: Page,
  routes: readonly string[],
  faults: Fault[],
  route: { now: string },
) {
  const network = watchNetwork(page);
  for (const path of routes) {
    route.now = path;
    await page.goto(path);
    await expectPath(page, new URL(path, "http://x").pathname);
    await network.settle();
    await notePastRightEdge(page, path, faults);
  }
  // Work the app defers after a page load (preloads on an idle turn) throws late, if at all.
  await page.waitForTimeout(DEFERRED_WORK_MS);
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

for (const phone of PHONES) {
  const at = (p: Phone) => `${p.width}x${p.height}`;

  test(`signed out, every route at ${at(phone)}: no page error, no control past the right edge`, async ({
    page,
  }) => {
    await page.setViewportSize(phone);
    const faults: Fault[] = [];
    const route = { now: "" };
    watchFaults(page, faults, () => route.now);
    await sweep(page, SIGNED_OUT_ROUTES, faults, route);
    await test
      .info()
      .attach("faults", { body: JSON.stringify(faults), contentType: "application/json" });
    expect(faults).toEqual([]);
  });

  for (const user of SWEEP_USERS) {
    test(`${user.name}, every route at ${at(phone)}: no page error, no control past the right edge`, async ({
      page,
    }) => {
      test.setTimeout(90_000);
      await page.setViewportSize(phone);
      const faults: Fault[] = [];
      const route = { now: "sign-in" };
      watchFaults(page, faults, () => route.now);
      await signInAs(page, user, async () => {
        route.now = "/select-role";
        await notePastRightEdge(page, route.now, faults);
      });
      await sweep(page, user.routes, faults, route);
      await test
        .info()
        .attach("faults", { body: JSON.stringify(faults), contentType: "application/json" });
      expect(faults).toEqual([]);
    });
  }
}
