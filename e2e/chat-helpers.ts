// Shared steps of the chat's browser tests: two people signed in side by side.
import { expect, type Browser, type Page } from "@playwright/test";

import { signIn, tab } from "./helpers";

export const caio = { email: "colaborador@plumora.demo", name: "Caio Colaborador", id: 6 };
export const bruno = { email: "bruno@plumora.demo", name: "Bruno Colaborador", id: 9 };
export const luana = { email: "lider@plumora.demo", name: "Luana Líder", id: 5 };

/** A browser context of its own, signed in, on the chat tab. */
export async function personOnChat(browser: Browser, email: string): Promise<Page> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await signIn(page, email, "/panel");
  await tab(page, "Dadevud").click();
  await expect(page.getByText("Recentes")).toBeVisible();
  return page;
}

/** The composer's field of the open chat. */
export function composer(page: Page) {
  return page.getByLabel("Escreva uma mensagem", { exact: true }).filter({ visible: true });
}

export async function sendText(page: Page, text: string) {
  await composer(page).fill(text);
  await page.getByRole("button", { name: "Enviar", exact: true }).click();
}

/** The bubbles of the open chat. */
export function bubbles(page: Page) {
  return page.getByTestId("message-bubble").filter({ visible: true });
}

export function bubble(page: Page, text: string) {
  return bubbles(page).filter({ hasText: text });
}

/** Opens a message's actions (a click on the web, a long press on a device). */
export async function openActions(page: Page, text: string) {
  await bubble(page, text).last().click();
  await expect(page.getByTestId("actions-sheet")).toBeVisible();
}

/** A row of the conversation list. */
export function conversationRow(page: Page, name: string) {
  return page.getByTestId("conversation-row").filter({ visible: true }).filter({ hasText: name });
}
