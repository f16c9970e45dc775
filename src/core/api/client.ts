/*
 * Sends the app's calls to the server and turns each reply into data, a data address or an
 * ApiError. The JSON methods of api go through request, which adds headers and the bearer, bounds
 * each try in time, unwraps the reply envelope and, on a 401, may renew the token and resend once.
 * api.file takes a separate path with its own limit. Both share the module-level token provider
 * and refresh handler, which must be registered before calls can carry a stored token or renew it.
 */
import { isOnline } from "@/core/network";

import { env } from "./env";
import { API_SUCCESS, ApiError } from "./errors";

/** The payload and the side channel of one successful call. */
export type ApiResult<T = unknown, M = unknown> = {
  /**
   * T is the caller's claim; the reply is never checked against it.
   */
  data: T;
  meta?: M;
};

/** Paging side channel of the paged reads. */
export type PageMeta = {
  current_page: number;
  last_page: number;
  total: number;
  /** Notification days only. */
  unread?: number;
};

/** The next page of a paged list, or undefined when there is none. */
export function nextPageOf(meta: Partial<PageMeta> | null | undefined): number | undefined {
  if (!meta || typeof meta !== "object") return undefined;
  // Numeric text is accepted as well, while a missing field becomes NaN and ends the paging. Page
  // 2 of 3 gives 3; page 3 of 3 gives undefined.
  const current = Number(meta.current_page);
  const last = Number(meta.last_page);
  if (!Number.isFinite(current) || !Number.isFinite(last)) return undefined;
  return current < last ? current + 1 : undefined;
}

type QueryValue = string | number | boolean | null | undefined;

export type RequestOptions = {
  /** Query fields; null or absent entries are dropped. */
  query?: Record<string, QueryValue>;
  /** A JSON value or a multipart form; absent means no body. */
  body?: unknown;
  /** Extra headers; they win over the defaults of the same name. */
  headers?: Record<string, string>;
  /**
   * Explicit bearer token. When given (even empty) a 401 is final: no renewal
   * and no unauthorized handler. The empty text sends no Authorization header.
   */
  token?: string;
  /** Time limit of one try in ms; 15000 by default. */
  timeoutMs?: number;
  /**
   * Ends the call early. The resend after a 401 reuses the same options, so an abort reaches that
   * try too.
   */
  signal?: AbortSignal;
};

type TokenProvider = () => string | null | undefined;
type UnauthorizedHandler = () => void | Promise<void>;
type RefreshHandler = () => Promise<string | null | undefined>;

const DEFAULT_TIMEOUT_MS = 15000;
const FILE_TIMEOUT_MS = 30000;

/**
 * Until the setters run there is no token, no renewal and no reaction to a lost session. Each
 * setter replaces the earlier handler, so only the last one counts.
 */
let tokenProvider: TokenProvider = () => null;
let unauthorizedHandler: UnauthorizedHandler = () => {};
let refreshHandler: RefreshHandler = async () => null;

export function setAuthTokenProvider(provider: TokenProvider): void {
  tokenProvider = provider;
}

export function setUnauthorizedHandler(handler: UnauthorizedHandler): void {
  unauthorizedHandler = handler;
}

export function setRefreshHandler(handler: RefreshHandler): void {
  refreshHandler = handler;
}

/**
 * Empty text means no token. A provider that throws or returns something else is treated the same,
 * so the call goes out without a bearer instead of failing.
 */
function currentToken(): string {
  try {
    const token = tokenProvider();
    return typeof token === "string" ? token : "";
  } catch {
    return "";
  }
}

/** Fires the unauthorized handler without waiting for it and without letting it fail the call. */
function notifyUnauthorized(): void {
  try {
    const outcome = unauthorizedHandler();
    // A handler may be async; without this its rejection would surface as an unhandled one.
    if (outcome && typeof (outcome as Promise<void>).then === "function") {
      (outcome as Promise<void>).then(undefined, () => {});
    }
  } catch {
    // The handler's own trouble is not this call's outcome.
  }
}

/**
 * The base address is read on every call, so a later change of env.apiUrl takes effect. Only the
 * query is encoded; the path goes in as given, apart from slashes at its ends.
 */
