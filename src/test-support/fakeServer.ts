// Test helper of the counter, rental and staff services: a stand-in for fetch that records
// what the API client sends and answers with queued envelopes.
import { env } from "@/core/api/env";

type SentRequest = {
  path: string;
  method: string;
  headers: Record<string, string>;
  /** The body text exactly as sent; undefined when no body went out. */
  rawBody: string | undefined;
};

type Reply = { status: number; body: unknown };

function envelope(data: unknown, meta?: unknown, status = 200, message = "OK") {
  const out: Record<string, unknown> = { status, message, data };
  if (meta !== undefined) out.data_externa = meta;
  return out;
}

/** Installs the fake for the test file; every test starts with no request and no reply queued. */
export function installFakeServer() {
  const sent: SentRequest[] = [];
  const replies: Reply[] = [];
  const original = globalThis.fetch;

  const fake = async (url: string, init: RequestInit = {}) => {
    sent.push({
      path: String(url).slice(env.apiUrl.length),
      method: String(init.method),
      headers: { ...(init.headers as Record<string, string>) },
      rawBody: typeof init.body === "string" ? init.body : undefined,
    });
    const reply = replies.shift() ?? { status: 200, body: envelope(null) };
    const text = reply.body === undefined ? "" : JSON.stringify(reply.body);
    return {
      status: reply.status,
      ok: reply.status >= 200 && reply.status < 300,
      text: async () => text,
    };
  };

  beforeEach(() => {
    sent.length = 0;
    replies.length = 0;
    globalThis.fetch = fake as unknown as typeof fetch;
  });
  afterAll(() => {
    globalThis.fetch = original;
  });

  return {
    sent,
    /** Queues the data (and side channel) of the next successful envelope. */
    reply(data: unknown, meta?: unknown) {
      replies.push({ status: 200, body: envelope(data, meta) });
    },
    /** Queues a raw reply body with an HTTP status. */
    replyRaw(status: number, body: unknown) {
      replies.push({ status, body });
    },
    /** The last request sent. */
    last(): SentRequest {
      const request = sent[sent.length - 1];
      if (!request) throw new Error("no request was sent");
      return request;
    },
  };
}
