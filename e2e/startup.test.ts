import { expect, test } from "@playwright/test";

import { demoUsers, resetServer, signIn } from "./helpers";
import { openBox, tile } from "./counter-helpers";

test.beforeEach(async ({ request }) => resetServer(request));

// Records, from before the page's own scripts run, whether the login form was ever in the page.
function watchForLogin() {
  const w = window as unknown as { __sawLogin: boolean };
  w.__sawLogin = false;
  new MutationObserver(() => {
    if (document.querySelector('input[type="password"]')) w.__sawLogin = true;
  }).observe(document, { subtree: true, childList: true });
}

test("a signed-in reload of the board never shows the login; the pages carry their route's scripts and fonts", async ({
  page,
  request,
}) => {
  // Each page names its own route's scripts and the preloaded fonts, and draws nothing itself.
  for (const [path, chunk] of [
    ["/login", "login"],
    ["/rentals", "rentals"],
  ]) {
    const html = await (await request.get(path)).text();
    expect(html, path).toMatch(new RegExp(`<script[^>]* src="/_expo/static/js/web/${chunk}-`));
    expect(html, path).toMatch(/<link rel="preload" href="[^"]+\.(woff2|ttf)" as="font"/);
    expect(html, path).not.toContain('type="password"');
  }

  await openBox(request);
  await signIn(page, demoUsers.collaborator, "/panel");
  await page.addInitScript(watchForLogin);
  await page.goto("/rentals");
  await expect(tile(page, 1)).toBeVisible();
  expect(new URL(page.url()).pathname).toBe("/rentals");
  expect(await page.evaluate(() => (window as unknown as { __sawLogin: boolean }).__sawLogin)).toBe(
    false,
  );
});
