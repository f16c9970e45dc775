// A stand-in for the platform fetch used by the client tests.

export type FakeReply = {
  /**
   * Defaults to 200 when left out.
   */
  status?: number;
  body?: unknown;
  /** Raw body text; wins over `body`. */
  text?: string;
  bytes?: Uint8Array;
  headers?: Record<string, string>;
};

type FakeCall = {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
  signal?: AbortSignal;
};

type Handler = (call: FakeCall) => FakeReply | Promise<FakeReply> | "hang" | "fail";

/**
 * Mimics the parts of a Response listed below. The text is `text` if given, even when empty,
 * otherwise `body` as JSON, otherwise an empty string.
 */
function toResponse(reply: FakeReply) {
  const status = reply.status ?? 200;
  const text =
    reply.text !== undefined
      ? reply.text
      : reply.body === undefined
        ? ""
        : JSON.stringify(reply.body);
  // Names are lowercased here and again in get, so lookups ignore case as real headers do.
  const headers = Object.fromEntries(
    Object.entries(reply.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v]),
  );
  return {
    status,
    ok: status >= 200 && status < 300,
    headers: { get: (name: string) => headers[name.toLowerCase()] ?? null },
    text: async () => text,
    arrayBuffer: async () => {
      const bytes = reply.bytes ?? new TextEncoder().encode(text);
      // A Uint8Array may be a view into a larger buffer. Slicing by its offset and length returns
      // just its own bytes: a 3-byte view at offset 4 yields bytes 4 to 6.
      return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
    },
  };
}

/**
 * Installs a fake global fetch. The handler answers each call; "hang" never
 * answers (only an abort ends it) and "fail" rejects as a transport failure.
 */
export function installFakeFetch(handler: Handler) {
  const calls: FakeCall[] = [];
  const fake = jest.fn((url: string, init: RequestInit = {}) => {
    const call: FakeCall = {
      url,
      method: init.method ?? "GET",
      headers: { ...((init.headers as Record<string, string>) ?? {}) },
      body: typeof init.body === "string" ? JSON.parse(init.body) : init.body,
      signal: init.signal ?? undefined,
    };
    // Recorded before the abort check, so a call whose signal is already aborted is listed
    // although the handler never sees it.
    calls.push(call);
    return new Promise((resolve, reject) => {
      const signal = init.signal;
      const onAbort = () => reject(Object.assign(new Error("Aborted"), { name: "AbortError" }));
      if (signal?.aborted) return onAbort();
      signal?.addEventListener("abort", onAbort);
      // Starting from a resolved promise turns an error thrown by the handler into a rejection. If
      // an abort comes first, the later reply has no effect, since a promise settles once.
      Promise.resolve()
        .then(() => handler(call))
        .then((reply) => {
          if (reply === "hang") return;
          if (reply === "fail") return reject(new TypeError("Network request failed"));
          resolve(toResponse(reply));
        }, reject);
    });
  });
  (globalThis as { fetch: unknown }).fetch = fake;
  return { calls, fake };
}

export const API_URL = "https://api.test/services/public/api/v1";

/**
 * Drops the base address, so a call to API_URL + "/login" gives "/login"; other addresses come
 * back whole.
 */
export function pathOf(call: FakeCall): string {
  return call.url.startsWith(API_URL) ? call.url.slice(API_URL.length) : call.url;
}

/**
 * The lookup needs this exact spelling, because recorded headers keep the case they were sent
 * with. The value is returned unchanged.
 */
export function bearerOf(call: FakeCall): string | undefined {
  return call.headers.Authorization;
}
