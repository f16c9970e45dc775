// Shared steps of the chat's browser tests: two people signed in side by side.
import { expect, type APIRequestContext, type Browser, type Page } from "@playwright/test";

import { API_ORIGIN, signIn, tab } from "./helpers";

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

type Person = { email: string; name: string };

/** Two people, each in a browser context of their own, on the chat tab. */
export async function twoOnChat(
  browser: Browser,
  one: Person,
  other: Person,
): Promise<[Page, Page]> {
  return [await personOnChat(browser, one.email), await personOnChat(browser, other.email)];
}

/** Two people on the chat tab, each with their direct chat with the other open. */
export async function inDirectChat(
  browser: Browser,
  one: Person,
  other: Person,
): Promise<[Page, Page]> {
  const [a, b] = await twoOnChat(browser, one, other);
  await conversationRow(a, other.name).click();
  await conversationRow(b, one.name).click();
  return [a, b];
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

type StoredMessage = { idmessage: number; idconversation: number; body: string | null };

/** The stand-in's stored chat messages. */
export async function storedMessages(request: APIRequestContext): Promise<StoredMessage[]> {
  const reply = await request.get(`${API_ORIGIN}/__dev/state`);
  const envelope = (await reply.json()) as { data: { chat: { messages: StoredMessage[] } } };
  return envelope.data.chat.messages;
}

export async function storedId(request: APIRequestContext, body: string): Promise<number> {
  const found = (await storedMessages(request)).filter((m) => m.body === body);
  expect(found.length, `a stored message "${body}"`).toBeGreaterThan(0);
  return found[found.length - 1].idmessage;
}

/** The recorded requests of a path with their envelope status. */
export async function recorded(request: APIRequestContext, path: string) {
  const reply = await request.get(`${API_ORIGIN}/__dev/requests?path=${encodeURIComponent(path)}`);
  const envelope = (await reply.json()) as {
    data: {
      path: string;
      method: string;
      body: Record<string, unknown>;
      bearer: boolean;
      status: number;
      httpStatus: number;
    }[];
  };
  return envelope.data;
}

/** A toast with this text. */
export function toastWith(page: Page, text: string) {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

/** The button of the open sheet or chat with this exact name. */
export function button(page: Page, name: string) {
  return page.getByRole("button", { name, exact: true }).filter({ visible: true });
}

// A 1×1 PNG.
export const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);
