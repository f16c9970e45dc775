// Start-up figures of the web build, medians of several runs at 1x and 4x CPU:
// - the JavaScript the login page loads before its first screen (gzip) and all of it;
// - the login form on screen (the page itself draws it, and its fields take typing at once), and
//   when the app has taken the page over (its main thread done: the end of its last long task);
// - a signed-in reload of each home (scripts/bench-homes.mjs) until its data is drawn from the
//   stand-in (BENCH_HOMES picks some of them).
// With BENCH_ANCHOR=<dist of the bare starter> the starter's main-thread-done time is measured in
// the same run (interleaved) and each figure gets its ratio to it.
// Usage: node scripts/bench-login.mjs <dist dir> <web url> [api url]
import { createServer } from "node:http";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { launch, median } from "./browser.mjs";
import { BENCH_PASSWORD, chosenHomes, isDrawn } from "./bench-homes.mjs";

const [dist = "dist-bench", url = "http://127.0.0.1:18798", api = "http://127.0.0.1:18797"] =
  process.argv.slice(2);
const runs = Number(process.env.BENCH_RUNS ?? 7);
const anchorDist = process.env.BENCH_ANCHOR;
const rates = [1, 4];

// The scripts a page names in its HTML: what runs before its first screen.
function pageScripts(dir, page) {
  let html;
  try {
    html = readFileSync(join(dir, page), "utf8");
  } catch {
    html = readFileSync(join(dir, "index.html"), "utf8");
  }
  const srcs = new Set(
    [...html.matchAll(/(?:src|href)="(\/_expo\/static\/js\/[^"]+\.js)"/g)].map((m) => m[1]),
  );
  return [...srcs].reduce((sum, src) => sum + gzipSync(readFileSync(join(dir, src))).length, 0);
}
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
console.log(`JS before the login screen (gzip): ${kib(pageScripts(dist, "login.html"))}`);
const homes = chosenHomes();
for (const home of homes) {
  const page = `${home.path.slice(1)}.html`;
  console.log(`JS before ${home.label} (gzip): ${kib(pageScripts(dist, page))}`);
}

// Runs in the page before its scripts: long tasks, and the first frame showing the target.
function probe({ selector, test }) {
  const drawn = new Function(`return (${test})`)();
  const P = (window.__bench = { visibleAt: null, lastTaskEnd: 0 });
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        P.lastTaskEnd = Math.max(P.lastTaskEnd, e.startTime + e.duration);
    }).observe({ type: "longtask", buffered: true });
  } catch {
    // no long-task timing in this browser
  }
  // Looked for at a frame only after the page changed, as the shared side-by-side probe does:
  // reading the page's text lays it out, which on a slow phone costs more than the frame itself.
  let changed = true;
  new MutationObserver(() => {
    changed = true;
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  const tick = () => {
    if (changed && ((changed = false), selector && drawn(selector)))
      P.visibleAt = performance.now();
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

const browser = await launch();

async function withPage(rate, selector, run) {
  const context = await browser.newContext({ viewport: { width: 412, height: 823 } });
  try {
    await context.addInitScript(probe, { selector, test: isDrawn.toString() });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const throttle = (r) => cdp.send("Emulation.setCPUThrottlingRate", { rate: r });
    await throttle(rate);
    return await run(page, throttle);
  } finally {
    await context.close();
  }
}

const visible = (page) =>
  page.waitForFunction(() => window.__bench?.visibleAt != null, null, {
    timeout: 60_000,
    polling: 20,
  });

// Login: the e-mail field on screen, then the app's main thread done after taking the page over;
// a typed character is kept.
const emailInput = 'input[type="email"], input[autocomplete="email"]';
async function loginRun(rate) {
  return withPage(rate, emailInput, async (page) => {
    await page.goto(`${url}/login`);
    await visible(page);
    await page.waitForTimeout(1000);
    await page.locator(emailInput).first().fill("a");
    return page.evaluate(() => ({
      visible: window.__bench.visibleAt,
      done: Math.max(window.__bench.visibleAt, window.__bench.lastTaskEnd),
    }));
  });
}

// A home: sign in once at full speed (the tokens live for the tab), then load the home's address
// at the rate until its data is drawn.
async function homeRun(rate, home) {
  return withPage(rate, home.selector, async (page, throttle) => {
    await throttle(1);
    await page.goto(`${url}/login`);
    await page.locator(emailInput).first().fill(home.email);
    await page.locator('input[type="password"]').first().fill(BENCH_PASSWORD);
    await page.getByRole("button", { name: "Entrar", exact: true }).click();
    await page.waitForURL((u) => u.pathname !== "/login", { timeout: 60_000 });
    await page.waitForTimeout(300);
    await throttle(rate);
    await page.goto(`${url}${home.path}`);
    await visible(page);
    return page.evaluate(() => window.__bench.visibleAt);
  });
}

// The bare starter: when its main thread is done (end of its last long task) after loading the
// same address as the app's login (the starter answers it with its not-found page), as the shared
// side-by-side measurement does.
async function anchorServer(dir) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, "http://x").pathname);
    let file = join(dir, path);
    try {
      res.end(readFileSync(file));
    } catch {
      file = join(dir, "index.html");
      res.writeHead(200, { "Content-Type": "text/html" }).end(readFileSync(file));
    }
  });
  await new Promise((done) => server.listen(0, "127.0.0.1", done));
  return { server, url: `http://127.0.0.1:${server.address().port}` };
}
async function anchorRun(anchorUrl, rate) {
  return withPage(rate, null, async (page) => {
    await page.goto(`${anchorUrl}/login`, { waitUntil: "load" });
    await page.waitForTimeout(1000);
    return page.evaluate(() => window.__bench.lastTaskEnd);
  });
}

if (api) {
  // An open box, so the board shows its tiles without the count dialog on top.
  await fetch(`${api}/__dev/box`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ open: true, opened_days_ago: 0 }),
  }).catch(() => undefined);
}

const anchor = anchorDist ? await anchorServer(anchorDist) : null;
for (const rate of rates) {
  const loginShown = [];
  const loginDone = [];
  const drawn = homes.map(() => []);
  const starter = [];
  for (let i = 0; i < runs; i++) {
    if (anchor) starter.push(await anchorRun(anchor.url, rate));
    const login = await loginRun(rate);
    loginShown.push(login.visible);
    loginDone.push(login.done);
    for (const [h, home] of homes.entries()) drawn[h].push(await homeRun(rate, home));
  }
  const base = anchor ? median(starter) : null;
  const line = (label, values) => {
    const m = median(values);
    const ratio = base ? `  ${(m / base).toFixed(2)}x the starter` : "";
    return `${label} (${rate}x CPU): median ${Math.round(m)} ms (min ${Math.round(Math.min(...values))}, max ${Math.round(Math.max(...values))})${ratio}`;
  };
  if (base) console.log(`starter main thread done (${rate}x CPU): median ${Math.round(base)} ms`);
  console.log(line("login form on screen, taking typing", loginShown));
  console.log(line("login page taken over by the app (main thread done)", loginDone));
  for (const [h, home] of homes.entries())
    console.log(line(`signed-in ${home.label}, data drawn`, drawn[h]));
}
anchor?.server.close();
await browser.close();
