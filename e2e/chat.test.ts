import { expect, test, type Page } from "@playwright/test";

import {
  bruno,
  bubble,
  caio,
  composer,
  conversationRow,
  personOnChat,
  sendText,
} from "./chat-helpers";
import { expectPath, resetServer, serverRequests, tab } from "./helpers";

const chatBadge = (page: Page) => tab(page, "Dadevud").getByTestId("menu-badge");

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test("a direct message reaches the other person's list and badge; reading clears them; typing shows", async ({
  browser,
  request,
}) => {
  const a = await personOnChat(browser, caio.email);
  const b = await personOnChat(browser, bruno.email);

  // A starts the chat with B from the new-chat window.
  await a.getByRole("button", { name: "Nova conversa" }).click();
  await a.getByRole("button", { name: bruno.name }).filter({ visible: true }).last().click();
  await expectPath(a, "/conversa");
  await expect(a.getByTestId("chat-title").filter({ visible: true })).toHaveText(bruno.name);
  await sendText(a, "Oi Bruno, tudo bem?");
  await expect(bubble(a, "Oi Bruno, tudo bem?")).toBeVisible();
  const sends = await serverRequests(request, "/dadevud/send");
  expect(sends).toHaveLength(1);
  expect(sends[0].body).toMatchObject({ iduser: "9", body: "Oi Bruno, tudo bem?" });
  expect((sends[0].body as { client_key: string }).client_key).toMatch(/^app-\d+-[0-9a-z]{1,8}$/);

  // B's list (6 s poll) and tab badge (20 s poll) count it.
  const row = conversationRow(b, caio.name);
  await expect(row.getByTestId("unread-badge")).toHaveText("1", { timeout: 10_000 });
  await expect(row).toContainText("Oi Bruno, tudo bem?");
  await expect(chatBadge(b)).toHaveText("1", { timeout: 25_000 });

  // B opens it: the read mark clears both badges.
  await row.click();
  await expect(bubble(b, "Oi Bruno, tudo bem?")).toBeVisible();
  await expect
    .poll(async () => (await serverRequests(request, "/dadevud/read")).length)
    .toBeGreaterThan(0);
  await b.goBack();
  await expect(conversationRow(b, caio.name).getByTestId("unread-badge")).toHaveCount(0);
  await expect(chatBadge(b)).toHaveCount(0);

  // B types: A's header says so.
  await conversationRow(b, caio.name).click();
  await composer(b).fill("E");
  await expect(a.getByTestId("chat-subtitle").filter({ visible: true })).toHaveText("digitando…", {
    timeout: 8_000,
  });
  const pings = await serverRequests(request, "/dadevud/typing");
  expect(pings.at(-1)?.body).toMatchObject({ idconversation: expect.any(Number) });
});
