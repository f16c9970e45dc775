import { API_BASE } from "./server";
import { call, dev, signIn, standIn } from "./testkit";

const server = standIn();

describe("envelope and transport", () => {
  // HTTP code and envelope status can differ: [1,2] parses but is no object, so it gets HTTP 200
  // with status 422, while {bad fails to parse and gets 400 in both. The constructor row holds
  // because routes are looked up by own keys only.
  it.each([
    ["an unknown path", "no/such/path", "{}", 404, 404, "Not found"],
    ["a path named like an object member", "constructor", "{}", 404, 404, "Not found"],
    ["malformed JSON", "mobile/auth/login", "{bad", 400, 400, "Malformed JSON"],
    ["a body that is no object", "mobile/auth/login", "[1,2]", 200, 422, "Validation error"],
    [
      "a counter call without a token",
      "employee/boxes/current",
      "{}",
      401,
      401,
      "Unauthenticated.",
    ],
  ])("answers %s with an envelope", async (_case, path, body, http, status, message) => {
    const reply = await call(server, path, body);
    expect(reply).toMatchObject({ http, status, message });
  });

  it("refuses other methods than POST on the API", async () => {
    // With no method given, fetch sends GET, while a route that names no method expects POST.
    const res = await fetch(`${server.url}${API_BASE}/mobile/auth/login`);
    expect(res.status).toBe(405);
    expect(await res.json()).toMatchObject({
      status: 405,
      message: "Method not allowed",
      data_externa: null,
    });
  });

  it.each([
    ["http://localhost:8081", "http://localhost:8081"],
    ["http://127.0.0.1:18788", "http://127.0.0.1:18788"],
    ["https://example.com", null],
  ])("answers a preflight from %s", async (origin, allowed) => {
    const res = await fetch(`${server.url}${API_BASE}/mobile/auth/login`, {
      method: "OPTIONS",
      headers: { Origin: origin, "Access-Control-Request-Method": "POST" },
    });
    expect(res.status).toBe(204);
    // The preflight gets 204 whatever its origin; a refused origin shows only as a missing header,
    // read here as null.
    expect(res.headers.get("access-control-allow-origin")).toBe(allowed);
  });

  it("records requests without their secrets", async () => {
    // The first matching entry is taken below, so logins recorded earlier must go.
    await dev(server, "requests/clear");
    await call(server, "mobile/auth/login", {
      email: "colaborador@plumora.demo",
      password: "demo1234",
    });
    const res = await fetch(`${server.url}/__dev/requests?path=login`);
    const [recorded] = (await res.json()).data;
    expect(recorded).toMatchObject({ path: "/mobile/auth/login", bearer: false, status: 200 });
    expect(recorded.body).toEqual({ email: "colaborador@plumora.demo", password: "***" });
  });

  it("reset returns to the seed and drops every session", async () => {
    const { token } = await signIn(server, "colaborador@plumora.demo");
    await dev(server, "reset");
    // Reset rebuilds the database with empty sessions and tokens, so even an unexpired token is
    // refused.
    expect((await call(server, "mobile/notifications/unread", {}, token)).http).toBe(401);
  });
});