export function buildUrl(path: string, query?: Record<string, QueryValue>): string {
  const trimmed = path.replace(/^\/+/, "").replace(/\/+$/, "");
  let url = trimmed ? `${env.apiUrl}/${trimmed}` : env.apiUrl;
  if (query) {
    const parts: string[] = [];
    for (const [key, value] of Object.entries(query)) {
      // Only these two are dropped: false, 0 and empty text are sent.
      if (value === null || value === undefined) continue;
      parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
    }
    if (parts.length > 0) url += `?${parts.join("&")}`;
  }
  return url;
}

/**
 * The typeof test comes first because naming a missing global in instanceof would throw.
 */
function isFormData(body: unknown): body is FormData {
  return typeof FormData !== "undefined" && body instanceof FormData;
}

type Envelope = { status: number; message: unknown; data?: unknown; data_externa?: unknown };

/**
 * A numeric status and a message key are both required, though the message may be null. {status:
 * "200", message: "x"} and {status: 500} are therefore plain data.
 */
function isEnvelope(value: unknown): value is Envelope {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as { status?: unknown }).status === "number" &&
    "message" in value
  );
}

/**
 * Empty text counts as a message.
 */
function hasMessage(value: Envelope): boolean {
  return value.message !== null && value.message !== undefined;
}

function envelopeMessage(value: Envelope, fallback: string): string {
  return value.message === null || value.message === undefined ? fallback : String(value.message);
}

/**
 * Never throws: an empty body gives undefined, and text that is not JSON, such as an HTML error
 * page, comes back as it is.
 */
