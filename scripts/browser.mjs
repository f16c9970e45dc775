// Shared by the bench scripts: Debian's Chromium from PATH (or CHROMIUM_PATH), headless, and the
// servers they start (the stand-in and the web build) with their clean-up.
import { execFileSync, execSync, spawn } from "node:child_process";
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { chromium } from "playwright-core";

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      return execSync(`command -v ${name}`, { encoding: "utf8" }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("chromium not found on PATH (set CHROMIUM_PATH)");
}

export function launch() {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      "--disable-gpu",
      "--disable-background-networking",
      "--disable-component-update",
      "--no-first-run",
    ],
  });
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const children = [];

/** A page of the web build as the browser tests see it: pt-BR, São Paulo time, a phone's size. */
export async function appPage(browser, baseURL) {
  const context = await browser.newContext({
    baseURL,
    locale: "pt-BR",
    timezoneId: "America/Sao_Paulo",
    viewport: { width: 412, height: 915 },
  });
  return { context, page: await context.newPage() };
}

/** Signs in on /login through the form and waits for the workspace's home, "/panel". */
export async function signInThroughForm(page, email, password) {
  await page.goto("/login");
  await page.getByLabel("E-mail", { exact: true }).filter({ visible: true }).fill(email);
  await page.getByLabel("Senha", { exact: true }).filter({ visible: true }).fill(password);
  await page.getByRole("button", { name: "Entrar", exact: true }).click();
  await page.waitForURL((url) => url.pathname === "/panel", { timeout: 30_000 });
}

/** Starts a server in its own process group, so stopping it also stops what npx started. */
export function startProcess(cwd, command, args, env) {
  const child = spawn(command, args, {
    cwd,
    env: { ...process.env, ...env },
    stdio: ["ignore", "ignore", "ignore"],
    detached: true,
  });
  children.push(child);
  return child;
}

export function stopProcesses() {
  for (const child of children.splice(0)) {
    try {
      process.kill(-child.pid, "SIGTERM");
    } catch {
      // already gone
    }
  }
}
process.on("exit", stopProcesses);
process.on("SIGINT", () => process.exit(130));
process.on("SIGTERM", () => process.exit(143));

export async function waitForUrl(url, seconds = 60) {
  const until = Date.now() + seconds * 1000;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`${url} did not come up`);
}

/** A positive number from the environment, or the fallback. */
export function envNumber(name, fallback) {
  const value = Number(process.env[name]);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

/** A whole number from 0 up from the environment (0 counts), or the fallback. */
export function envCount(name, fallback) {
  const text = String(process.env[name] ?? "").trim();
  if (text === "") return fallback;
  const value = Number(text);
  return Number.isInteger(value) && value >= 0 ? value : fallback;
}

/**
 * Serves the stand-in and the web build (exported first unless it exists, or when BENCH_BUILD=1)
 * on their ports, and waits until both answer.
 */
export async function serveBenchApp(root, { dist, apiPort, webPort }) {
  const api = `http://127.0.0.1:${apiPort}`;
  const web = `http://127.0.0.1:${webPort}`;
  if (process.env.BENCH_BUILD === "1" || !existsSync(resolve(root, dist, "index.html"))) {
    console.log(`exporting the web build to ${dist} …`);
    execFileSync("bash", ["scripts/build-web.sh", api, dist], { cwd: root, stdio: "inherit" });
  }
  startProcess(root, "npx", ["tsx", "devserver/main.ts"], { DEVSERVER_PORT: String(apiPort) });
  startProcess(root, "node", ["scripts/serve-web.mjs", dist], { WEB_PORT: String(webPort) });
  await waitForUrl(`${api}/__dev/health`);
  await waitForUrl(`${web}/`);
}
