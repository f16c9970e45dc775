/*
 * Checks the frame around the app's screens: signing in, choosing a role, resetting a password,
 * logging out, session renewal and the guards that keep workspaces apart. Each test starts from a
 * reset server. Tests that follow several users open a separate browser context for each, while
 * the session tests stay on one page or context, because what survives there between steps is the
 * point. Addresses are checked together with visible texts, so a redirect alone does not pass for
 * a working screen.
 */
import { expect, test, type Browser } from "@playwright/test";

import {
  confirmation,
  demoUsers,
  emailField,
  expectPath,
  expireTokens,
  resetServer,
  serverRequests,
  signIn,
  submitLogin,
  tab,
  WEB_ORIGIN,
} from "./helpers";

// A step that cannot act fails on its own, naming what it waited for.
test.use({ actionTimeout: 15_000 });

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Opens a page in a new context, which shares no cookies or storage with other contexts, so it
 * starts signed out. The base address lets tests use relative paths. The caller must close the
 * returned context.
 */
async function freshPage(browser: Browser) {
  const context = await browser.newContext({ baseURL: WEB_ORIGIN, locale: "pt-BR" });
  return { context, page: await context.newPage() };
}

test("each workspace signs in to its home and tab bar; the guards keep the areas apart", async ({
  browser,
}) => {
  // An empty `tabs` list means that no names are checked, not that no tab bar is expected;
  // `noTabs` is what asserts absence. The master and the technical admin share the home `/units`,
  // so the tabs are what tells them apart.
  const cases: { email: string; home: string; tabs: string[]; noTabs?: string[] }[] = [
    { email: demoUsers.collaborator, home: "/panel", tabs: ["Início", "Dadevud", "Mais"] },
    { email: demoUsers.franchisee, home: "/dashboard", tabs: [] },
    { email: demoUsers.master, home: "/units", tabs: [], noTabs: ["Unidades", "Empresas"] },
    { email: demoUsers.technicalAdmin, home: "/units", tabs: ["Unidades", "Empresas"] },
  ];

  for (const { email, home, tabs, noTabs = [] } of cases) {
    const { context, page } = await freshPage(browser);
    await signIn(page, email, home);
    for (const name of tabs) await expect(tab(page, name)).toBeVisible();
    // The franchisee's tabs are not named in the table, so it is enough that one is shown.
    if (home === "/dashboard") await expect(page.getByRole("tab").first()).toBeVisible();
    for (const name of noTabs) await expect(tab(page, name)).toHaveCount(0);

    // Signed in, the sign-in screens are gone: /login leads back home.
    await page.goto("/login");
    // `/login` was opened by a full page load, so this also shows that the session was restored
    // from storage.
    await expectPath(page, home);
    await context.close();
  }

  // Signed out, a signed-in address is not offered.
  const { context, page } = await freshPage(browser);
  // `/more` and `/units` belong to different workspaces, so the signed-out redirect is tried on
  // both.
  await page.goto("/more");
  await expectPath(page, "/login");
  await page.goto("/units");
  await expectPath(page, "/login");
  await context.close();
});

