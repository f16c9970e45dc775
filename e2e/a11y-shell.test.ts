/*
 * Brings one screen or dialog at a time into view and runs axe on it at that moment. Each test
 * makes its own recorder, whose check files findings under a screen's name without failing, and
 * ends in expectNone, which attaches what was gathered and then fails if there is any. One run
 * therefore reports the findings of all the screens a test reached, while a wait that is not met
 * still stops it at once. A check sees just what is drawn when it is called, so the waits before
 * it must stay.
 */
import { expect, test, type Page } from "@playwright/test";

import { seriousFindings, type AxeFinding } from "./axe";
import {
  demoUsers,
  emailField,
  expectPath,
  resetServer,
  signIn,
  submitLogin,
  tab,
} from "./helpers";
import { PHONES } from "./routes";

// The app's frame as each workspace shows it, with its dialogs and pickers open: the sign-in
// screens, the role choice, the More menus and their sign-out question, the notifications and
// their day picker, the tab bars and the explore page. No critical or serious finding.

/** Notes the findings of the page as it stands under `screen`. */
function recorder(page: Page) {
  // Keyed by the screen's name: a second check under the same name would replace the first one's
  // findings, so names must differ within a test.
  const found: Record<string, AxeFinding[]> = {};
  return {
    found,
    // Writes to `found` through the closure and not through `this`, which is what lets the tests
    // destructure `check` and call it bare.
    async check(screen: string, within?: string) {
      const findings = await seriousFindings(page, within);
      // A screen without findings gets no key, so a run with none leaves exactly the {} that
      // expectNone compares with.
      if (findings.length > 0) found[screen] = findings;
    },
  };
}

async function expectNone(found: Record<string, AxeFinding[]>) {
  // Attached before the assertion: a failing expect throws, and an attachment placed after it
  // would be lost just when it is needed.
  await test
    .info()
    .attach("findings", { body: JSON.stringify(found), contentType: "application/json" });
  expect(found).toEqual({});
}

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  // Set before the first goto, so the pages are laid out at phone size from the start.
  await page.setViewportSize(PHONES[1]);
});

test("the sign-in screens with their errors and answers, and the role choice", async ({ page }) => {
  const { found, check } = recorder(page);
  await page.goto("/login");
  await expect(emailField(page)).toBeVisible();
  // Nothing has been filled in yet, so the empty form is what brings up the message.
  await page.getByRole("button", { name: "Entrar", exact: true }).click();
  await expect(page.getByText("Informe seu e-mail.")).toBeVisible();
  await check("login with the form's own errors");

  await submitLogin(page, demoUsers.collaborator, "not-the-password");
  await expect(page.getByText("E-mail ou senha incorretos.")).toBeVisible();
  await check("login refused");

  await submitLogin(page, "inativo@plumora.demo");
  // This text differs from the refusal's, so a message left over from the attempt before cannot
  // satisfy the wait.
  await expect(
    page.getByText("Seu usuário está inativo. Fale com seu administrador."),
  ).toBeVisible();
  await check("login of an inactive user");

  await page.getByText("Esqueceu sua senha?").click();
  await expectPath(page, "/forgot-password");
  await check("forgot password");
  await emailField(page).fill(demoUsers.collaborator);
  await page.getByRole("button", { name: "Enviar link de recuperação" }).click();
  await expect(page.getByText(/Enviamos um link de recuperação/)).toBeVisible();
  await check("forgot password sent");

  await page.goto("/login");
  // Unlike signIn, which is given a workspace path to land on, this stops at the role choice, the
  // screen to be checked.
  await submitLogin(page, demoUsers.multiRole);
  await expectPath(page, "/select-role");
  await expect(page.getByText("Como quer entrar?")).toBeVisible();
  await check("select role");
  await expectNone(found);
});

test("the counter's More menu with its sign-out question, the notifications with the day picker, the tab bar", async ({
  page,
}) => {
  const { found, check } = recorder(page);
  await signIn(page, demoUsers.collaborator, "/panel");
  await expect(tab(page, "Mais")).toBeVisible();
  await check("panel with the tab bar");

  await tab(page, "Mais").click();
  await expectPath(page, "/more");
  await expect(page.getByRole("button", { name: /^Sair/ })).toBeVisible();
  await page.getByRole("button", { name: /^Sair/ }).click();
  await expect(page.getByRole("alertdialog")).toBeVisible();
  await check("More menu's sign-out question");
  // Cancelling keeps the session, which the notifications page opened next still needs.
  await page.getByRole("alertdialog").getByRole("button", { name: "Cancelar" }).click();
  await expect(page.getByRole("alertdialog")).toBeHidden();

  await page.goto("/more/notifications");
  const dayFilter = page.getByRole("button", { name: /Filtrar por dia/ });
  await expect(dayFilter).toBeVisible();
  await check("notifications");
  await dayFilter.click();
  await expect(page.getByRole("dialog")).toBeVisible();
  await check("notifications' day picker");
  await expectNone(found);
});

test("the franchise menu with its sign-out question, the notifications with the day picker", async ({
  page,
}) => {
  const { found, check } = recorder(page);
  await signIn(page, demoUsers.franchisee, "/dashboard");
  await tab(page, "Mais").click();
  // The same Mais tab leads to /menu in this workspace and to /more at the counter.
  await expectPath(page, "/menu");
  await page.getByRole("button", { name: /^Sair/ }).click();
  await expect(page.getByRole("alertdialog")).toBeVisible();
  await check("franchise menu's sign-out question");
  await page.getByRole("alertdialog").getByRole("button", { name: "Cancelar" }).click();
  await expect(page.getByRole("alertdialog")).toBeHidden();

  await page.goto("/notifications");
  const dayFilter = page.getByRole("button", { name: /Filtrar por dia/ });
  await expect(dayFilter).toBeVisible();
  await dayFilter.click();
  await expect(page.getByRole("dialog")).toBeVisible();
  await check("notifications' day picker");
  await expectNone(found);
});

test("the network workspace's tab bar and notifications", async ({ page }) => {
  const { found, check } = recorder(page);
  await signIn(page, demoUsers.technicalAdmin, "/units");
  await expect(page.getByTestId("bottom-bar")).toBeVisible();
  // The selector goes on to seriousFindings as its second argument; findings are still filed under
  // the screen's name.
  await check("units with the tab bar", '[data-testid="bottom-bar"]');
  await page.goto("/notifications");
  const dayFilter = page.getByRole("button", { name: /Filtrar por dia/ });
  await expect(dayFilter).toBeVisible();
  await dayFilter.click();
  await expect(page.getByRole("dialog")).toBeVisible();
  await check("notifications' day picker");
  await expectNone(found);
});

test("the explore page with every section open", async ({ page }) => {
  const { found, check } = recorder(page);
  await page.goto("/explore");
  await expect(page.getByText("Explore", { exact: true })).toBeVisible();
  for (const title of [
    "File-based routing",
    "Android, iOS, and web support",
    "Images",
    "Light and dark mode components",
    "Animations",
  ]) {
    // A string name matches any part of a button's name, so a title found in two buttons would
    // make the click fail.
    await page.getByRole("button", { name: title }).click();
    await expect(page.getByRole("button", { name: title })).toHaveAttribute(
      "aria-expanded",
      "true",
    );
  }
  // One check after the loop covers all five sections, since none is closed again.
  await check("explore, every section open");
  await expectNone(found);
});
