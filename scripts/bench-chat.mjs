#!/usr/bin/env node
// Staff chat with a long conversation, in headless Chromium against the web build and the
// stand-in API, for a 2,000- and a 10,000-message conversation. For each it prints the time from
// the tap on the conversation to its newest message drawn; the rows drawn, the JavaScript work and
// the page's heap (after a garbage collection) just after the open, 10 s after one new message
// from the other person and 10 s after 50 more; and the JavaScript work of an idle sync tick (no
// news). With BENCH_HEAP_MINUTES, the heap of the first conversation, kept open and syncing, at
// minute 1 and at the last minute.
//
//   node scripts/bench-chat.mjs
//
// Settings (env): BENCH_SIZES ("2000,10000") the conversations' sizes; BENCH_TICKS (5) idle ticks
// sampled; BENCH_API_PORT (18947) and BENCH_WEB_PORT (18948); BENCH_HEAP_MINUTES (10) how long
// the first chat stays open for the long heap figures, 0 leaves them out; BENCH_DIST
// (dist-bench) the web build, exported first unless it exists (BENCH_BUILD=1 exports it again);
// CHROMIUM_PATH.
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";

import {
  appPage,
  envCount,
  envNumber,
  launch,
  median,
  serveBenchApp,
  signInThroughForm,
  stopProcesses,
} from "./browser.mjs";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");

const SIZES = (process.env.BENCH_SIZES ?? "2000,10000")
  .split(",")
  .map(Number)
  .filter((n) => Number.isInteger(n) && n > 0);
const TICKS = envNumber("BENCH_TICKS", 5);
const HEAP_MINUTES = envCount("BENCH_HEAP_MINUTES", 10);
const API_PORT = envNumber("BENCH_API_PORT", 18947);
const WEB_PORT = envNumber("BENCH_WEB_PORT", 18948);
const DIST = process.env.BENCH_DIST ?? "dist-bench";
const API = `http://127.0.0.1:${API_PORT}`;
const WEB = `http://127.0.0.1:${WEB_PORT}`;
const EMAIL = "colaborador@plumora.demo";
const PASSWORD = "demo1234";
// The seeded direct conversation of Caio (the signed-in user) and Luana.
const CONVERSATION = 1;
const PEER = "Luana Líder";
// How long after new messages arrive the rows, the work and the heap are read.
const AFTER_MS = 10_000;

const control = (name, body) =>
  fetch(`${API}/__dev/${name}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body ?? {}),
  });

const mb = (bytes) => (bytes / 1024 / 1024).toFixed(1);

async function measureConversation(browser, size, withHeapMinutes) {
  await control("reset");
  await control("chat/fill", { idconversation: CONVERSATION, count: size, iduser: 5 });

  const { context, page } = await appPage(browser, WEB);
  try {
    await signInThroughForm(page, EMAIL, PASSWORD);
    await page.goto("/dadevud");
    const row = page.getByTestId("conversation-row").filter({ hasText: PEER });
    await row.waitFor({ timeout: 30_000 });

    const newest = page
      .getByTestId("message-bubble")
      .filter({ visible: true, hasText: `Mensagem ${size}` });
    const tapped = Date.now();
    await row.click();
    await newest.waitFor({ timeout: 120_000 });
    const openMs = Date.now() - tapped;

    const cdp = await context.newCDPSession(page);
    await cdp.send("Performance.enable", { timeDomain: "timeTicks" });
    const scriptMs = async () => {
      const { metrics } = await cdp.send("Performance.getMetrics");
      return (metrics.find((m) => m.name === "ScriptDuration")?.value ?? 0) * 1000;
    };
    const heap = async () => {
      await cdp.send("HeapProfiler.collectGarbage");
      const { usedSize } = await cdp.send("Runtime.getHeapUsage");
      return usedSize;
    };
    const rows = () => page.getByTestId("message-bubble").count();
    const nextSync = () =>
      page.waitForResponse((r) => r.url().endsWith("/dadevud/sync"), { timeout: 15_000 });

    // The first draws settle; then the just-opened figures.
    await page.waitForTimeout(3000);
    const opened = { rows: await rows(), heap: await heap() };
    console.log(
      `${size} messages: newest drawn ${openMs} ms after the tap; opened: ${opened.rows} rows, ` +
        `heap ${mb(opened.heap)} MB`,
    );

    // Whole sync periods without news, from one answer to the next.
    await nextSync();
    await page.waitForTimeout(300);
    const idle = [];
    for (let i = 0; i < TICKS; i += 1) {
      const before = await scriptMs();
      await nextSync();
      await page.waitForTimeout(300);
      idle.push((await scriptMs()) - before);
    }
    console.log(
      `${size} messages: idle sync tick ${median(idle).toFixed(1)} ms of JavaScript per 3-s period ` +
        `(median of ${idle.length}; max ${Math.max(...idle).toFixed(1)})`,
    );

    // The other person writes: 1 message, then 50; each read 10 s later.
    for (const count of [1, 50]) {
      const before = await scriptMs();
      await control("chat/fill", { idconversation: CONVERSATION, count, iduser: 5 });
      await page.waitForTimeout(AFTER_MS);
      const work = (await scriptMs()) - before;
      const drawn = await rows();
      const used = await heap();
      console.log(
        `${size} messages, ${count} new: after 10 s ${drawn} rows (opened ${opened.rows}), ` +
          `JavaScript ${work.toFixed(0)} ms in those 10 s, heap ${mb(used)} MB ` +
          `(${(used / opened.heap).toFixed(2)}x the opened)`,
      );
    }

    if (withHeapMinutes && HEAP_MINUTES >= 1) {
      const heapAt = async (minute) => {
        const wait = tapped + minute * 60_000 - Date.now();
        if (wait > 0) await page.waitForTimeout(wait);
        return heap();
      };
      const first = await heapAt(1);
      const last = await heapAt(HEAP_MINUTES);
      const change = ((last - first) / first) * 100;
      console.log(
        `${size} messages: heap of the open chat that syncs ${mb(first)} MB at minute 1, ` +
          `${mb(last)} MB at minute ${HEAP_MINUTES} (${change >= 0 ? "+" : ""}${change.toFixed(2)} %)`,
      );
    }
  } finally {
    await context.close();
  }
}

async function main() {
  await serveBenchApp(root, { dist: DIST, apiPort: API_PORT, webPort: WEB_PORT });
  const browser = await launch();
  try {
    for (const [i, size] of SIZES.entries()) await measureConversation(browser, size, i === 0);
  } finally {
    await browser.close();
    stopProcesses();
  }
}

main().catch((error) => {
  console.error(error);
  stopProcesses();
  process.exit(1);
});
