/*
 * Both tests act as Caio in the staff chat, starting from a reset server. The first walks one page
 * from the list through sheets and chats, and at each stop files axe findings and cut-off controls
 * under the screen's name in two records, compared with empty ones only at the end so that a
 * single run reports all the failing screens. Its stops build on one another: the message sent in
 * the direct chat is the one whose actions, forward and task sheets open later. The second moves
 * focus with tabTo and reads outcomes from the page, the focused name and the recorded sends.
 */
import { expect, test, type Page } from "@playwright/test";

import {
  bubble,
  button,
  caio,
  composer,
  conversationRow,
  luana,
  openActions,
  personOnChat,
  recorded,
  sendText,
  storedId,
} from "./chat-helpers";
import { seriousFindings, type AxeFinding } from "./axe";
import { focusedName, resetServer, tabTo } from "./helpers";

// The staff chat's screens and sheets under axe-core (WCAG 2.1 A and AA; colour contrast is the
// theme's own and left out), and the chat by keyboard alone.
test.beforeEach(async ({ request }) => {
  // Both tests find their messages by fixed text, so one left over from an earlier run would match
  // as well.
  await resetServer(request);
});

/** The visible controls whose box runs past the window's right edge. */
async function pastTheRightEdge(page: Page): Promise<string[]> {
  // The callback runs inside the browser: it can use nothing from the test's scope, and it hands
  // back strings because elements cannot cross over.
  return page.evaluate(() => {
    const width = window.innerWidth;
    const controls = document.querySelectorAll<HTMLElement>(
      'button, [role="button"], [role="tab"], [role="checkbox"], [role="radio"], input, textarea',
    );
    return [...controls]
      .filter((el) => {
        const box = el.getBoundingClientRect();
        // closest starts at the element itself, so aria-hidden counts on the control as well as on
        // an ancestor.
        const hidden = el.closest('[aria-hidden="true"]') !== null;
        // One pixel of slack absorbs fractional layout: at 360 wide a right edge of 361 passes and
        // 361.5 is reported. Boxes without width or height are not drawn and are skipped.
        return !hidden && box.width > 0 && box.height > 0 && box.right > width + 1;
      })
      .map((el) => (el.getAttribute("aria-label") ?? el.innerText ?? el.tagName).slice(0, 40));
  });
}

/** The open sheet named by its title. */
function sheet(page: Page, title: string) {
  return page.getByRole("dialog", { name: title });
}

test("the chat list, a chat, a group and every chat sheet: no serious accessibility finding, nothing past the right edge at 360 wide", async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const page = await personOnChat(browser, caio.email);
  const found: Record<string, AxeFinding[]> = {};
  const cut: Record<string, string[]> = {};
  // A screen is stored only when it has something to report, which is what lets the final
  // comparison be with an empty object. Names must differ, or a later stop would overwrite an
  // earlier one.
  const check = async (screen: string) => {
    const findings = await seriousFindings(page);
    if (findings.length > 0) found[screen] = findings;
    const outside = await pastTheRightEdge(page);
    if (outside.length > 0) cut[screen] = outside;
  };
  await page.setViewportSize({ width: 412, height: 823 });
  await check("chat list at 412");
  // The rest at the narrowest phone width.
  await page.setViewportSize({ width: 360, height: 740 });
  await check("chat list at 360");

  await button(page, "Nova conversa").click();
  await expect(sheet(page, "Nova conversa")).toBeVisible();
  await check("new-chat sheet");
  await button(page, "Novo grupo").click();
  await expect(sheet(page, "Novo grupo")).toBeVisible();
  await check("new-group sheet");
  await page.keyboard.press("Escape");
  await expect(sheet(page, "Novo grupo")).toBeHidden();

  await conversationRow(page, luana.name).click();
  await sendText(page, "Mensagem para conferir");
  // Waits until the bubble has settled and no longer shows "…", so the scan and the actions opened
  // next do not meet it halfway.
  await expect(bubble(page, "Mensagem para conferir")).not.toContainText("…");
  await check("direct chat");
  await openActions(page, "Mensagem para conferir");
  await expect(sheet(page, "Ações da mensagem")).toBeVisible();
  await check("actions sheet");
  await button(page, "Encaminhar").click();
  await expect(sheet(page, "Encaminhar para")).toBeVisible();
  await check("forward sheet");
  await page.keyboard.press("Escape");
  await openActions(page, "Mensagem para conferir");
  await button(page, "Criar tarefa").click();
  // Waiting for the field, not just for the dialog, makes sure the form is there to be scanned.
  await expect(sheet(page, "Criar tarefa").getByLabel("O que precisa ser feito?")).toBeVisible();
  await check("task sheet");
  await page.keyboard.press("Escape");

  await page.goBack();
  await page.getByRole("tab", { name: "Grupos" }).click();
  await conversationRow(page, "Equipe Shopping Centro").click();
  await expect(page.getByTestId("chat-title").filter({ visible: true })).toHaveText(
    "Equipe Shopping Centro",
  );
  await check("group chat");
  await page.getByTestId("chat-title").filter({ visible: true }).click();
  await expect(sheet(page, "Equipe Shopping Centro")).toBeVisible();
  await check("group sheet");
  expect(found).toEqual({});
  expect(cut).toEqual({});
});

test("by keyboard alone: open a chat, send a message, answer one; Escape closes a sheet and gives the focus back", async ({
  browser,
  request,
}) => {
  const page = await personOnChat(browser, caio.email);
  await tabTo(page, new RegExp(luana.name));
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("chat-title").filter({ visible: true })).toHaveText(luana.name);

  await tabTo(page, /^Escreva uma mensagem$/);
  await page.keyboard.type("Enviada pelo teclado");
  await tabTo(page, /^Enviar$/);
  await page.keyboard.press("Enter");
  await expect(bubble(page, "Enviada pelo teclado")).not.toContainText("…");

  // The message's actions: Escape closes them and the focus is back on the message.
  await tabTo(page, /^Enviada pelo teclado/, 80, true);
  await page.keyboard.press("Enter");
  const actions = page.getByRole("dialog", { name: "Ações da mensagem" });
  await expect(actions).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(actions).toBeHidden();
  expect(await focusedName(page)).toMatch(/^Enviada pelo teclado/);

  // Answer it.
  await page.keyboard.press("Enter");
  // The Enter just before reopens the sheet only because Escape had put the focus back on the
  // message.
  await expect(actions).toBeVisible();
  await tabTo(page, /^Responder$/);
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("reply-bar").filter({ visible: true })).toHaveText(
    "Enviada pelo teclado",
  );
  // "Responder" hands the focus to the composer.
  await expect.poll(() => focusedName(page)).toBe("Escreva uma mensagem");
  // Keys go to whatever holds the focus, so this typing relies on the composer having received it
  // without a Tab.
  await page.keyboard.type("E esta responde");
  await tabTo(page, /^Enviar$/);
  await page.keyboard.press("Enter");
  await expect(bubble(page, "E esta responde")).toContainText("Caio: Enviada pelo teclado");
  const sends = await recorded(request, "/dadevud/send");
  // The id is turned into a string because reply_to is sent as one. With no recorded send the left
  // side is undefined and the comparison fails.
  expect(sends.at(-1)?.body.reply_to).toBe(String(await storedId(request, "Enviada pelo teclado")));
  await expect(composer(page)).toHaveValue("");
});
