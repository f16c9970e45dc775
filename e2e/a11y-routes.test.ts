import { expect, test } from "@playwright/test";

import { seriousFindings, type AxeFinding } from "./axe";
import { expectPath, resetServer } from "./helpers";
import {
  PHONES,
  SIGNED_OUT_ROUTES,
  SWEEP_USERS,
  signInAs,
  watchNetwork,
  type RouteRow,
} from "./routes";

// Every route of every workspace as its user, as it first shows (no dialog open): no critical or
// serious accessibility finding. Screens the users share are looked at once per language, as the
// first user in the table who reaches them; a role that draws a shared screen its own way looks
// again.
const PHONE = PHONES[1];

const seen = new Set<string>();
const ROLE_DRAWN = new Set(["/panel", "/more", "/dashboard", "/menu", "/units"]);
// Rows that only lead on to another address are the sweep's; here each screen is looked at once.
const screens = (rows: readonly RouteRow[]) =>
  rows.filter((row): row is string => typeof row === "string");

const passes = SWEEP_USERS.map((user) => ({
  user,
  routes: screens(user.routes).filter((route) => {
    const screen = ROLE_DRAWN.has(route) ? `${user.name} ${route}` : route;
    const key = `${user.language ?? "pt-BR"} ${screen}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  }),
})).filter((pass) => pass.routes.length > 0);

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test("signed out, every route: no serious accessibility finding", async ({ page }) => {
  await page.setViewportSize(PHONE);
  const network = watchNetwork(page);
  const found: Record<string, AxeFinding[]> = {};
  for (const route of screens(SIGNED_OUT_ROUTES)) {
    await page.goto(route);
    await network.settle();
    const findings = await seriousFindings(page);
    if (findings.length > 0) found[route] = findings;
  }
  await test
    .info()
    .attach("findings", { body: JSON.stringify(found), contentType: "application/json" });
  expect(found).toEqual({});
});

for (const { user, routes } of passes) {
  test(`${user.name}, every route: no serious accessibility finding`, async ({ page }) => {
    test.setTimeout(120_000);
    await page.setViewportSize(PHONE);
    const network = watchNetwork(page);
    const found: Record<string, AxeFinding[]> = {};
    await signInAs(page, user, async () => {
      const findings = await seriousFindings(page);
      if (findings.length > 0) found["/select-role"] = findings;
    });
    for (const route of routes) {
      await page.goto(route);
      await expectPath(page, new URL(route, "http://x").pathname);
      await network.settle();
      const findings = await seriousFindings(page);
      if (findings.length > 0) found[route] = findings;
    }
    await test
      .info()
      .attach("findings", { body: JSON.stringify(found), contentType: "application/json" });
    expect(found).toEqual({});
  });
}
