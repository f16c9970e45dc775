// Starts one stand-in and one web server per Playwright worker, so tests that reset or drive the
// stand-in never meet a test of another worker. The web build is made once; each web server hands
// its pages the address of its own worker's stand-in (scripts/serve-web.mjs, API_URL).
//
// Worker n asks for E2E_API_PORT + 2n and E2E_WEB_PORT + 2n; a port that is taken is replaced by
// a free one the system picks, and the run says so. A server that cannot start at all fails the
// run, naming the server and its port, before any test runs.
import { spawn, type ChildProcess } from "node:child_process";
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import type { FullConfig } from "@playwright/test";

import { SERVERS_ENV, type WorkerServers } from "./servers";

const root = resolve(__dirname, "..");
const START_TIMEOUT_MS = 60_000;

type Started = { child: ChildProcess; port: number };

/**
 * Starts a server that prints "http://127.0.0.1:<port>" once it listens; gives back the port it
 * listens on. With a taken port (EADDRINUSE) it tries once more on one the system picks.
 */
async function startListening(
  name: string,
  args: string[],
  env: Record<string, string>,
  portVar: string,
  port: number,
  children: ChildProcess[],
): Promise<Started> {
  try {
    return await startOnce(name, args, { ...env, [portVar]: String(port) }, port, children);
  } catch (error) {
    if (!(error instanceof PortTaken)) throw error;
    const started = await startOnce(name, args, { ...env, [portVar]: "0" }, 0, children);
    console.log(`[e2e] port ${port} is taken: ${name} listens on ${started.port} instead`);
    return started;
  }
}

class PortTaken extends Error {}

function startOnce(
  name: string,
  args: string[],
  env: Record<string, string>,
  port: number,
  children: ChildProcess[],
): Promise<Started> {
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, args, {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: ["ignore", "pipe", "pipe"],
    });
    children.push(child);
    let output = "";
    let settled = false;
    const settle = (fn: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      fn();
    };
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const listening = /http:\/\/127\.0\.0\.1:(\d+)/.exec(output);
      if (listening) settle(() => done({ child, port: Number(listening[1]) }));
    };
    child.stdout?.on("data", onData);
    child.stderr?.on("data", (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.on("exit", (code, signal) =>
      settle(() => {
        const what = port === 0 ? "a free port" : `port ${port}`;
        if (output.includes("EADDRINUSE")) fail(new PortTaken(`${name}: ${what} is taken`));
        else
          fail(
            new Error(
              `[e2e] ${name} on ${what} stopped before it listened (${signal ?? code}):\n${output}`,
            ),
          );
      }),
    );
    const timer = setTimeout(
      () =>
        settle(() => {
          child.kill("SIGTERM");
          fail(new Error(`[e2e] ${name} on port ${port} did not listen within 60 s:\n${output}`));
        }),
      START_TIMEOUT_MS,
    );
  });
}

function stopAll(children: ChildProcess[]) {
  for (const child of children) {
    if (child.exitCode === null && child.signalCode === null) child.kill("SIGTERM");
  }
}

export default async function globalSetup(config: FullConfig) {
  const dist = resolve(root, process.env.E2E_DIST ?? "dist-e2e");
  if (!existsSync(resolve(dist, "index.html"))) {
    throw new Error(`[e2e] no web build in ${dist}: run scripts/e2e.sh, which builds it`);
  }
  const apiBase = Number(process.env.E2E_API_PORT ?? 18787);
  const webBase = Number(process.env.E2E_WEB_PORT ?? 18788);
  const children: ChildProcess[] = [];
  // A run stopped half-way (Ctrl-C, a kill, a failed start) takes its servers with it.
  process.on("exit", () => stopAll(children));
  for (const signal of ["SIGTERM", "SIGHUP"] as const) {
    process.once(signal, () => {
      stopAll(children);
      process.kill(process.pid, signal);
    });
  }

  const startWorker = async (n: number): Promise<WorkerServers> => {
    const api = await startListening(
      `stand-in ${n + 1}`,
      ["--import", "tsx", "devserver/main.ts"],
      {},
      "DEVSERVER_PORT",
      apiBase + 2 * n,
      children,
    );
    const web = await startListening(
      `web server ${n + 1}`,
      ["scripts/serve-web.mjs", dist],
      { API_URL: `http://127.0.0.1:${api.port}` },
      "WEB_PORT",
      webBase + 2 * n,
      children,
    );
    return { api: api.port, web: web.port };
  };

  let servers: WorkerServers[];
  try {
    servers = await Promise.all(Array.from({ length: config.workers }, (_, n) => startWorker(n)));
  } catch (error) {
    stopAll(children);
    throw error;
  }
  // Workers start after this and inherit the environment: each picks its own pair by its index.
  process.env[SERVERS_ENV] = JSON.stringify(servers);
  console.log(
    `[e2e] ${servers.length} workers: ` +
      servers.map((s) => `stand-in ${s.api} / web ${s.web}`).join(", "),
  );
  return async () => stopAll(children);
}
