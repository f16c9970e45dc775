import { api } from "./client";
import { API_BASE_PATH, env } from "./env";

type ZuliTokenProvider = () => string | null | undefined;

/** How long one assistant request may take before it is given up. */
const ZULI_TIMEOUT_MS = 120000;

let zuliTokenProvider: ZuliTokenProvider = () => null;

/** Sets where the assistant's requests take their bearer token from. */
export function setZuliToken(provider: ZuliTokenProvider): void {
  zuliTokenProvider = provider;
}

/** Root address of the API host, where the assistant lives. */
function zuliOrigin(): string {
  const base = env.apiUrl;
  return base.endsWith(API_BASE_PATH) ? base.slice(0, -API_BASE_PATH.length) : base;
}

type ZuliReply<T> = { ok?: boolean; thread?: T | null; error?: unknown };

function readReply<T>(text: string): ZuliReply<T> {
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed === "object" && parsed !== null) return parsed as ZuliReply<T>;
  } catch {
    // Not JSON: treated as a failed reply below.
  }
  return { ok: false };
}

function currentToken(): string {
  try {
    return zuliTokenProvider() ?? "";
  } catch {
    return "";
  }
}

/**
 * One assistant request. A first 401 renews the session through the API
 * client (one ordinary call) and is tried once more with the token read again.
 */
export async function zuliRequest<T>(
  action: string,
  body: object,
  mayRenew = true,
): Promise<T | null> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), ZULI_TIMEOUT_MS);
  let status: number;
  let text: string;
  try {
    const response = await fetch(`${zuliOrigin()}/zuli-app/${action}`, {
      method: "POST",
      headers: {
        Accept: "application/json",
        "Content-Type": "application/json",
        Authorization: `Bearer ${currentToken()}`,
      },
      body: JSON.stringify(body),
      signal: controller.signal,
    });
    status = response.status;
    text = status === 401 && mayRenew ? "" : await response.text();
  } catch (error) {
    if (controller.signal.aborted) throw new Error("Request timeout");
    throw error;
  } finally {
    clearTimeout(timer);
  }

  if (status === 401 && mayRenew) {
    try {
      await api.post("/mobile/notifications/unread", {});
    } catch {
      // Only the renewal it sets off matters here.
    }
    return zuliRequest<T>(action, body, false);
  }

  const reply = readReply<T>(text);
  if (status >= 200 && status < 300 && reply.ok !== false) {
    return reply.thread ?? null;
  }
  const reason = typeof reply.error === "string" && reply.error !== "" ? reply.error : "zuli";
  throw new Error(reason);
}
