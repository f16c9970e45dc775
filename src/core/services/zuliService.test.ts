/*
 * Runs the assistant's service against a fake fetch and checks what goes out and how each answer
 * comes back. A shared token variable feeds both the assistant's transport and the API client, and
 * the refresh handler replaces it, so a renewal made by one is seen by the other. The later tests
 * cover failures, the retry after a 401 and the time limit.
 */
import { setAuthTokenProvider, setRefreshHandler, setUnauthorizedHandler } from "@/core/api";
import { API_URL, bearerOf, installFakeFetch, type FakeReply } from "@/test-support/fakeFetch";
import { env } from "@/core/api/env";

import { setZuliToken, zuliService } from "./zuliService";

const ORIGIN = "https://api.test";
const thread = { idthread: 3, messages: [] };
/**
 * Read through closures at request time, so a new value counts from the next request on.
 */
let token: string | null;

beforeEach(() => {
  env.apiUrl = API_URL;
  token = "old";
  setZuliToken(() => token);
  setAuthTokenProvider(() => token);
  setUnauthorizedHandler(() => {});
  setRefreshHandler(async () => {
    token = "new";
    return "new";
  });
});

afterEach(() => jest.useRealTimers());

describe("zuliService", () => {
  it.each([
    ["state", () => zuliService.state(), {}],
    ["start", () => zuliService.start(), {}],
    [
      "send",
      () => zuliService.send("Quanto vendi?", "app-1"),
      { text: "Quanto vendi?", key: "app-1" },
    ],
    ["confirm", () => zuliService.confirm(9, "yes"), { idaction: 9, decision: "yes" }],
  ])("%s posts its body to the assistant's endpoint", async (action, run, body) => {
    const { calls } = installFakeFetch(() => ({ body: { ok: true, thread } }));
    await expect(run()).resolves.toEqual(thread);
    expect(calls[0]).toMatchObject({ url: `${ORIGIN}/zuli-app/${action}`, method: "POST", body });
    expect(calls[0].headers).toEqual({
      Accept: "application/json",
      "Content-Type": "application/json",
      Authorization: "Bearer old",
    });
  });

  // Being signed out does not stop the request: the header goes out with nothing after "Bearer ",
  // and an answer without a thread resolves to null.
  it("sends a bare bearer header when signed out", async () => {
    token = null;
    const { calls } = installFakeFetch(() => ({ body: { ok: true } }));
    await expect(zuliService.state()).resolves.toBeNull();
    expect(bearerOf(calls[0])).toBe("Bearer ");
  });

  // The server's own error text is used when there is one; otherwise the message falls back to
  // "zuli". An HTTP failure wins over ok true in the body.
  it.each<[string, FakeReply, string]>([
    ["ok false with an error", { body: { ok: false, error: "Sem permissão" } }, "Sem permissão"],
    ["a body that is not JSON", { text: "<html>" }, "zuli"],
    ["a 500 even with ok true", { status: 500, body: { ok: true, thread } }, "zuli"],
  ])("fails on %s", async (_name, reply, message) => {
    installFakeFetch(() => reply);
    const error = await zuliService.state().catch((e: Error) => e);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe(message);
  });

  it("renews the session once through the API client after a 401", async () => {
    // The fake refuses the old token on both kinds of endpoint. The first send gets a 401, the
    // unread request through the API client gets one too and triggers the refresh handler, the
    // client repeats it with "new", and then send is repeated: two calls to each address.
    const { calls } = installFakeFetch((call) => {
      if (call.url.includes("/zuli-app/")) {
        return bearerOf(call) === "Bearer new"
          ? { body: { ok: true, thread } }
          : { status: 401, body: {} };
      }
      return bearerOf(call) === "Bearer new"
        ? { body: { status: 200, message: "", data: { total: 0 } } }
        : { status: 401, body: {} };
    });
    await expect(zuliService.send("oi", "app-2")).resolves.toEqual(thread);
    const urls = calls.map((c) => c.url.replace(ORIGIN, ""));
    expect(
      urls.filter((u) => u === "/services/public/api/v1/mobile/notifications/unread"),
    ).toHaveLength(2);
    expect(urls.filter((u) => u === "/zuli-app/send")).toHaveLength(2);
    expect(bearerOf(calls[calls.length - 1])).toBe("Bearer new");
  });

  it("does not try a third time after a second 401", async () => {
    // No new token comes back, yet the request is still repeated once; the second 401 ends it with
    // the server's error text.
    setRefreshHandler(async () => null);
    const { calls } = installFakeFetch(() => ({ status: 401, body: { error: "expired" } }));
    await expect(zuliService.state()).rejects.toThrow("expired");
    expect(calls.filter((c) => c.url.includes("/zuli-app/"))).toHaveLength(2);
  });

  it("gives up after two minutes with a plain error", async () => {
    jest.useFakeTimers();
    installFakeFetch(() => "hang");
    let outcome: unknown = "pending";
    const call = zuliService.state().catch((e: unknown) => (outcome = e));
    // The limit is 120000 ms: at 119999 the call is still pending, and one more millisecond ends
    // it.
    await jest.advanceTimersByTimeAsync(119999);
    expect(outcome).toBe("pending");
    await jest.advanceTimersByTimeAsync(1);
    await call;
    expect(outcome).toBeInstanceOf(Error);
    expect((outcome as Error).message).toBe("Request timeout");
  });
});