test("a user with several roles picks one from the grouped list and enters its workspace", async ({
  page,
}) => {
  await page.goto("/login");
  // `signIn` expects to arrive at a home, but this user stops at the role choice first, so the
  // form is submitted directly.
  await submitLogin(page, demoUsers.multiRole);
  await expectPath(page, "/select-role");
  await expect(page.getByText("Olá, Rita.")).toBeVisible();
  await expect(page.getByText("Como quer entrar?")).toBeVisible();

  // Rows name their place: the company for company-wide roles, the branch for branch roles.
  await expect(page.getByRole("button", { name: "Franqueado, Rede Demo Diversão" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Colaborador, Shopping Centro" })).toBeVisible();
  await page.getByRole("button", { name: "Líder, Parque Norte" }).click();

  await expectPath(page, "/panel");
  await expect(tab(page, "Mais")).toBeVisible();
});

test("a wrong password and the password reset show their texts", async ({ page }) => {
  await page.goto("/login");

  // The form's own checks come first, beside the fields.
  await page.getByRole("button", { name: "Entrar", exact: true }).click();
  // Both messages appear from one press on the empty form, so the check does not stop at the first
  // missing field.
  await expect(page.getByText("Informe seu e-mail.")).toBeVisible();
  await expect(page.getByText("Informe sua senha.")).toBeVisible();

  // The third argument replaces the password the helper would otherwise submit.
  await submitLogin(page, demoUsers.collaborator, "not-the-password");
  await expect(page.getByText("E-mail ou senha incorretos.")).toBeVisible();
  await expect(page.getByText("Não foi possível entrar")).toBeVisible();
  await expectPath(page, "/login");

  await page.getByText("Esqueceu sua senha?").click();
  await expectPath(page, "/forgot-password");
  const email = emailField(page);
  // Outer spaces and capitals are typed on purpose: the confirmation below must show the address
  // trimmed and in lower case.
  await email.fill("  Colaborador@Plumora.demo ");
  await page.getByRole("button", { name: "Enviar link de recuperação" }).click();
  await expect(
    page.getByText(/Enviamos um link de recuperação para colaborador@plumora\.demo\./),
  ).toBeVisible();

  // The form stays usable after a success, and `fill` replaces the earlier address.
  await email.fill("ninguem@plumora.demo");
  await page.getByRole("button", { name: "Enviar link de recuperação" }).click();
  await expect(page.getByText("Não encontramos nenhuma conta com este e-mail.")).toBeVisible();
  // The success text from the first request must go away, or the user would read two opposite
  // answers at once.
  await expect(page.getByText(/Enviamos um link de recuperação/)).toHaveCount(0);

  await page.getByText("Voltar para o login").click();
  await expectPath(page, "/login");
});

test("a reload keeps the session; logout confirms and clears it; an expired session returns to the login", async ({
  page,
  request,
}) => {
  await signIn(page, demoUsers.collaborator, "/panel");
  await page.reload();
  await expectPath(page, "/panel");
  await expect(tab(page, "Mais")).toBeVisible();

  // Logout asks first; cancelling keeps everything.
  await tab(page, "Mais").click();
  await expectPath(page, "/more");
  await expect(page.getByText("Caio Colaborador")).toBeVisible();
  const logoutOption = page.getByRole("button", { name: "Sair", exact: true });
  await logoutOption.click();
  await expect(confirmation(page).getByText("Sair da conta")).toBeVisible();
  // Escape answers no, as Cancelar does.
  await page.keyboard.press("Escape");
  // Waits until the backdrop has left the page, so that the next press on "Sair" is not caught by
  // it.
  await expect(page.getByTestId("confirm-backdrop")).toHaveCount(0);
  await expectPath(page, "/more");
  await page.waitForTimeout(700); // the kit button takes one press per 600 ms
  await logoutOption.click();
  await expect(confirmation(page).getByText("Sair da conta")).toBeVisible();
  await confirmation(page).getByRole("button", { name: "Cancelar", exact: true }).click();
  await expect(page.getByTestId("confirm-backdrop")).toHaveCount(0);
  await expectPath(page, "/more");

  await logoutOption.click();
  await confirmation(page).getByRole("button", { name: "Sair", exact: true }).click();
  await expectPath(page, "/login");
  await expect(page.getByText("Você saiu da sua conta.")).toBeVisible();
  // Storage is read once, without retrying, so this comes after the logout message. `getItem`
  // gives null only when the key is gone.
  expect(await page.evaluate(() => sessionStorage.getItem("plumora.auth.token"))).toBeNull();

  // The next user on the same page sees only their own session.
  await submitLogin(page, demoUsers.secondCollaborator);
  await expectPath(page, "/panel");
  await tab(page, "Mais").click();
  await expect(page.getByText("Bruno Colaborador")).toBeVisible();
  await expect(page.getByText("Caio Colaborador")).toHaveCount(0);

  // A session that cannot be renewed ends on the device with a warning.
  await expireTokens(request, true);
  await page.reload();
  await expectPath(page, "/login");
  await expect(page.getByText("Sua sessão expirou")).toBeVisible();
  // Either outcome passes: the entry removed altogether, or kept without the user's name.
  const stored = await page.evaluate(() => localStorage.getItem("plumora.auth"));
  expect(stored ?? "").not.toContain("Bruno");
});

test("a tab opened from the app keeps working after the first tab renews the session", async ({
  page,
  context,
  request,
}) => {
  await signIn(page, demoUsers.collaborator, "/panel");
  // The new tab starts with a copy of the first tab's storage, tokens included.
  const [second] = await Promise.all([
    context.waitForEvent("page"),
    page.evaluate(() => window.open("/more", "_blank")),
  ]);
  await expectPath(second, "/more");
  await expect(second.getByText("Caio Colaborador")).toBeVisible();

  // The first tab renews: the server turns the refresh token over.
  await expireTokens(request);
  await page.reload();
  await expectPath(page, "/panel");
  // Polled because the address can be right before the renewal reaches the server. Counting it
  // before the second tab reloads ties the one refresh to the first tab.
  await expect
    .poll(async () => (await serverRequests(request, "mobile/auth/refresh")).length)
    .toBe(1);

  // The second tab took the renewal over: it goes on, also after a reload, without a new login.
  await second.reload();
  await expectPath(second, "/more");
  await expect(second.getByText("Caio Colaborador")).toBeVisible();
  await expect(second.getByText("Sua sessão expirou")).toHaveCount(0);
  // Neither tab keeps a token in persistent storage.
  for (const tab of [page, second]) {
    // Here `tab` is a page and hides the imported helper of that name. Spreading copies the stored
    // entries into a plain object, so the pattern searches key names as well as values.
    const kept = await tab.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(kept).not.toMatch(/token/i);
  }
});

test("a workspace's guards hold for typed addresses too", async ({ browser }) => {
  // Some addresses are shut for one user and open for another, such as `/companies` and
  // `/more/unit`. This shows that the guard depends on the role and that the route itself exists.
  const cases: { email: string; home: string; open: string[]; shut: string[] }[] = [
    {
      email: demoUsers.master,
      home: "/units",
      open: ["/notifications"],
      shut: ["/companies", "/support", "/conversa", "/zuli"],
    },
    { email: demoUsers.technicalAdmin, home: "/units", open: ["/companies"], shut: [] },
    {
      email: demoUsers.collaborator,
      home: "/panel",
      open: [],
      shut: ["/more/unit", "/notifications"],
    },
    { email: demoUsers.leader, home: "/panel", open: ["/more/unit"], shut: [] },
  ];
  for (const { email, home, open, shut } of cases) {
    const { context, page } = await freshPage(browser);
    await signIn(page, email, home);
    for (const path of open) {
      await page.goto(path);
      await expectPath(page, path);
    }
    for (const path of shut) {
      await page.goto(path);
      // Only leaving the address is required, not where it leads. The redirect may come after the
      // load, so the address is polled rather than read once.
      await expect.poll(() => new URL(page.url()).pathname).not.toBe(path);
    }
    await context.close();
  }
});

test("a unit user's pushed screens wear the Voltar header, which falls back home through /", async ({
  page,
}) => {
  await signIn(page, demoUsers.franchisee, "/dashboard");
  for (const path of ["/notifications", "/support"]) {
    // The address is loaded directly, so the app has no earlier screen of its own to return to and
    // the button must use its fallback.
    await page.goto(path);
    await expectPath(page, path);
    // A click needs exactly one match, so hidden buttons with the same label are filtered out.
    const back = page
      .getByRole("button", { name: "Voltar", exact: true })
      .filter({ visible: true });
    // The role lookup matches the accessible name, which a bare icon could also carry; this checks
    // that the word itself is in the button.
    await expect(back).toHaveText("Voltar");
    await back.click();
    await expectPath(page, "/dashboard");
  }
});
