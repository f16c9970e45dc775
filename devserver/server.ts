// The stand-in for the company's API: an in-memory server on 127.0.0.1 that answers the app's
// POSTs under /services/public/api/v1 with the API's envelope, plus test controls under /__dev/.
import { createServer, IncomingMessage, ServerResponse } from "node:http";
import { AddressInfo } from "node:net";

import { Config, Ctx, isUploadedFile, Route, Routes } from "./context";
import { envelope, Refusal, unauthenticated } from "./envelope";
import { demoSeed, Seed } from "./seed";
import { copyDb, createDb, Db } from "./state";
import { actorOf, authRoutes } from "./domains/auth";
import { boxRoutes } from "./domains/box";
import { branchRoutes } from "./domains/branch";
import { customerRoutes } from "./domains/customers";
import { devControls } from "./domains/dev";
import { discountRoutes } from "./domains/discounts";
import { notificationRoutes } from "./domains/notifications";
import { packageRoutes } from "./domains/packages";
import { rentRoutes } from "./domains/rentals";
import { saleRoutes } from "./domains/sales";
import { toyRoutes } from "./domains/toys";
import { staffRoutes } from "./domains/staff";
import { dashboardRoutes } from "./domains/dashboards";
import { unitBoardRoutes } from "./domains/unitboard";
import { chatRoutes } from "./domains/chat";
import { supportRoutes } from "./domains/support";
import { assistantOps, assistantRoutes, ZULI_BASE } from "./domains/assistant";
import { boundaryOf, parseMultipart } from "./multipart";
import { WEB_SYSTEM_PAGE } from "./webSystemPage";

export const API_BASE = "/services/public/api/v1";
const DEV_BASE = "/__dev/";
const MAX_BODY_BYTES = 12_000_000;
const MAX_RECORDED = 1000;

export const routes: Routes = {
  ...authRoutes,
  ...notificationRoutes,
  ...boxRoutes,
  ...customerRoutes,
  ...branchRoutes,
  ...discountRoutes,
  ...toyRoutes,
  ...packageRoutes,
  ...rentRoutes,
  ...saleRoutes,
  ...staffRoutes,
  ...dashboardRoutes,
  ...unitBoardRoutes,
  ...chatRoutes,
  ...supportRoutes,
  ...assistantRoutes,
};

export type RecordedRequest = {
  at: string;
  method: string;
  path: string;
  /** The request body, with passwords and refresh tokens masked. */
  body: unknown;
  /** Whether an Authorization bearer came with it (the token itself is not kept). */
  bearer: boolean;
  httpStatus: number;
  status: number | null;
  message: string | null;
};

export type ServerState = {
  db: Db;
  requests: RecordedRequest[];
  config: Config;
  /** The server's clock: the real (or given) clock plus `clockOffsetMs`. */
  now(): number;
  /** Moved by the clock test control; back to 0 on reset. */
  clockOffsetMs: number;
  /** Back to the seed: every session, rent, sale and change is dropped. */
  reset(): void;
  /**
   * Replies held back by the delay test control, by API path ("employee/sales/create"): the
   * request is handled and recorded at once, its reply is sent `ms` later, `times` times.
   */
  replyDelays: Record<string, { ms: number; times: number }>;
  /**
   * Replies dropped by the drop test control, by API path: the request is handled and recorded,
   * then the connection is closed without a reply, `times` times (a reply lost on the way back).
   */
  replyDrops: Record<string, { times: number }>;
  /** Closes the connections that wait idle for a next request (set by the running server). */
  closeIdleConnections(): void;
};

export type ServerOptions = {
  /** 0 picks a free port. */
  port?: number;
  accessTtlMs?: number;
  refreshTtlMs?: number;
  seed?: Seed;
  /** The server's clock, in epoch ms; the real clock when left out. */
  now?: () => number;
};

export type RunningServer = {
  url: string;
  port: number;
  close(): Promise<void>;
  state: ServerState;
};

const SECRET_KEYS = new Set(["password", "discount_password", "refresh_token"]);

/** Deeper bodies are refused before any handler runs. */
export const MAX_BODY_DEPTH = 32;

/** How deep a parsed body nests, counted without recursion; stops counting past `limit`. */
export function depthOf(value: unknown, limit = MAX_BODY_DEPTH): number {
  let deepest = 0;
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [item, depth] = stack.pop() as [unknown, number];
    if (typeof item !== "object" || item === null) continue;
    const level = depth + 1;
    if (level > deepest) deepest = level;
    if (deepest > limit) return deepest;
    for (const child of Object.values(item as Record<string, unknown>)) stack.push([child, level]);
  }
  return deepest;
}

