#!/usr/bin/env node
// Staff chat with a long conversation: 2000 messages, in headless Chromium against the web build
// and the stand-in API. Prints the time from the tap on the conversation to its newest message
// drawn, the JavaScript work of an idle sync tick (no news) and of a tick bringing 50 new
// messages, how many of the rows already drawn each tick touched, and the page's JavaScript heap
// (after a garbage collection) at minute 1 and at the last minute of an open chat that syncs.
//
//   node scripts/bench-chat.mjs
//
// Settings (env): BENCH_MESSAGES (2000); BENCH_TICKS (5) idle ticks sampled; BENCH_API_PORT
// (18947) and BENCH_WEB_PORT (18948); BENCH_HEAP_MINUTES (10) how long the chat stays open for
// the heap figures, 0 leaves them out; BENCH_DIST (dist-bench) the web build, exported first
// unless it exists (BENCH_BUILD=1 exports it again); CHROMIUM_PATH.
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";

import {
  appPage,
  envNumber,
  launch,
  median,
  serveBenchApp,
  signInThroughForm,
  stopProcesses,
} from "./browser.mjs";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const num = envNumber;

const MESSAGES = num("BENCH_MESSAGES", 2000);
const TICKS = num("BENCH_TICKS", 5);
const HEAP_MINUTES = num("BENCH_HEAP_MINUTES", 10);
const API_PORT = num("BENCH_API_PORT", 18947);
const WEB_PORT = num("BENCH_WEB_PORT", 18948);
const DIST = process.env.BENCH_DIST ?? "dist-bench";
const API = `http://127.0.0.1:${API_PORT}`;
const WEB = `http://127.0.0.1:${WEB_PORT}`;
const EMAIL = "colaborador@plumora.demo";
const PASSWORD = "demo1234";
// The seeded direct conversation of Caio (the signed-in user) and Luana.
const CONVERSATION = 1;
const PEER = "Luana Líder";

const stopAll = stopProcesses;

const control = (name, body) =>
  fetch(`${API}/__dev/${name}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body ?? {}),
  });

async function main() {
  await serveBenchApp(root, { dist: DIST, apiPort: API_PORT, webPort: WEB_PORT });
  await control("reset");
  await control("chat/fill", { idconversation: CONVERSATION, count: MESSAGES, iduser: 5 });

  const browser = await launch();
  try {
    const { context, page } = await appPage(browser, WEB);
    await signInThroughForm(page, EMAIL, PASSWORD);
    await page.goto("/dadevud");
    const row = page.getByTestId("conversation-row").filter({ hasText: PEER });
    await row.waitFor({ timeout: 30_000 });

    // Tap to the newest message drawn.
    const newest = page
      .getByTestId("message-bubble")
      .filter({ visible: true, hasText: `Mensagem ${MESSAGES}` });
    const tapped = Date.now();
    await row.click();
    await newest.waitFor({ timeout: 60_000 });
    const openMs = Date.now() - tapped;
    const drawn = await page.getByTestId("message-bubble").count();
    console.log(
      `open a ${MESSAGES}-message conversation: newest message drawn ${openMs} ms after the tap ` +
        `(${drawn} rows in the page)`,
    );

    const cdp = await context.newCDPSession(page);
    await cdp.send("Performance.enable", { timeDomain: "timeTicks" });
    const script = async () => {
      const { metrics } = await cdp.send("Performance.getMetrics");
      return metrics.find((m) => m.name === "ScriptDuration")?.value ?? 0;
    };
    // Watches the rows already drawn: how many of them a tick touched.
    await page.evaluate(() => {
      const w = window;
      w.__touched = new Set();
      w.__observer = new MutationObserver((records) => {
        for (const r of records) {
          const node = r.target.nodeType === 1 ? r.target : r.target.parentElement;
          const bubble = node?.closest?.('[data-testid="message-bubble"]');
          if (bubble && w.__before?.has(bubble)) w.__touched.add(bubble);
        }
      });
      w.__observer.observe(document.body, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
    });
    const arm = () =>
      page.evaluate(() => {
        window.__before = new Set(document.querySelectorAll('[data-testid="message-bubble"]'));
        window.__touched = new Set();
        return window.__before.size;
      });
    const touched = () => page.evaluate(() => window.__touched.size);
    const nextSync = () =>
      page.waitForResponse((r) => r.url().endsWith("/dadevud/sync"), { timeout: 10_000 });

    // Let the first draws settle, then measure whole sync periods from one answer to the next.
    await page.waitForTimeout(2000);
    await nextSync();
    await page.waitForTimeout(300);
    const idle = [];
    let idleTouched = 0;
    for (let i = 0; i < TICKS; i += 1) {
      await arm();
      const before = await script();
      await nextSync();
      await page.waitForTimeout(300);
      idle.push((await script()) - before);
      idleTouched = Math.max(idleTouched, await touched());
    }
    console.log(
      `idle sync tick: JavaScript work ${(median(idle) * 1000).toFixed(1)} ms per 3-s period ` +
        `(median of ${idle.length}; max ${(Math.max(...idle) * 1000).toFixed(1)}); ` +
        `rows already drawn that a tick touched: ${idleTouched}`,
    );

    // One tick that brings 50 new messages.
    const rows = await arm();
    await control("chat/fill", { idconversation: CONVERSATION, count: 50, iduser: 5 });
    const before = await script();
    const reply = await nextSync();
    const body = await reply.json();
    await page.waitForTimeout(500);
    const merged = (await script()) - before;
    console.log(
      `sync tick with ${body?.data?.messages?.length ?? "?"} new messages: JavaScript work ` +
        `${(merged * 1000).toFixed(1)} ms (including the 3-s period); rows already drawn that it ` +
        `touched: ${await touched()} of ${rows}`,
    );

    // Memory: the chat stays open and syncs; the heap is read after a collection at minute 1
    // and at the last minute, counted from the open.
    if (HEAP_MINUTES > 1) {
      const heapAt = async (minute) => {
        const wait = tapped + minute * 60_000 - Date.now();
        if (wait > 0) await page.waitForTimeout(wait);
        await cdp.send("HeapProfiler.collectGarbage");
        const { usedSize } = await cdp.send("Runtime.getHeapUsage");
        return usedSize;
      };
      const first = await heapAt(1);
      const last = await heapAt(HEAP_MINUTES);
      const mb = (bytes) => (bytes / 1024 / 1024).toFixed(2);
      const change = ((last - first) / first) * 100;
      console.log(
        `heap of an open chat that syncs: ${mb(first)} MB at minute 1, ${mb(last)} MB at ` +
          `minute ${HEAP_MINUTES} (${change >= 0 ? "+" : ""}${change.toFixed(2)} %)`,
      );
    }
  } finally {
    await browser.close();
    stopAll();
  }
}

main().catch((error) => {
  console.error(error);
  stopAll();
  process.exit(1);
});
