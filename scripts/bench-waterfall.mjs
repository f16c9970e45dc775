// One traced load of a page of the web build: when each request started and ended (the first API
// request marked), the long tasks, when the target was first on screen, how many of the bundle's
// modules were defined and run, and the CPU profile's top functions by self time (ms from
// navigation start, 1x CPU unless BENCH_CPU is set).
//
//   node scripts/bench-waterfall.mjs <url> [target]
//
// target: CSS, or "text=" and a text of the page (default "text=Entrar"). A home's label or path
// from scripts/bench-homes.mjs (for example "/units" or "chat list") as <url>'s path signs in as
// its user first and takes its target. Settings (env): BENCH_CPU (1); BENCH_API (the stand-in's
// address, to mark its requests; default: any request to another port); BENCH_TOP (15);
// BENCH_MAPS, the dist folder of a build exported with --source-maps, to name functions and
// modules by their source.
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { SourceMapConsumer } from "source-map";

import { launch } from "./browser.mjs";
import { BENCH_PASSWORD, HOMES, isDrawn } from "./bench-homes.mjs";

const [address, givenTarget] = process.argv.slice(2);
const rate = Number(process.env.BENCH_CPU ?? 1);
const top = Number(process.env.BENCH_TOP ?? 15);
const parsed = new URL(address);
const home = HOMES.find((h) => h.path === parsed.pathname || h.label === parsed.pathname);
const target = givenTarget ?? home?.selector ?? "text=Entrar";

