import { expect, test, type Locator, type Page } from "@playwright/test";

import { dialog, toastText, waitForRequests } from "./counter-helpers";
import {
  arrowTo,
  confirmation,
  demoUsers,
  focusedName,
  focusedRole,
  resetServer,
  signIn,
  tabTo,
  tabToRole,
} from "./helpers";

// By keyboard alone, beyond what axe sees: where the focus goes after an action or a dialog, the
// keyboard patterns of the kit's groups (one Tab stop, arrows, Space) and errors tied to fields.
test.setTimeout(180_000);
test.beforeEach(async ({ request }) => resetServer(request));

/** Whether the page's focus is inside this element (never the page's body). */
function focusWithin(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    const active = document.activeElement;
    return !!active && active !== document.body && el.contains(active);
  });
}

function onBody(page: Page): Promise<boolean> {
  return page.evaluate(() => !document.activeElement || document.activeElement === document.body);
}

test.describe("the focus after an action or a dialog", () => {
  test("the box's count, a rent started by Enter and finished from its dialog keep the focus on the board", async ({
    page,
    request,
  }) => {
    await signIn(page, demoUsers.collaborator, "/panel");
    await page.goto("/rentals");
    const count = dialog(page, "Conferir e abrir caixa");
    await expect(count).toBeVisible();
    // The count takes the focus as it opens.
    await expect.poll(() => focusWithin(count)).toBe(true);
    await tabTo(page, /^Quantidade de R\$\s100$/);
    await page.keyboard.type("2");
    await tabTo(page, /^Conferir e abrir caixa$/);
    await page.keyboard.press("Enter");
    await expect(toastText(page, "Caixa aberto com sucesso.")).toBeVisible();
    await expect(count).toBeHidden();
    // Nothing opened it: the focus goes to the board's title, not to the page.
    await expect.poll(() => focusedName(page)).toBe("Aluguel");
    expect(await focusedRole(page)).toBe("heading");

    await tabTo(page, /^Celular$/);
    await page.keyboard.type("11987654321");
    await expect(page.getByText("Mariana Souza").first()).toBeVisible();
    await tabTo(page, /^Iniciar aluguel de Jipe Safari,/);
    await page.keyboard.press("Enter");
    await expect(toastText(page, "Aluguel iniciado com sucesso.")).toBeVisible();
    await waitForRequests(request, "/employee/rents/create", 1);
    // The free tile became a running one: the focus is in it, and Tab goes on from there.
    const jipe = page.getByTestId("toy-1").filter({ visible: true });
    await expect(jipe.getByTestId("rent-clock")).toBeVisible();
    await expect.poll(() => focusWithin(jipe)).toBe(true);
    await page.keyboard.press("Tab");
    expect(await focusWithin(jipe)).toBe(true);

    await tabTo(page, /^Valor\b.*R\$/i);
    await page.keyboard.press("Enter");
    const finish = dialog(page, "Finalizar aluguel · Jipe Safari");
    await expect(finish).toBeVisible();
    await expect.poll(() => focusWithin(finish)).toBe(true);
    await tabTo(page, /^Valor em Pix$/);
    await page.keyboard.type("1000");
    await tabTo(page, /^Finalizar$/);
    await page.keyboard.press("Enter");
    await expect(toastText(page, "Aluguel finalizado com sucesso.")).toBeVisible();
    await expect(finish).toBeHidden();
    // The value cell that opened the dialog is gone with the rent: the focus is on the free tile.
    await expect(jipe.getByTestId("rent-clock")).toHaveCount(0);
    await expect.poll(() => focusedName(page)).toMatch(/^Iniciar aluguel de Jipe Safari,/);
  });

  test("the logout question takes the focus and gives it back to Sair on Escape and on Cancelar", async ({
    page,
  }) => {
    await signIn(page, demoUsers.collaborator, "/panel");
    await page.goto("/more");
    await tabTo(page, /^Sair/);
    const opener = await focusedName(page);
    for (const answer of ["Escape", "Cancelar"]) {
      await page.keyboard.press("Enter");
      await expect(confirmation(page)).toBeVisible();
      await expect.poll(() => focusedName(page)).toBe("Sair da conta");
      if (answer === "Escape") await page.keyboard.press("Escape");
      else {
        await tabTo(page, /^Cancelar$/);
        await page.keyboard.press("Enter");
      }
      await expect(confirmation(page)).toBeHidden();
      await expect.poll(() => focusedName(page)).toBe(opener);
    }
    expect(await onBody(page)).toBe(false);
  });
});

