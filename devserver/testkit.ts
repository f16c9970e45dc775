// Small helpers for the stand-in's own tests: a stand-in per test file, a POST that returns the
// HTTP status and the envelope, and sign-ins that give an access token or a signed-in POST.
import { API_BASE, RunningServer, ServerOptions, startServer } from "./server";
import { DEMO_PASSWORD } from "./seed";

export type Reply = {
  http: number;
  status: number;
  message: string;
  data: any;
  meta: any;
};

/** A POST of the API as one signed-in user. */
export type Post = (path: string, body?: unknown) => Promise<Reply>;

/**
 * A stand-in started before the file's tests and closed after them, back to the seed before each
 * test. Its fields are the running server's, read once the file's tests have begun.
 */
export function standIn(options: ServerOptions = { port: 0 }): RunningServer {
  let running: RunningServer | undefined;
  const live = () => {
    if (!running) throw new Error("the stand-in runs only while the file's tests do");
    return running;
  };
  beforeAll(async () => {
    running = await startServer(options);
  });
  afterAll(() => live().close());
  beforeEach(() => live().state.reset());
  return {
    get url() {
      return live().url;
    },
    get port() {
      return live().port;
    },
    get state() {
      return live().state;
    },
    close: () => live().close(),
  };
}

export async function call(
  server: RunningServer,
  path: string,
  body?: unknown,
  token?: string,
): Promise<Reply> {
  const headers: Record<string, string> = { Accept: "application/json" };
  if (body !== undefined) headers["Content-Type"] = "application/json";
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await fetch(`${server.url}${API_BASE}/${path}`, {
    method: "POST",
    headers,
    body: body === undefined ? undefined : typeof body === "string" ? body : JSON.stringify(body),
  });
  const json = await res.json();
  return {
    http: res.status,
    status: json.status,
    message: json.message,
    data: json.data,
    meta: json.data_externa,
  };
}

export async function signIn(server: RunningServer, email: string) {
  const reply = await call(server, "mobile/auth/login", { email, password: DEMO_PASSWORD });
  if (reply.status !== 200 || !reply.data?.token)
    throw new Error(`sign-in of ${email} failed: ${reply.message}`);
  return reply.data as { token: string; refresh_token: string };
}

/** Signs `email` in and gives a POST in that session. */
export async function postAs(server: RunningServer, email: string): Promise<Post> {
  const { token } = await signIn(server, email);
  return (path, body = {}) => call(server, path, body, token);
}

/** A session of `email` signed in again before each test, after the stand-in's reset. */
export type Session = { token: string; post: Post };

export function signedInEach(server: RunningServer, email: string): Session {
  const session: Session = {
    token: "",
    post: (path, body = {}) => call(server, path, body, session.token),
  };
  beforeEach(async () => {
    session.token = (await signIn(server, email)).token;
  });
  return session;
}

export async function dev(server: RunningServer, control: string, body: unknown = {}) {
  const res = await fetch(`${server.url}/__dev/${control}`, {
    method: "POST",
    body: JSON.stringify(body),
  });
  return (await res.json()).data;
}

/** The smallest whole pictures of each kind the stand-in decodes, as hex (1×1). */
export const PICTURE_HEX = {
  png: "89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c63f8cfc0f00f0004850180848a63210000000049454e44ae426082",
  jpeg: "ffd8ffe000104a46494600010100000100010000ffc0001108000100010301220002110103110100ffd9",
  webp: `${Buffer.from("RIFF").toString("hex")}16000000${Buffer.from("WEBPVP8X").toString("hex")}0a00000000000000000000000000`,
  gif: `${Buffer.from("GIF89a").toString("hex")}01000100000000`,
};