function maskedAt(value: unknown, depth: number): unknown {
  if (depth > MAX_BODY_DEPTH) return "…";
  if (Array.isArray(value)) return value.map((item) => maskedAt(item, depth + 1));
  if (isUploadedFile(value)) return { file: value.filename, type: value.type, size: value.size };
  if (typeof value !== "object" || value === null) return value;
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).map(([k, v]) => [
      k,
      SECRET_KEYS.has(k) ? "***" : maskedAt(v, depth + 1),
    ]),
  );
}

/** The body as recorded: secrets masked, depth bounded; recording never fails a request. */
export function masked(value: unknown): unknown {
  try {
    return maskedAt(value, 0);
  } catch {
    return "(not recorded)";
  }
}

/** Only pages served from this machine may call the stand-in from a browser. */
function allowedOrigin(origin: string | undefined): string | null {
  if (!origin) return null;
  try {
    const { protocol, hostname } = new URL(origin);
    const loopback = hostname === "localhost" || hostname === "127.0.0.1" || hostname === "[::1]";
    return loopback && (protocol === "http:" || protocol === "https:") ? origin : null;
  } catch {
    return null;
  }
}

function sendFile(res: ServerResponse, file: { type: string; base64: string }) {
  const bytes = Buffer.from(file.base64, "base64");
  res.writeHead(200, { "Content-Type": file.type, "Content-Length": bytes.length });
  res.end(bytes);
}

function send(res: ServerResponse, httpStatus: number, body: unknown) {
  const text = JSON.stringify(body);
  res.writeHead(httpStatus, {
    "Content-Type": "application/json; charset=utf-8",
    "Content-Length": Buffer.byteLength(text),
  });
  res.end(text);
}

class BodyTooLarge extends Error {}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new BodyTooLarge());
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on("end", () => resolve(Buffer.concat(chunks)));
    req.on("error", reject);
  });
}

type Parsed = { ok: true; body: Record<string, unknown> } | { ok: false; reply: [number, unknown] };

function parseJson(text: string): Parsed {
  if (text.trim() === "") return { ok: true, body: {} };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return {
      ok: false,
      reply: [
        400,
        envelope(400, "Malformed JSON", null, { detail: "The request body is not valid JSON." }),
      ],
    };
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    return {
      ok: false,
      reply: [
        200,
        envelope(422, "Validation error", {
          errors: { body: ["The request body must be a JSON object."] },
        }),
      ],
    };
  }
  if (depthOf(value) > MAX_BODY_DEPTH) {
    return {
      ok: false,
      reply: [
        200,
        envelope(422, "Validation error", {
          errors: { body: [`The request body nests deeper than ${MAX_BODY_DEPTH} levels.`] },
        }),
      ],
    };
  }
  return { ok: true, body: value as Record<string, unknown> };
}

function bearerOf(req: IncomingMessage): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(req.headers.authorization ?? "");
  return match ? match[1] : null;
}

function runRoute(
  state: ServerState,
  route: Route,
  body: Record<string, unknown>,
  token: string | null,
): [number, unknown, { type: string; base64: string }?] {
  const now = state.now();
  // The handler works on a copy; only a request that succeeds replaces the database, so a
  // refusal (or a fault) half-way leaves nothing changed.
  const work = copyDb(state.db);
  try {
    const actor = route.auth === "access" ? actorOf(work, token, now) : null;
    if (route.auth === "access" && !actor) throw unauthenticated();
    const ctx = { db: work, body, now, config: state.config, token, actor } as Ctx;
    const result = route.handler(ctx);
    state.db = work;
    if (result.file) return [200, envelope(200, "OK"), result.file];
    return [200, envelope(200, result.message ?? "OK", result.data ?? null, result.meta ?? null)];
  } catch (error) {
    if (error instanceof Refusal)
      return [error.httpStatus, envelope(error.status, error.message, error.data, error.meta)];
    console.error("[devserver] handler failed:", error);
    return [500, envelope(500, "Server error")];
  }
}

/**
 * One call of the assistant: its own reply shape {ok, thread, error} at the API host's root, the
 * same bearer tokens (401 when the access token is not live), and the same copy-then-commit rule.
 */