test.describe("radio groups, tabs and listboxes", () => {
  test("the board's filter chips are one Tab stop: arrows move, Space picks", async ({ page }) => {
    await signIn(page, demoUsers.collaborator, "/panel");
    await page.goto("/rentals");
    // The count asks first; Voltar leaves it closed for this look at the filters.
    const count = dialog(page, "Conferir e abrir caixa");
    await expect(count).toBeVisible();
    await count.getByRole("button", { name: "Voltar" }).click();
    await expect(count).toBeHidden();

    const chips = page.getByRole("radiogroup", { name: "Operação de carrinhos" });
    await tabTo(page, /^Todos$/);
    await expect(chips.getByRole("radio", { name: "Todos" })).toHaveAttribute("tabindex", "0");
    await expect(chips.getByRole("radio", { name: "Disponíveis" })).toHaveAttribute(
      "tabindex",
      "-1",
    );
    // The arrow moves the focus, not the choice; Space picks.
    await page.keyboard.press("ArrowRight");
    expect(await focusedName(page)).toBe("Disponíveis");
    await expect(chips.getByRole("radio", { name: "Todos" })).toBeChecked();
    await page.keyboard.press("Space");
    await expect(chips.getByRole("radio", { name: "Disponíveis" })).toBeChecked();
    // The last wraps round to the first; Tab leaves the group at once.
    await page.keyboard.press("ArrowLeft");
    await page.keyboard.press("ArrowLeft");
    expect(await focusedName(page)).toBe("Manutenção");
    await page.keyboard.press("Tab");
    expect(await focusedRole(page)).not.toBe("radio");
    await page.keyboard.press("Shift+Tab");
    expect(await focusedName(page)).toBe("Manutenção");
  });

  test("the report's day, hour and minute are picked with arrows and Space", async ({ page }) => {
    await signIn(page, demoUsers.leader, "/panel");
    await page.goto("/reports");
    await expect(page.getByText("Novo reporte").filter({ visible: true })).toBeVisible();

    await tabTo(page, /^Data \d/);
    await page.keyboard.press("Enter");
    const dates = page.getByRole("dialog", { name: "Data" });
    await expect(dates).toBeVisible();
    // The month's days are one Tab stop: the chosen day (today).
    await tabToRole(page, "radio");
    const today = await focusedName(page);
    await expect(dates.getByRole("radio", { name: today, exact: true })).toBeChecked();
    await page.keyboard.press("Tab");
    expect(await focusedRole(page)).not.toBe("radio");
    await page.keyboard.press("Shift+Tab");
    expect(await focusedName(page)).toBe(today);
    // Up is the same weekday a week before; Space picks it and closes the calendar.
    await page.keyboard.press("ArrowUp");
    const weekBefore = await focusedName(page);
    expect(weekBefore).not.toBe(today);
    const shownBefore = await page.getByTestId("report-date").filter({ visible: true }).innerText();
    await page.keyboard.press("Space");
    await expect(dates).toHaveCount(0);
    await expect(page.getByTestId("report-date").filter({ visible: true })).not.toHaveText(
      shownBefore,
    );

    await tabTo(page, /^Hora \d/);
    await page.keyboard.press("Enter");
    const times = page.getByRole("dialog", { name: "Horário do reporte" });
    await expect(times).toBeVisible();
    await tabToRole(page, "radio");
    await arrowTo(page, /^09$/, "ArrowDown");
    await page.keyboard.press("Space");
    await expect(
      times.getByRole("radiogroup", { name: "Hora" }).getByRole("radio", { name: "09" }),
    ).toBeChecked();
    // One Tab from the hours is the minutes' chosen row.
    await page.keyboard.press("Tab");
    await arrowTo(page, /^30$/, "ArrowDown");
    await page.keyboard.press("Space");
    await expect(page.getByTestId("time-preview")).toHaveText("09:30");
  });
});

test("the report's error is tied to its field, as the login's are", async ({ page }) => {
  await signIn(page, demoUsers.leader, "/panel");
  await page.goto("/reports");
  await tabTo(page, /^Salvar reporte$/);
  await page.keyboard.press("Enter");
  const quantity = page.getByLabel("Quantidade", { exact: true }).filter({ visible: true });
  await expect(quantity).toHaveAttribute("aria-invalid", "true");
  await expect(quantity).toHaveAccessibleDescription("Informe a quantidade.");
  // Typing a quantity takes the error away, and the mark with it.
  await quantity.focus();
  await page.keyboard.type("3");
  await expect(quantity).not.toHaveAttribute("aria-invalid", "true");
});

test("an assistant action confirmed by keyboard leaves the focus on its message", async ({
  page,
}) => {
  await signIn(page, demoUsers.collaborator, "/panel");
  await page.goto("/zuli");
  await tabTo(page, /^Pergunte à Zuli$/);
  await page.keyboard.type("Estoque baixo");
  await page.keyboard.press("Enter");
  const proposal = page
    .getByText(/registre a reposição de 20 × Algodão doce/)
    .filter({ visible: true });
  await expect(proposal).toBeVisible();
  await tabTo(page, /^Confirmar$/);
  await page.keyboard.press("Enter");
  await expect(
    page.getByText(/Registrei 20 × Algodão doce/).filter({ visible: true }),
  ).toBeVisible();
  await expect(
    page.getByRole("button", { name: "Confirmar" }).filter({ visible: true }),
  ).toHaveCount(0);
  // The buttons gave way: the focus is on the message that held them.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const active = document.activeElement;
        return (
          !!active &&
          active !== document.body &&
          /registre a reposição/.test(active.textContent ?? "")
        );
      }),
    )
    .toBe(true);
});
