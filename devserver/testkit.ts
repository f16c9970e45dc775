// Small helpers for the stand-in's own tests: a POST that returns the HTTP status and the
// envelope, and a sign-in that gives an access token.
import { API_BASE, RunningServer } from "./server";
import { DEMO_PASSWORD } from "./seed";

export type Reply = {
  http: number;
  status: number;
  message: string;
  data: any;
  meta: any;
};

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

export async function dev(server: RunningServer, control: string, body: unknown = {}) {
  const res = await fetch(`${server.url}/__dev/${control}`, {
    method: "POST",
    body: JSON.stringify(body),
  });
  return (await res.json()).data;
}
