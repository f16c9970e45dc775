import { defineConfig } from "@playwright/test";
import { execSync } from "node:child_process";

import { ownServers } from "./e2e/servers";

// Debian's Chromium from PATH; Playwright never downloads a browser here.
function chromiumPath(): string {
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

// Each worker has a stand-in and a web server of its own, started by e2e/global-setup.ts. In a
// worker, E2E_API_PORT and E2E_WEB_PORT are that worker's pair, so a test reads its ports from
// them whichever worker runs it; before the run they are where the pairs start.
const own = ownServers();
if (own) {
  process.env.E2E_API_PORT = String(own.api);
  process.env.E2E_WEB_PORT = String(own.web);
}
const webPort = Number(process.env.E2E_WEB_PORT ?? 18788);
const workers = Number(process.env.E2E_WORKERS ?? 4);

// The order of the run, so that the workers end together: the longest files first, each whole on
// one worker; then every other file, whole, in its order; last the tables of routes (every route
// of every user, opened and checked), whose rows each start from a reset stand-in and are spread
// over the workers to fill their ends. A file in neither list is one of the "flows".
const longFlows = [
  "support.test.ts",
  "chat.test.ts",
  "staff-writes.test.ts",
  "support-layout.test.ts",
];
const routeTables = ["sweep.test.ts", "a11y-routes.test.ts"];

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.test.ts",
  fullyParallel: false,
  projects: [
    { name: "long flows", testMatch: longFlows },
    { name: "flows", testIgnore: [...longFlows, ...routeTables] },
    { name: "route tables", testMatch: routeTables, fullyParallel: true },
  ],
  workers,
  globalSetup: "./e2e/global-setup.ts",
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [["list"], ["json"]],
  use: {
    baseURL: `http://127.0.0.1:${webPort}`,
    locale: "pt-BR",
    timezoneId: "America/Sao_Paulo",
    viewport: { width: 412, height: 915 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-background-networking",
        "--disable-component-update",
        "--no-first-run",
        "--use-fake-device-for-media-stream",
        "--use-fake-ui-for-media-stream",
      ],
    },
    trace: "off",
    screenshot: "only-on-failure",
  },
});
