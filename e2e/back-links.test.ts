// A screen opened by its address (a reload, a new tab, a notification) has nothing beneath it:
// its back button still leads out, to the workspace's home.
import { expect, test } from "@playwright/test";

import { demoUsers, expectPath, resetServer, signIn } from "./helpers";

test.beforeEach(async ({ request }) => resetServer(request));

test("a conversation or the assistant opened by address goes back to the workspace's home", async ({
  page,
}) => {
  for (const [email, home, path] of [
    [demoUsers.collaborator, "/panel", "/conversa?user=5"],
    [demoUsers.collaborator, "/panel", "/zuli"],
    [demoUsers.franchisee, "/dashboard", "/conversa?user=4"],
    [demoUsers.franchisee, "/dashboard", "/zuli"],
  ] as const) {
    await page.goto("/login");
    await page.evaluate(() => window.sessionStorage.clear());
    await signIn(page, email, home);
    // Loaded by its address: the app starts on it, with nothing beneath.
    await page.goto(path);
    const back = page
      .getByRole("button", { name: "Voltar", exact: true })
      .filter({ visible: true });
    await expect(back, path).toBeVisible();
    await back.click();
    await expectPath(page, home);
  }
});
