#!/usr/bin/env node
// Rental board under load: 60 busy toys whose clocks and charges tick every second, in headless
// Chromium against the web build and the stand-in API. Prints the JavaScript work per second
// spent on the live clocks (median of one-second samples) and the JS heap after a long stay on
// the board against a short one.
//
//   node scripts/bench-board.mjs
//   BENCH_SAMPLE_S=5 BENCH_HEAP_EARLY_S=10 BENCH_HEAP_LATE_S=40 node scripts/bench-board.mjs
//
// Settings (env): BENCH_SAMPLE_S (20) seconds of clock samples; BENCH_HEAP_EARLY_S (60) and
// BENCH_HEAP_LATE_S (300) seconds on the board before each heap reading; BENCH_TOYS (60);
// BENCH_API_PORT (18937) and BENCH_WEB_PORT (18938); BENCH_DIST (dist-bench) the web build,
// exported first unless it exists (BENCH_BUILD=1 exports it again); CHROMIUM_PATH.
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

const SAMPLE_S = num("BENCH_SAMPLE_S", 20);
const HEAP_EARLY_S = num("BENCH_HEAP_EARLY_S", 60);
const HEAP_LATE_S = Math.max(num("BENCH_HEAP_LATE_S", 300), HEAP_EARLY_S + 1);
const TOYS = num("BENCH_TOYS", 60);
const API_PORT = num("BENCH_API_PORT", 18937);
const WEB_PORT = num("BENCH_WEB_PORT", 18938);
const DIST = process.env.BENCH_DIST ?? "dist-bench";
const API = `http://127.0.0.1:${API_PORT}`;
const WEB = `http://127.0.0.1:${WEB_PORT}`;
const EMAIL = "colaborador@plumora.demo";
const PASSWORD = "demo1234";

const stopAll = stopProcesses;

/** São Paulo wall-clock text of an instant, as the API writes it. */
function serverTime(ms) {
  const parts = new Intl.DateTimeFormat("en-CA", {
    timeZone: "America/Sao_Paulo",
    year: "numeric",
    month: "2-digit",
    day: "2-digit",
    hour: "2-digit",
    minute: "2-digit",
    second: "2-digit",
    hourCycle: "h23",
  }).formatToParts(new Date(ms));
  const p = Object.fromEntries(parts.map((x) => [x.type, x.value]));
  return `${p.year}-${p.month}-${p.day} ${p.hour}:${p.minute}:${p.second}`;
}

// Busy toys with rents started over the last two hours; fixed once, so every refetch of the
// list answers the same records.
const startedAt = Date.now();
const busyToys = Array.from({ length: TOYS }, (_, i) => {
  const start = startedAt - (i * 2 + 1) * 60_000 - i * 1000;
  return {
    idtoy: 1000 + i,
    idbranch: 1,
    idcompany: 1,
    name: `Carrinho ${i + 1}`,
    code: `B${String(i + 1).padStart(2, "0")}`,
    price: 10,
    image: null,
    notes: null,
    status: 2,
    branch_status: 2,
    rent: {
      idrent: 5000 + i,
      idcustomer: 1,
      idcustomer_period: null,
      idperiod: 1,
      type_period: 1,
      iduser: 6,
      start_time: serverTime(start),
      time_period: 15,
      total_period: 10,
      return_time: serverTime(start + 15 * 60_000),
      idreason: null,
      time_reason: 0,
      notes_reason: null,
      status: 1,
      created_at: serverTime(start),
      customer_name: "Mariana Souza",
      country_code: "+55",
      phone: "11987654321",
      employee_name: "Caio Colaborador",
      reason_name: null,
      paused_seconds: 0,
      paused_at: null,
    },
  };
});

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

async function main() {
  await serveBenchApp(root, { dist: DIST, apiPort: API_PORT, webPort: WEB_PORT });
  await fetch(`${API}/__dev/reset`, { method: "POST" });
  await fetch(`${API}/__dev/box`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ open: true }),
  });

  const browser = await launch();
  try {
    const { context, page } = await appPage(browser, WEB);
    await page.route("**/services/public/api/v1/toys/by-branch", (route) =>
      route.fulfill({
        status: 200,
        contentType: "application/json",
        headers: { "access-control-allow-origin": "*" },
        body: JSON.stringify({
          status: 200,
          message: "OK",
          data: busyToys,
          data_externa: {
            current_page: 1,
            last_page: 1,
            total: busyToys.length,
            per_page: busyToys.length,
          },
        }),
      }),
    );

    await signInThroughForm(page, EMAIL, PASSWORD);
    await page.goto("/rentals");
    await page.getByTestId("toy-1000").waitFor({ timeout: 30_000 });
    await page.waitForFunction(
      (n) => document.querySelectorAll('[data-testid="rent-clock"]').length >= n,
      TOYS,
      { timeout: 30_000 },
    );
    const onBoard = Date.now();
    console.log(`board open with ${TOYS} busy toys`);

    const cdp = await context.newCDPSession(page);
    await cdp.send("Performance.enable", { timeDomain: "timeTicks" });
    const metric = async (name) => {
      const { metrics } = await cdp.send("Performance.getMetrics");
      return metrics.find((m) => m.name === name)?.value ?? 0;
    };

    // Let the first draws and loads settle before sampling.
    await page.waitForTimeout(3000);
    const samples = [];
    let lastScript = await metric("ScriptDuration");
    let lastAt = Date.now();
    for (let i = 0; i < SAMPLE_S; i += 1) {
      await page.waitForTimeout(1000);
      const script = await metric("ScriptDuration");
      const at = Date.now();
      samples.push(((script - lastScript) * 1000) / ((at - lastAt) / 1000));
      lastScript = script;
      lastAt = at;
    }
    const firstClock = await page.getByTestId("rent-clock").first().innerText();
    console.log(
      `live clocks: JavaScript work ${median(samples).toFixed(1)} ms per second ` +
        `(median of ${samples.length} one-second samples; min ${Math.min(...samples).toFixed(1)}, ` +
        `max ${Math.max(...samples).toFixed(1)}); first clock reads ${firstClock.replace(/\s+/g, " ")}`,
    );

    const heapAt = async (seconds) => {
      const wait = onBoard + seconds * 1000 - Date.now();
      if (wait > 0) await page.waitForTimeout(wait);
      await cdp.send("HeapProfiler.collectGarbage");
      return metric("JSHeapUsedSize");
    };
    const early = await heapAt(HEAP_EARLY_S);
    console.log(`JS heap after ${HEAP_EARLY_S} s on the board: ${mb(early)}`);
    const late = await heapAt(HEAP_LATE_S);
    const growth = late - early;
    console.log(
      `JS heap after ${HEAP_LATE_S} s on the board: ${mb(late)} ` +
        `(${growth >= 0 ? "+" : "−"}${mb(Math.abs(growth))}, ${((late / early - 1) * 100).toFixed(1)} % against ${HEAP_EARLY_S} s)`,
    );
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
