// One traced load of a page of the web build: when each request started and ended, the long
// tasks, and when the target text was first on screen (ms from navigation start, 1x CPU unless
// BENCH_CPU is set). Usage: node scripts/bench-waterfall.mjs <url> [text]
import { launch } from "./browser.mjs";

const [url, text = "Entrar"] = process.argv.slice(2);
const rate = Number(process.env.BENCH_CPU ?? 1);

const browser = await launch();
const context = await browser.newContext({ viewport: { width: 412, height: 823 } });
await context.addInitScript((target) => {
  const P = (window.__trace = { visibleAt: null, tasks: [] });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) P.tasks.push([e.startTime, e.duration]);
  }).observe({ type: "longtask", buffered: true });
  const tick = () => {
    if (document.body && document.body.innerText.includes(target)) P.visibleAt = performance.now();
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}, text);
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await cdp.send("Emulation.setCPUThrottlingRate", { rate });
await page.goto(url, { waitUntil: "load" });
await page.waitForFunction(() => window.__trace.visibleAt != null, null, { timeout: 60_000 });
await page.waitForTimeout(500);
const trace = await page.evaluate(() => ({
  visibleAt: window.__trace.visibleAt,
  tasks: window.__trace.tasks,
  fcp: performance.getEntriesByType("paint").find((e) => e.name === "first-contentful-paint")
    ?.startTime,
  resources: performance
    .getEntriesByType("resource")
    .map((r) => [r.startTime, r.responseEnd, r.transferSize, r.name.replace(location.origin, "")]),
}));
const ms = (n) => String(Math.round(n)).padStart(5);
console.log(`${url} at ${rate}x CPU`);
for (const [start, end, size, name] of trace.resources)
  console.log(`${ms(start)} -> ${ms(end)} ms ${String(size).padStart(8)} B  ${name.slice(0, 90)}`);
for (const [start, dur] of trace.tasks) console.log(`${ms(start)} long task ${Math.round(dur)} ms`);
console.log(`${ms(trace.fcp ?? NaN)} first contentful paint`);
console.log(`${ms(trace.visibleAt)} "${text}" on screen`);
await browser.close();
