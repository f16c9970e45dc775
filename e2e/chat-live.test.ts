import { expect, test, type Page } from "@playwright/test";

import { bubbles, caio, conversationRow, luana, personOnChat } from "./chat-helpers";
import { dev, resetServer } from "./helpers";

// A long conversation under real use: new messages draw only themselves, the reading position
// holds, and the polls rest while the page is hidden.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

const CONVERSATION = 1; // Caio and Luana's direct conversation

/** The message rows drawn in the page, seen or not. */
const rowsDrawn = (page: Page) => page.getByTestId("message-bubble").count();

/** Waits for the next answered sync of the open conversation. */
const nextSync = (page: Page) =>
  page.waitForResponse((r) => r.url().endsWith("/dadevud/sync"), { timeout: 10_000 });

/** Hides or shows the page as a switch of tab or app does (the page's visibility). */
async function pageHidden(page: Page, hidden: boolean) {
  await page.evaluate((value) => {
    Object.defineProperty(document, "visibilityState", {
      configurable: true,
      get: () => (value ? "hidden" : "visible"),
    });
    Object.defineProperty(document, "hidden", { configurable: true, get: () => value });
    document.dispatchEvent(new Event("visibilitychange", { bubbles: true }));
  }, hidden);
}

test("new messages in a 2,000-message conversation draw only themselves; older ones come on scrolling up", async ({
  browser,
  request,
}) => {
  await dev(request, "chat/fill", { idconversation: CONVERSATION, count: 2000, iduser: luana.id });
  const page = await personOnChat(browser, caio.email);
  await conversationRow(page, luana.name).click();
  await expect(
    page.getByTestId("message-list").getByText("Mensagem 2000", { exact: true }),
  ).toBeInViewport();
  await nextSync(page);
  const opened = await rowsDrawn(page);
  expect(opened).toBeLessThan(120);

  for (const count of [1, 50]) {
    const before = await rowsDrawn(page);
    await dev(request, "chat/fill", { idconversation: CONVERSATION, count, iduser: luana.id });
    // The newest arrives at the foot, in view, then two more syncs pass.
    const newest = bubbles(page).filter({
      has: page.getByText(`Mensagem ${count}`, { exact: true }),
    });
    await expect(newest.first()).toBeInViewport();
    await nextSync(page);
    await nextSync(page);
    expect(await rowsDrawn(page)).toBeLessThanOrEqual(before + count);
  }
  expect(await rowsDrawn(page)).toBeLessThan(opened + 60);

  // Reading further up draws older messages; one arriving meanwhile leaves the place read.
  await page.getByTestId("message-list").hover();
  const scrolled = () =>
    page.evaluate(() => document.querySelector('[data-testid="message-list"]')?.scrollTop ?? 0);
  // A wheel turn at a time, as a reader does, each drawing the rows it reaches.
  for (let i = 0; i < 30 && (await scrolled()) < 6000; i += 1) {
    await page.mouse.wheel(0, -800);
    await page.waitForTimeout(150);
  }
  expect(await scrolled()).toBeGreaterThanOrEqual(6000);
  // The message in the middle of the view, by its words.
  const words = await page.evaluate(() => {
    const middle = window.innerHeight / 2;
    let best: { words: string; distance: number } | null = null;
    for (const row of document.querySelectorAll('[data-testid="message-bubble"]')) {
      const box = row.getBoundingClientRect();
      const distance = Math.abs((box.top + box.bottom) / 2 - middle);
      const body = [...row.querySelectorAll("*")].find((node) =>
        /^Mensagem \d+$/.test(node.textContent ?? ""),
      );
      if (body && (best === null || distance < best.distance))
        best = { words: body.textContent as string, distance };
    }
    return best?.words ?? null;
  });
  expect(words).not.toBeNull();
  // Far above what the conversation drew when opened.
  expect(Number(words?.split(" ")[1])).toBeLessThan(2000 - opened);
  const read = bubbles(page).filter({ has: page.getByText(words ?? "", { exact: true }) });
  const at = (await read.boundingBox())?.y ?? NaN;
  await dev(request, "chat/fill", { idconversation: CONVERSATION, count: 1, iduser: luana.id });
  await nextSync(page);
  await nextSync(page);
  expect(Math.abs(((await read.boundingBox())?.y ?? NaN) - at)).toBeLessThanOrEqual(2);
});

test("the conversation's and the list's polls rest while the page is hidden and ask at once when it is shown", async ({
  browser,
}) => {
  const page = await personOnChat(browser, caio.email);
  await page.clock.install();
  const asked: string[] = [];
  page.on("request", (r) => {
    const path = new URL(r.url()).pathname;
    if (path.endsWith("/dadevud/sync") || path.endsWith("/dadevud/conversations")) asked.push(path);
  });
  const askedFor = (end: string) => asked.filter((p) => p.endsWith(end)).length;

  // The list: hidden through three of its periods, nothing; shown, asked at once.
  await pageHidden(page, true);
  await page.clock.fastForward(20_000);
  expect(askedFor("/dadevud/conversations")).toBe(0);
  const listAsked = page.waitForRequest((r) => r.url().endsWith("/dadevud/conversations"));
  await pageHidden(page, false);
  await listAsked;

  // The conversation: the same with its sync.
  await conversationRow(page, luana.name).click();
  await page.clock.fastForward(3_500);
  await expect.poll(() => askedFor("/dadevud/sync")).toBeGreaterThan(0);
  await pageHidden(page, true);
  const before = askedFor("/dadevud/sync");
  await page.clock.fastForward(10_000);
  expect(askedFor("/dadevud/sync")).toBe(before);
  // No clock moves now: the sync that comes is the one asked on return.
  const synced = page.waitForRequest((r) => r.url().endsWith("/dadevud/sync"));
  await pageHidden(page, false);
  await synced;
});
