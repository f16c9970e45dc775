// Start-up figures of the web build: entry JavaScript size (gzip) and the time from navigation to
// an interactive login form, median of several runs, also with the CPU throttled 4x.
// Usage: node scripts/bench-login.mjs <dist dir> <web url>
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { launch, median } from "./browser.mjs";

const [dist = "dist-bench", url = "http://127.0.0.1:18798"] = process.argv.slice(2);
const runs = Number(process.env.BENCH_RUNS ?? 7);

function jsFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? jsFiles(full) : name.endsWith(".js") ? [full] : [];
  });
}

const files = jsFiles(join(dist, "_expo", "static", "js", "web"));
const entry = files.filter((f) => /\/entry-[^/]+\.js$/.test(f));
const size = (list) => list.reduce((sum, f) => sum + gzipSync(readFileSync(f)).length, 0);
console.log(`entry JS (gzip):           ${(size(entry) / 1024).toFixed(1)} KiB`);
console.log(`all route JS (gzip):       ${(size(files) / 1024).toFixed(1)} KiB`);

const browser = await launch();
async function timeToLogin(throttle) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttle > 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
  const start = Date.now();
  await page.goto(`${url}/login`);
  const email = page.locator('input[type="email"], input[autocomplete="email"], input').first();
  await email.waitFor({ state: "visible", timeout: 60_000 });
  await email.fill("a");
  const elapsed = Date.now() - start;
  await context.close();
  return elapsed;
}

for (const throttle of [1, 4]) {
  const times = [];
  for (let i = 0; i < runs; i++) times.push(await timeToLogin(throttle));
  console.log(
    `interactive login (${throttle}x CPU): median ${median(times)} ms over ${runs} runs (min ${Math.min(...times)}, max ${Math.max(...times)})`,
  );
}
await browser.close();