function parseBody(text: string): unknown {
  if (text === "") return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function mergeHeaders(defaults: Record<string, string>, extra?: Record<string, string>) {
  const merged: Record<string, string> = { ...defaults };
  if (!extra) return merged;
  for (const [name, value] of Object.entries(extra)) {
    for (const key of Object.keys(merged)) {
      // Header names ignore case, so leaving both "Accept" and "accept" would make fetch join the
      // two values.
      if (key.toLowerCase() === name.toLowerCase()) delete merged[key];
    }
    merged[name] = value;
  }
  return merged;
}

/** An abort controller bounded by a timer and, optionally, the caller's signal. */
function startTry(timeoutMs: number, signal?: AbortSignal) {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    // Set before the abort, so whoever sees the aborted fetch can already tell which side ended
    // it.
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  const onCallerAbort = () => controller.abort();
  if (signal) {
    // A signal that was aborted earlier fires no further event, so it has to be checked here.
    if (signal.aborted) controller.abort();
    else signal.addEventListener("abort", onCallerAbort);
  }
  return {
    signal: controller.signal,
    /** Whether the time limit, not the caller, ended the try. */
    get timedOut() {
      return timedOut;
    },
    // May be called more than once. Without it the timer would keep running and a long-lived
    // caller signal would collect listeners.
    end() {
      clearTimeout(timer);
      signal?.removeEventListener("abort", onCallerAbort);
    },
  };
}

type Method = "GET" | "POST" | "PUT" | "PATCH" | "DELETE";

/**
 * Any reply but a 401 ends inside the try, as a return or a throw. Only a 401 falls through to the
 * renewal below, which calls this method again with isRetry set, so a call is sent at most twice.
 */
async function request<T>(
  method: Method,
  path: string,
  options: RequestOptions,
  isRetry = false,
): Promise<ApiResult<T>> {
  const attempt = startTry(options.timeoutMs ?? DEFAULT_TIMEOUT_MS, options.signal);
  const explicitToken = options.token !== undefined;
  // Kept so that, after a 401, it can be compared with the token stored by then.
  const sentToken = explicitToken ? (options.token as string) : currentToken();
  let unauthorizedBody: unknown;
  // Whether the request was handed to the network with the device online: from then on a failed
  // connection leaves the outcome unknown (the server may have it; only the reply was lost).
  let handedOver = false;
  let offline = false;
  try {
    const body = options.body;
    const hasBody = body !== undefined && body !== null;
    const defaults: Record<string, string> = { Accept: "application/json" };
    if (hasBody && !isFormData(body)) defaults["Content-Type"] = "application/json";
    if (sentToken) defaults.Authorization = `Bearer ${sentToken}`;

    const init: RequestInit = {
      method,
      headers: mergeHeaders(defaults, options.headers),
      signal: attempt.signal,
    };
    if (hasBody) init.body = isFormData(body) ? body : JSON.stringify(body);

    const url = buildUrl(path, options.query);
    // Read just before sending, since the connection may have changed by the time a failure is
    // handled. An error while building the body or address comes before handedOver is set, so it
    // is never taken for a lost reply.
    offline = !isOnline();
    handedOver = true;
    const response = await fetch(url, init);
    // The time limit covers reading the body too, so the try ends only after this.
    const parsed = parseBody(await response.text());
    attempt.end();

    if (response.status === 401) {
      unauthorizedBody = parsed;
    } else if (response.ok) {
      if (!isEnvelope(parsed)) return { data: parsed as T };
      // A 2xx can still carry a refusal: HTTP 200 with envelope status 422 becomes an error with
      // httpStatus 200 and code 422.
      if (parsed.status !== API_SUCCESS) {
        if (!hasMessage(parsed)) {
          throw ApiError.withoutMessage(
            response.status,
            parsed.status,
            parsed.data,
            parsed.data_externa,
          );
        }
        throw new ApiError(
          response.status,
          parsed.status,
          String(parsed.message),
          parsed.data,
          parsed.data_externa,
        );
      }
      return { data: parsed.data as T, meta: parsed.data_externa };
    } else {
      // Here the code is the HTTP status, not the envelope's own, and the whole envelope becomes
      // the error's data.
      if (isEnvelope(parsed) && hasMessage(parsed)) {
        throw new ApiError(response.status, response.status, String(parsed.message), parsed);
      }
      throw ApiError.withoutMessage(response.status, response.status, parsed);
    }
  } catch (error) {
    attempt.end();
    // The order matters. Errors built above pass unchanged; the time limit is tested before the
    // aborted signal because it aborts that signal too, so what remains there is the caller's
    // abort.
    if (error instanceof ApiError) throw error;
    if (attempt.timedOut) throw ApiError.timeout();
    if (attempt.signal.aborted) throw new ApiError(0, 0, "Request timeout");
    if (!handedOver) throw new ApiError(0, 0, "Network error");
    if (offline) throw ApiError.notSent();
    throw ApiError.connectionLost();
  }

  // 401: one resend with a fresh token, when this call may renew at all.
  if (!explicitToken && sentToken && !isRetry) {
    let fresh: string | null | undefined;
    // Another call may have renewed the token meanwhile. Sent with "old" and now finding "new",
    // this call resends at once instead of renewing again.
    const now = currentToken();
    if (now && now !== sentToken) {
      fresh = now;
    } else {
      try {
        fresh = await refreshHandler();
      } catch (error) {
        // A renewal that fails by throwing does not prove the session is over, so the unauthorized
        // handler is not called.
        if (error instanceof ApiError) throw error;
        throw new ApiError(0, 0, "Network error");
      }
    }
    if (typeof fresh === "string" && fresh !== "") {
      // The fresh token is not passed on: the resend reads the provider again, so the refresh
      // handler must have stored the token before it resolves.
      return request<T>(method, path, options, true);
    }
  }
  // Reached with no token to renew, with an empty renewal, or after a second 401.
  if (!explicitToken) notifyUnauthorized();
  throw new ApiError(401, 401, "Unauthenticated.", unauthorizedBody);
}

const BASE64_ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
// A multiple of 3 within 32768, so the slices join without inner padding.
const BASE64_SLICE = 32766;

/**
 * Padding is added only where the bytes run out at end, so each slice but the last must be a
 * multiple of 3 long.
 */
function encodeSlice(bytes: Uint8Array, start: number, end: number): string {
  let out = "";
  for (let i = start; i < end; i += 3) {
    const a = bytes[i];
    const b = i + 1 < end ? bytes[i + 1] : 0;
    const c = i + 2 < end ? bytes[i + 2] : 0;
    // Three bytes become 24 bits, read as four 6-bit indexes: 1, 2, 3 give 66051, then 0, 16, 8,
    // 3, or "AQID".
    const triple = (a << 16) | (b << 8) | c;
    out += BASE64_ALPHABET[(triple >> 18) & 63] + BASE64_ALPHABET[(triple >> 12) & 63];
    // Missing bytes were filled with 0 above; "=" marks their places. Bytes 102, 111 give "Zm8=".
    out += i + 1 < end ? BASE64_ALPHABET[(triple >> 6) & 63] : "=";
    out += i + 2 < end ? BASE64_ALPHABET[triple & 63] : "=";
  }
  return out;
}

/** Standard Base64 (RFC 4648) with padding, worked out slice by slice. */
export function bytesToBase64(bytes: Uint8Array): string {
  const parts: string[] = [];
  for (let start = 0; start < bytes.length; start += BASE64_SLICE) {
    parts.push(encodeSlice(bytes, start, Math.min(start + BASE64_SLICE, bytes.length)));
  }
  return parts.join("");
}

/**
 * Takes no caller options, so the token is always the stored one and the limit is fixed.
 */
async function fileRequest(path: string, body: unknown, isRetry = false): Promise<string> {
  const attempt = startTry(FILE_TIMEOUT_MS);
  const token = currentToken();
  try {
    const headers: Record<string, string> = {
      Accept: "application/json",
      "Content-Type": "application/json",
    };
    if (token) headers.Authorization = `Bearer ${token}`;
    const init: RequestInit = { method: "POST", headers, signal: attempt.signal };
    const json = JSON.stringify(body);
    if (json !== undefined) init.body = json;

    const response = await fetch(buildUrl(path), init);

    if (response.status === 401 && token && !isRetry) {
      // Stops this try's limit before the renewal; the resend starts its own.
      attempt.end();
      const fresh = await refreshHandler();
      if (typeof fresh === "string" && fresh !== "") return fileRequest(path, body, true);
    }

    const contentType = response.headers.get("Content-Type") ?? "";
    // A JSON reply is read as a refusal even when the status is 2xx; any other type is taken as
    // the file itself.
    if (response.ok && !contentType.includes("application/json")) {
      const bytes = new Uint8Array(await response.arrayBuffer());
      const mime = contentType.split(";")[0].trim() || "application/octet-stream";
      return `data:${mime};base64,${bytesToBase64(bytes)}`;
    }
    const parsed = parseBody(await response.text());
    const message = isEnvelope(parsed)
      ? envelopeMessage(parsed, "File not found")
      : "File not found";
    throw new ApiError(response.status, response.status, message);
  } catch (error) {
    if (error instanceof ApiError) throw error;
    throw new ApiError(0, 0, "Network error");
  } finally {
    attempt.end();
  }
}

export const api = {
  post<T = unknown>(path: string, body?: unknown, options: RequestOptions = {}): Promise<T> {
    // The body argument replaces options.body, even when it is undefined.
    return request<T>("POST", path, { ...options, body }).then((r) => r.data);
  },
  postWithMeta<T = unknown, M = unknown>(
    path: string,
    body?: unknown,
    options: RequestOptions = {},
  ): Promise<ApiResult<T, M>> {
    // request leaves meta untyped; the cast takes M on the caller's word.
    return request<T>("POST", path, { ...options, body }) as Promise<ApiResult<T, M>>;
  },
  /** POST whose reply is a file, handed back as a data address. */
  file(path: string, body?: unknown): Promise<string> {
    return fileRequest(path, body);
  },
  get<T = unknown>(path: string, options: RequestOptions = {}): Promise<T> {
    return request<T>("GET", path, options).then((r) => r.data);
  },
  put<T = unknown>(path: string, body?: unknown, options: RequestOptions = {}): Promise<T> {
    return request<T>("PUT", path, { ...options, body }).then((r) => r.data);
  },
  patch<T = unknown>(path: string, body?: unknown, options: RequestOptions = {}): Promise<T> {
    return request<T>("PATCH", path, { ...options, body }).then((r) => r.data);
  },
  // Has no body argument; a body can be given through options.
  delete<T = unknown>(path: string, options: RequestOptions = {}): Promise<T> {
    return request<T>("DELETE", path, options).then((r) => r.data);
  },
};