async function runAssistant(
  state: ServerState,
  op: string,
  raw: Buffer,
  token: string | null,
): Promise<[number, unknown, unknown]> {
  const handler = Object.hasOwn(assistantOps, op) ? assistantOps[op] : undefined;
  if (!handler) return [404, { ok: false, error: "Not found" }, null];
  const parsed = parseJson(raw.toString("utf8"));
  if (!parsed.ok) return [400, { ok: false, error: "Malformed JSON" }, raw.toString("utf8")];
  const delay = state.db.assistant.delayMs;
  if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
  const now = state.now();
  const work = copyDb(state.db);
  const actor = actorOf(work, token, now);
  if (!actor) return [401, { ok: false, error: "Unauthenticated." }, parsed.body];
  if (state.db.assistant.failNext > 0) {
    state.db.assistant.failNext -= 1;
    return [500, { ok: false, error: "Assistant unavailable" }, parsed.body];
  }
  try {
    const ctx = { db: work, body: parsed.body, now, config: state.config, token, actor } as Ctx;
    const thread = handler(ctx);
    state.db = work;
    return [200, { ok: true, thread }, parsed.body];
  } catch (error) {
    if (error instanceof Refusal) return [200, { ok: false, error: error.message }, parsed.body];
    console.error("[devserver] assistant failed:", error);
    return [500, { ok: false, error: "Server error" }, parsed.body];
  }
}

async function handle(state: ServerState, req: IncomingMessage, res: ServerResponse) {
  const origin = allowedOrigin(req.headers.origin);
  res.setHeader("Vary", "Origin");
  // While a drop waits, every connection serves one request: a browser resends by itself a
  // request whose reused connection closed without a reply, but not one on a fresh connection.
  if (Object.keys(state.replyDrops).length > 0) res.setHeader("Connection", "close");
  if (origin) {
    res.setHeader("Access-Control-Allow-Origin", origin);
    res.setHeader("Access-Control-Allow-Methods", "GET, POST, OPTIONS");
    res.setHeader("Access-Control-Allow-Headers", "Authorization, Content-Type, Accept");
    res.setHeader("Access-Control-Max-Age", "600");
  }
  if (req.method === "OPTIONS") {
    res.writeHead(204);
    res.end();
    return;
  }

  const url = new URL(req.url ?? "/", "http://127.0.0.1");
  const method = req.method ?? "GET";
  let raw: Buffer = Buffer.alloc(0);
  try {
    raw = await readBody(req);
  } catch (error) {
    if (error instanceof BodyTooLarge) return send(res, 413, envelope(413, "Payload too large"));
    return send(res, 400, envelope(400, "Unreadable request"));
  }

  // The root stands in for the web system that the app opens in the browser.
  if (url.pathname === "/" && (method === "GET" || method === "HEAD")) {
    res.writeHead(200, {
      "Content-Type": "text/html; charset=utf-8",
      "Content-Length": Buffer.byteLength(WEB_SYSTEM_PAGE),
    });
    res.end(method === "HEAD" ? undefined : WEB_SYSTEM_PAGE);
    return;
  }

  if (url.pathname.startsWith(DEV_BASE)) {
    const key = `${method} ${url.pathname.slice(DEV_BASE.length).replace(/\/+$/, "")}`;
    const control = Object.hasOwn(devControls, key) ? devControls[key] : undefined;
    if (!control) return send(res, 404, envelope(404, "Not found", { path: url.pathname }));
    const parsed = parseJson(raw.toString("utf8"));
    if (!parsed.ok) return send(res, ...parsed.reply);
    try {
      const data = control(state, {
        method,
        path: url.pathname,
        query: url.searchParams,
        body: parsed.body,
      });
      return send(res, 200, envelope(200, "OK", data));
    } catch (error) {
      if (error instanceof Refusal)
        return send(res, error.httpStatus, envelope(error.status, error.message, error.data));
      console.error("[devserver] control failed:", error);
      return send(res, 500, envelope(500, "Server error"));
    }
  }

  if (url.pathname.startsWith(ZULI_BASE)) {
    const op = url.pathname.slice(ZULI_BASE.length).replace(/\/+$/, "");
    const token = bearerOf(req);
    const [httpStatus, payload, body] =
      method === "POST"
        ? await runAssistant(state, op, raw, token)
        : [405, { ok: false, error: "Method not allowed" }, null];
    state.requests.push({
      at: new Date(state.now()).toISOString(),
      method,
      path: url.pathname,
      body: masked(body),
      bearer: token !== null,
      httpStatus,
      status: httpStatus,
      message: (payload as { error?: string }).error ?? null,
    });
    if (state.requests.length > MAX_RECORDED)
      state.requests.splice(0, state.requests.length - MAX_RECORDED);
    return send(res, httpStatus, payload);
  }

  const path = url.pathname.startsWith(API_BASE + "/")
    ? url.pathname.slice(API_BASE.length).replace(/^\/+|\/+$/g, "")
    : null;
  const token = bearerOf(req);
  let reply: [number, unknown, { type: string; base64: string }?];
  let body: unknown = null;
  const route = path !== null && Object.hasOwn(routes, path) ? routes[path] : undefined;
  const expected = route?.method ?? "POST";
  if (path === null || !route) {
    reply = [404, envelope(404, "Not found", { path: url.pathname })];
  } else if (method !== expected) {
    reply = [405, envelope(405, "Method not allowed", { allowed: [expected] })];
  } else if (method === "GET") {
    body = Object.fromEntries(url.searchParams.entries());
    reply = runRoute(state, route, body as Record<string, unknown>, token);
  } else {
    const boundary = boundaryOf(req.headers["content-type"]);
    const parsed: Parsed = boundary
      ? (() => {
          const form = parseMultipart(raw, boundary);
          return form
            ? { ok: true as const, body: form }
            : {
                ok: false as const,
                reply: [400, envelope(400, "Malformed multipart body")] as [number, unknown],
              };
        })()
      : parseJson(raw.toString("utf8"));
    body = parsed.ok ? parsed.body : raw.toString("utf8").slice(0, 2000);
    reply = parsed.ok ? runRoute(state, route, parsed.body, token) : parsed.reply;
  }

  const [httpStatus, payload, file] = reply;
  const env = payload as { status?: number; message?: string };
  state.requests.push({
    at: new Date(state.now()).toISOString(),
    method,
    path: path === null ? url.pathname : "/" + path,
    body: masked(body),
    bearer: token !== null,
    httpStatus,
    status: env.status ?? null,
    message: env.message ?? null,
  });
  if (state.requests.length > MAX_RECORDED)
    state.requests.splice(0, state.requests.length - MAX_RECORDED);
  const drop =
    path !== null && Object.hasOwn(state.replyDrops, path) ? state.replyDrops[path] : null;
  if (drop && path !== null) {
    drop.times -= 1;
    if (drop.times <= 0) delete state.replyDrops[path];
    // Handled and recorded: the client sees its connection end as the reply begins. A reply's
    // first bytes go out before the close, as when a network drops mid-reply: a browser resends
    // by itself a request whose connection closed before anything came back, never one whose
    // reply had begun.
    req.socket.end("HTTP/1.1 200 OK\r\n");
    return;
  }
  const delay =
    path !== null && Object.hasOwn(state.replyDelays, path) ? state.replyDelays[path] : null;
  if (delay && path !== null) {
    delay.times -= 1;
    if (delay.times <= 0) delete state.replyDelays[path];
    await new Promise((resolve) => setTimeout(resolve, delay.ms));
    if (res.destroyed) return;
  }
  if (file) sendFile(res, file);
  else send(res, httpStatus, payload);
}