// In the page before its scripts: long tasks, the first frame showing the target, and the bundle's
// modules as Metro's runtime defines and runs them.
function probe({ selector, test }) {
  const drawn = new Function(`return (${test})`)();
  const P = (window.__trace = { visibleAt: null, tasks: [], defined: 0, run: 0 });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) P.tasks.push([e.startTime, e.duration]);
  }).observe({ type: "longtask", buffered: true });
  let define;
  Object.defineProperty(window, "__d", {
    configurable: true,
    get: () => define,
    set(original) {
      define = (factory, ...rest) => {
        P.defined += 1;
        return original(
          function (...args) {
            P.run += 1;
            return factory.apply(this, args);
          },
          ...rest,
        );
      };
    },
  });
  // Looked for at a frame only after the page changed, as the shared side-by-side probe does:
  // reading the page's text lays it out, which on a slow phone costs more than the frame itself.
  let changed = true;
  new MutationObserver(() => {
    changed = true;
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  const tick = () => {
    if (changed && ((changed = false), drawn(selector))) P.visibleAt = performance.now();
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

const browser = await launch();
const context = await browser.newContext({
  viewport: { width: 412, height: 823 },
  locale: "pt-BR",
  timezoneId: "America/Sao_Paulo",
});
const page = await context.newPage();
if (home) {
  await page.goto(new URL("/login", address).href);
  await page.locator('input[type="email"]').first().fill(home.email);
  await page.locator('input[type="password"]').first().fill(BENCH_PASSWORD);
  await page.getByRole("button", { name: "Entrar", exact: true }).click();
  await page.waitForURL((u) => u.pathname !== "/login", { timeout: 60_000 });
  await page.waitForTimeout(300);
}
await page.addInitScript(probe, { selector: target, test: isDrawn.toString() });
const cdp = await context.newCDPSession(page);
await cdp.send("Emulation.setCPUThrottlingRate", { rate });
await cdp.send("Profiler.enable");
await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
await cdp.send("Profiler.start");
await page.goto(home ? new URL(home.path, address).href : address, { waitUntil: "load" });
await page.waitForFunction(() => window.__trace.visibleAt != null, null, { timeout: 60_000 });
await page.waitForTimeout(1000);
const { profile } = await cdp.send("Profiler.stop");
// BENCH_PROFILE=<file> keeps the raw CPU profile (it opens in Chrome's performance panel).
if (process.env.BENCH_PROFILE) writeFileSync(process.env.BENCH_PROFILE, JSON.stringify(profile));
const trace = await page.evaluate(() => ({
  visibleAt: window.__trace.visibleAt,
  tasks: window.__trace.tasks,
  defined: window.__trace.defined,
  run: window.__trace.run,
  fcp: performance.getEntriesByType("paint").find((e) => e.name === "first-contentful-paint")
    ?.startTime,
  resources: performance
    .getEntriesByType("resource")
    .map((r) => [r.startTime, r.responseEnd, r.transferSize, r.name]),
}));
await browser.close();

const ms = (n) => String(Math.round(n)).padStart(5);
const origin = parsed.origin;
const isApi = (name) =>
  process.env.BENCH_API ? name.startsWith(process.env.BENCH_API) : !name.startsWith(origin);
console.log(`${home ? `${home.label} (${home.email})` : address} at ${rate}x CPU`);
let firstApi = null;
for (const [start, end, size, name] of trace.resources) {
  const api = isApi(name);
  if (api && firstApi === null) firstApi = start;
  const shown = name.replace(origin, "").slice(0, 90);
  console.log(
    `${ms(start)} -> ${ms(end)} ms ${String(size).padStart(8)} B ${api ? "API" : "   "} ${shown}`,
  );
}
let longTotal = 0;
for (const [start, dur] of trace.tasks) {
  longTotal += dur;
  console.log(`${ms(start)} long task ${Math.round(dur)} ms`);
}
console.log(`${ms(trace.fcp ?? NaN)} first contentful paint`);
console.log(`${ms(firstApi ?? NaN)} first API request`);
console.log(`${ms(trace.visibleAt)} ${target} on screen`);
const last = trace.tasks.reduce((m, [s, d]) => Math.max(m, s + d), 0);
console.log(
  `long tasks: ${trace.tasks.length}, ${Math.round(longTotal)} ms in all, the last ends at ${Math.round(last)} ms`,
);
console.log(`modules: ${trace.defined} defined, ${trace.run} run`);

// Self time per function from the sampled profile, and per script.
const byId = new Map(profile.nodes.map((n) => [n.id, n]));
const self = new Map();
const deltas = profile.timeDeltas;
for (let i = 0; i < profile.samples.length; i++) {
  const node = byId.get(profile.samples[i]);
  const dt = (deltas[i + 1] ?? 0) / 1000;
  self.set(node.id, (self.get(node.id) ?? 0) + dt);
}
const maps = new Map();
function consumerFor(url) {
  const dir = process.env.BENCH_MAPS;
  if (!dir || !url.includes("/_expo/")) return null;
  if (!maps.has(url)) {
    const file = join(dir, new URL(url).pathname + ".map");
    maps.set(
      url,
      existsSync(file) ? new SourceMapConsumer(JSON.parse(readFileSync(file, "utf8"))) : null,
    );
  }
  return maps.get(url);
}
const shortSource = (source) =>
  source
    .replace(/^.*?node_modules\//, "")
    .replace(/^.*?\/src\//, "src/")
    .replace(/^\/+/, "");
const fns = new Map();
const scripts = new Map();
const sources = new Map();
for (const [id, t] of self) {
  const { functionName, url, lineNumber, columnNumber } = byId.get(id).callFrame;
  const file = url
    ? url
        .split("/")
        .pop()
        .replace(/-[0-9a-f]{32}\.js$/, ".js")
    : "";
  let key = `${functionName || "(anonymous)"} ${file}${file ? `:${lineNumber + 1}:${columnNumber + 1}` : ""}`;
  const map = url ? consumerFor(url) : null;
  if (map) {
    const at = map.originalPositionFor({ line: lineNumber + 1, column: columnNumber });
    if (at.source) {
      const source = shortSource(at.source);
      key = `${at.name || functionName || "(anonymous)"} ${source}:${at.line}`;
      const pkg = source.startsWith("src/")
        ? source.split("/").slice(0, 3).join("/")
        : source
            .split("/")
            .slice(0, source.startsWith("@") ? 2 : 1)
            .join("/");
      sources.set(pkg, (sources.get(pkg) ?? 0) + t);
    }
  }
  fns.set(key, (fns.get(key) ?? 0) + t);
  const group = file || functionName || "(other)";
  scripts.set(group, (scripts.get(group) ?? 0) + t);
}
const sorted = (m) => [...m].sort((a, b) => b[1] - a[1]).slice(0, top);
console.log(`CPU profile, top ${top} functions by self time:`);
for (const [key, t] of sorted(fns)) console.log(`${t.toFixed(1).padStart(8)} ms  ${key}`);
console.log(`CPU profile, self time by script:`);
for (const [key, t] of sorted(scripts)) console.log(`${t.toFixed(1).padStart(8)} ms  ${key}`);
if (sources.size) {
  console.log(`CPU profile, self time by package or app folder:`);
  for (const [key, t] of sorted(sources)) console.log(`${t.toFixed(1).padStart(8)} ms  ${key}`);
}