export async function startServer(opts: ServerOptions = {}): Promise<RunningServer> {
  const baseNow = opts.now ?? (() => Date.now());
  const seed = opts.seed ?? demoSeed;
  const state: ServerState = {
    db: createDb(seed, baseNow()),
    requests: [],
    clockOffsetMs: 0,
    config: {
      accessTtlMs: opts.accessTtlMs ?? 15 * 60_000,
      refreshTtlMs: opts.refreshTtlMs ?? 30 * 86_400_000,
      selectionTtlMs: 10 * 60_000,
    },
    now: () => baseNow() + state.clockOffsetMs,
    replyDelays: {},
    replyDrops: {},
    closeIdleConnections: () => {},
    reset() {
      state.clockOffsetMs = 0;
      state.replyDelays = {};
      state.replyDrops = {};
      state.db = createDb(seed, baseNow());
      state.requests.length = 0;
    },
  };

  const server = createServer((req, res) => {
    handle(state, req, res).catch((error) => {
      console.error("[devserver] request failed:", error);
      if (!res.headersSent) send(res, 500, envelope(500, "Server error"));
      else res.end();
    });
  });
  // Requests keep their connection alive; closing must not wait for idle sockets.
  server.keepAliveTimeout = 1000;
  state.closeIdleConnections = () => server.closeIdleConnections();

  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(opts.port ?? 0, "127.0.0.1", () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    state,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
