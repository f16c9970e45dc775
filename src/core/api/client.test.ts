/*
 * Runs the API client against a fake fetch and checks the addresses, headers, reply unwrapping,
 * time limits, token renewal and file replies it produces. The client keeps its handlers at module
 * level, so a fresh token, refresh mock and unauthorized mock are registered before each test;
 * otherwise one test's handlers would reach the next. Tests that make calls install a fake reply
 * first, then look at the recorded calls or at the ApiError the call ended with.
 */
import {
  api,
  buildUrl,
  bytesToBase64,
  setAuthTokenProvider,
  setRefreshHandler,
  setUnauthorizedHandler,
} from "./client";
import { env, resolveApiUrl } from "./env";
import { ApiError } from "./errors";
import {
  API_URL,
  bearerOf,
  installFakeFetch,
  pathOf,
  type FakeReply,
} from "@/test-support/fakeFetch";
import { installFakeNetwork } from "@/test-support/fakeNetwork";

/**
 * The provider reads this at call time, so a test or a refresh mock changes the client's token
 * just by assigning it.
 */
let currentToken: string | null;
let refresh: jest.Mock<Promise<string | null>, []>;
let unauthorized: jest.Mock;

beforeEach(() => {
  env.apiUrl = API_URL;
  currentToken = "old";
  // Yields no token by default, so a test that wants a successful renewal must arrange one.
  refresh = jest.fn(async () => null);
  unauthorized = jest.fn();
  setAuthTokenProvider(() => currentToken);
  setRefreshHandler(refresh);
  setUnauthorizedHandler(unauthorized);
});

afterEach(() => {
  // settlesAt switches to fake timers and leaves them on, so the real ones are brought back here.
  jest.useRealTimers();
});

/**
 * Turns an expected rejection into a value whose fields can be checked one by one. The cast is
 * unchecked, so a test that cares about the class asserts it itself.
 */
async function failureOf(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (error) {
    return error as ApiError;
  }
  // Stands after the try on purpose: thrown inside it, this error would be caught and returned as
  // if the call had failed.
  throw new Error("expected the call to fail");
}

describe("addresses", () => {
  // Slashes at both ends of the path are trimmed, so "///" leaves nothing and gives the bare base
  // address. Null and undefined query entries vanish, and when none remain no question mark is
  // added.
  it.each([
    ["/dadevud/send/", undefined, `${API_URL}/dadevud/send`],
    ["", undefined, API_URL],
    ["///", undefined, API_URL],
    [
      "rents/list",
      { page: 2, q: "a b&c", none: null, gone: undefined },
      `${API_URL}/rents/list?page=2&q=a%20b%26c`,
    ],
    ["rents/list", { none: null }, `${API_URL}/rents/list`],
  ])("path %j with query %j", (path, query, expected) => {
    expect(buildUrl(path, query)).toBe(expected);
  });

  // A base setting with or without the API path ends in that path exactly once and without a
  // trailing slash; with no setting the address is relative to the host.
  it.each([
    ["https://host.test/", "https://host.test/services/public/api/v1"],
    ["https://host.test/services/public/api/v1/", "https://host.test/services/public/api/v1"],
    [undefined, "/services/public/api/v1"],
  ])("base setting %j", (raw, expected) => {
    expect(resolveApiUrl(raw)).toBe(expected);
  });
});

describe("request headers and body", () => {
  it("sends no body and no Content-Type without a body, but Accept and the bearer", async () => {
    const { calls } = installFakeFetch(() => ({ body: { status: 200, message: "ok", data: 1 } }));
    await api.post("/auth/logout");
    expect(calls[0].method).toBe("POST");
    expect(calls[0].body).toBeUndefined();
    // toEqual compares the whole header set, so a stray Content-Type on a call without a body
    // would fail here.
    expect(calls[0].headers).toEqual({ Accept: "application/json", Authorization: "Bearer old" });
  });

  it("sends JSON bodies as JSON and lets the caller's headers win", async () => {
    const { calls } = installFakeFetch(() => ({ body: { status: 200, message: "ok", data: 1 } }));
    // The lower-case name must replace the default Accept rather than sit beside it, which the
    // exact comparison below proves.
    await api.post("/x", { a: 1 }, { headers: { accept: "text/plain" } });
    expect(calls[0].body).toEqual({ a: 1 });
    expect(calls[0].headers).toEqual({
      "Content-Type": "application/json",
      Authorization: "Bearer old",
      accept: "text/plain",
    });
  });

  it("leaves a multipart form's content type to the HTTP client", async () => {
    const { calls } = installFakeFetch(() => ({ body: { status: 200, message: "ok", data: 1 } }));
    const form = new FormData();
    form.append("field", "value");
    await api.post("/upload", form, { timeoutMs: 60000 });
    expect(calls[0].body).toBe(form);
    // The HTTP client must write this header itself, since it picks the boundary that separates
    // the form's parts.
    expect(calls[0].headers["Content-Type"]).toBeUndefined();
  });

  it("an explicit empty token sends no Authorization and its 401 is final", async () => {
    const { calls } = installFakeFetch(() => ({ status: 401, body: { message: "Token expired" } }));
    // Empty text is not the same as no token option: it counts as explicitly given, so the stored
    // "old" is not used and the 401 skips both the renewal and the unauthorized handler.
    const error = await failureOf(api.post("/mobile/auth/login", { email: "a" }, { token: "" }));
    expect(calls[0].headers.Authorization).toBeUndefined();
    expect(error).toMatchObject({ httpStatus: 401, code: 401, message: "Unauthenticated." });
    // The message of a 401 is fixed by the client; what the server said survives only in data.
    expect(error.data).toEqual({ message: "Token expired" });
    expect(error.isUnauthorized).toBe(true);
    expect(refresh).not.toHaveBeenCalled();
    expect(unauthorized).not.toHaveBeenCalled();
  });
});

describe("reply envelope", () => {
  // Test name, fake reply, and either the expected result or the expected fields of the error.
  type Case = [string, FakeReply, { data?: unknown; meta?: unknown } | Partial<ApiError>];
  // Shared by two cases that unwrap it differently. Under HTTP 200 the error carries the inner
  // data and takes data_externa as meta; under HTTP 422 it carries the whole envelope as data and
  // has no meta.
  const refused = {
    status: 422,
    message: "Validation error",
    data: { field: "x" },
    data_externa: { y: 1 },
  };
  const cases: Case[] = [
    [
      "a 200 envelope gives its data and side channel",
      { body: { status: 200, message: "", data: [1], data_externa: { total: 1 } } },
      { data: [1], meta: { total: 1 } },
    ],
    ["an empty 2xx body gives no data", { status: 204, text: "" }, { data: undefined }],
    ["a non-JSON 2xx body comes back raw", { text: "plain" }, { data: "plain" }],
    [
      "a text status is no envelope",
      { body: { status: "200", message: "x" } },
      { data: { status: "200", message: "x" } },
    ],
    [
      "an envelope with status but no message is no envelope",
      { body: { status: 500 } },
      { data: { status: 500 } },
    ],
    [
      "a refusal inside a 2xx",
      { body: refused },
      {
        httpStatus: 200,
        code: 422,
        message: "Validation error",
        hasServerMessage: true,
        data: { field: "x" },
        meta: { y: 1 },
      },
    ],
    [
      "a non-2xx envelope",
      { status: 422, body: refused },
      { httpStatus: 422, code: 422, message: "Validation error", data: refused, meta: undefined },
    ],
    [
      "a non-2xx HTML body",
      { status: 500, text: "<html>oops</html>" },
      {
        httpStatus: 500,
        code: 500,
        message: "Error 500",
        hasServerMessage: false,
        data: "<html>oops</html>",
      },
    ],
    [
      "a non-2xx JSON body without envelope",
      { status: 404, body: { error: "nope" } },
      {
        httpStatus: 404,
        code: 404,
        message: "Error 404",
        hasServerMessage: false,
        data: { error: "nope" },
      },
    ],
  ];

  it.each(cases)("%s", async (_name, reply, expected) => {
    installFakeFetch(() => reply);
    // A rejection is turned into a value too, so one test body serves both the successes and the
    // failures.
    const outcome = await api.postWithMeta("/x", {}).then(
      (result) => result,
      (error: unknown) => error,
    );
    // Only the expected failures name httpStatus, so its presence picks the branch.
    if ("httpStatus" in expected) {
      expect(outcome).toBeInstanceOf(ApiError);
      // meta is taken out and compared on its own, so error cases that do not list it still
      // require it to be undefined.
      const { meta, ...fields } = expected as Partial<ApiError>;
      expect(outcome).toMatchObject({ name: "ApiError", ...fields });
      expect((outcome as ApiError).meta).toEqual(meta);
    } else {
      // toEqual treats an undefined property as absent, so an expectation without meta also
      // matches a result whose meta is undefined.
      expect(outcome).toEqual(expected);
    }
  });

  it("post hands back only the data", async () => {
    installFakeFetch(() => ({
      body: { status: 200, message: "", data: { a: 1 }, data_externa: {} },
    }));
    await expect(api.post("/x")).resolves.toEqual({ a: 1 });
  });
});

describe("time limits and transport failures", () => {
  // Pins the limit to the millisecond: for 15000 the clock moves 14999 and the call must still be
  // pending, then 1 more and it must have settled. Fake timers have to be on before start runs,
  // because the client sets its timer as soon as the call begins.
  async function settlesAt(start: () => Promise<unknown>, limit: number) {
    jest.useFakeTimers();
    installFakeFetch(() => "hang");
    let settled: unknown = "pending";
    // Both outcomes are recorded instead of thrown, so awaiting call below does not fail the test
    // when the time limit rejects it.
    const call = start().then(
      () => (settled = "resolved"),
      (error: unknown) => (settled = error),
    );
    // The async form also lets pending promise callbacks run, which the abort needs to travel from
    // the timer to the rejection.
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(settled).toBe("pending");
    await jest.advanceTimersByTimeAsync(1);
    await call;
    return settled as ApiError;
  }

  // A file fetch has its own limit and reports "Network error", because its path does not tell a
  // time limit from other transport failures.
  it.each([
    ["a call, by default", () => api.post("/x", {}), 15000, "Request timeout"],
    ["an upload", () => api.post("/upload", {}, { timeoutMs: 60000 }), 60000, "Request timeout"],
    ["a file fetch", () => api.file("/support/file", { id: 1 }), 30000, "Network error"],
  ])("%s gives up after its limit", async (_name, start, limit, message) => {
    const error = await settlesAt(start, limit);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ httpStatus: 0, code: 0, message, isNetworkError: true });
    // Only a JSON call's own limit makes a timeout, whose write may have been recorded.
    expect(error.isTimeout).toBe(message === "Request timeout");
  });

  // The abort shares the time limit's message but leaves isTimeout false, so callers must read the
  // flag, not the text, to tell the two apart.
  it("the caller's abort counts as a timeout", async () => {
    installFakeFetch(() => "hang");
    const controller = new AbortController();
    const call = api.post("/x", {}, { signal: controller.signal });
    controller.abort();
    await expect(call).rejects.toMatchObject({
      httpStatus: 0,
      message: "Request timeout",
      isTimeout: false,
    });
  });

  // The columns after the name are: device online, connection lost, not sent. Online, a write may
  // have reached the server before the connection broke, so its outcome is unknown; offline,
  // nothing left the device.
  it.each([
    ["online: the request went out, only the reply was lost", true, true, false],
    ["offline: the request never left", false, false, true],
  ])("a transport failure %s", async (_name, online, lost, unsent) => {
    const network = installFakeNetwork();
    try {
      network.go(online);
      installFakeFetch(() => "fail");
      const error = await failureOf(api.post("/x", {}));
      expect(error).toMatchObject({ httpStatus: 0, code: 0, message: "Network error" });
      expect(error.data).toBeUndefined();
      expect(error).toMatchObject({
        isNetworkError: true,
        isConnectionLost: lost,
        isOutcomeUnknown: lost,
        isNotSent: unsent,
        isTimeout: false,
      });
    } finally {
      // Restored even when an assertion fails, so later tests do not run with the changed network
      // state.
      network.restore();
    }
  });

  // The fake timers from settlesAt are still on in the second half, which does not matter there:
  // the abort ends the call, not a timer.
  it("a time limit is an unknown outcome; a caller's abort is not", async () => {
    const error = await settlesAt(() => api.post("/x", {}), 15000);
    expect(error.isOutcomeUnknown).toBe(true);
    installFakeFetch(() => "hang");
    const controller = new AbortController();
    const call = api.post("/x", {}, { signal: controller.signal });
    controller.abort();
    expect((await failureOf(call)).isOutcomeUnknown).toBe(false);
  });
});

describe("401 and the token refresh", () => {
  /** A server that accepts only the token "new". */
  function tokenServer(extra?: (path: string) => Promise<void> | void) {
    return installFakeFetch(async (call) => {
      // Awaited before the reply is made, so a promise returned by extra holds back the answer for
      // that path alone.
      await extra?.(pathOf(call));
      // The path is echoed as data, so a result shows which call it belongs to.
      return bearerOf(call) === "Bearer new"
        ? { body: { status: 200, message: "", data: pathOf(call) } }
        : { status: 401, body: { message: "expired" } };
    });
  }

  /** Renews to "new", one renewal at a time as the session store does. */
  function renewingRefresh() {
    let pending: Promise<string> | null = null;
    refresh.mockImplementation(() => {
      // Calls that arrive during a renewal receive the same promise. The callback runs only after
      // the assignment, stores the token before clearing pending, and so lets a later 401 start a
      // new renewal.
      pending ??= Promise.resolve().then(() => {
        currentToken = "new";
        pending = null;
        return "new";
      });
      return pending;
    });
  }

  it("concurrent 401s share one refresh and each call is resent once", async () => {
    renewingRefresh();
    // The promise executor runs at once, so this is assigned before its first use; the exclamation
    // mark tells the compiler so.
    let releaseLate!: () => void;
    const late = new Promise<void>((resolve) => (releaseLate = resolve));
    const { calls } = tokenServer((path) => (path === "/late" ? late : undefined));

    // Started first and not awaited, so it leaves with the old token while the server keeps its
    // answer back.
    const lateCall = api.post("/late", {});
    const results = await Promise.all([api.post("/a", {}), api.post("/b", {}), api.post("/c", {})]);
    expect(results).toEqual(["/a", "/b", "/c"]);
    // Every call asked while the renewal ran; it went out once.
    expect(new Set(refresh.mock.results.map((r) => r.value)).size).toBe(1);

    // This one was sent with the old token and is answered only after the renewal.
    releaseLate();
    // By now the stored token is "new" while the late call was sent with "old". The client sees
    // the difference and resends without asking for a renewal, so this count must not grow.
    const asked = refresh.mock.calls.length;
    await expect(lateCall).resolves.toBe("/late");
    expect(refresh).toHaveBeenCalledTimes(asked);

    for (const path of ["/a", "/b", "/c", "/late"]) {
      const sent = calls.filter((c) => pathOf(c) === path).map(bearerOf);
      // Exactly two sends per path, in this order: no call is resent twice, and none resends with
      // the old token.
      expect(sent).toEqual(["Bearer old", "Bearer new"]);
    }
    expect(unauthorized).not.toHaveBeenCalled();
  });

  it("a resend that meets 401 again does not refresh again and reports the session", async () => {
    // The refresh hands back a token, but the stored one stays "old" and the server accepts
    // neither. The resend therefore meets a second 401, which must end the call instead of
    // starting a loop.
    refresh.mockResolvedValue("other");
    currentToken = "old";
    const { calls } = tokenServer();
    const error = await failureOf(api.post("/a", {}));
    expect(error.message).toBe("Unauthenticated.");
    expect(calls).toHaveLength(2);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(unauthorized).toHaveBeenCalledTimes(1);
  });

  // The last column counts calls of the unauthorized handler. A renewal that yields nothing means
  // the session is over, so it fires once; a renewal that throws says nothing about the session,
  // so it stays silent. An ApiError passes through unchanged, while a plain error becomes "Network
  // error".
  it.each([
    [
      "yields no token",
      () => refresh.mockResolvedValue(null),
      { httpStatus: 401, message: "Unauthenticated." },
      1,
    ],
    [
      "fails by transport",
      () => refresh.mockRejectedValue(new ApiError(0, 0, "Network error")),
      { httpStatus: 0, message: "Network error" },
      0,
    ],
    [
      "fails with 503",
      () => refresh.mockRejectedValue(new ApiError(503, 503, "Error 503")),
      { httpStatus: 503, message: "Error 503" },
      0,
    ],
    [
      "throws a plain error",
      () => refresh.mockRejectedValue(new Error("boom")),
      { httpStatus: 0, message: "Network error" },
      0,
    ],
  ])("a refresh that %s", async (_name, arrange, expected, handlerCalls) => {
    arrange();
    const { calls } = tokenServer();
    const error = await failureOf(api.post("/a", {}));
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject(expected);
    // Without a fresh token nothing is resent.
    expect(calls).toHaveLength(1);
    expect(unauthorized).toHaveBeenCalledTimes(handlerCalls);
  });

  // With nothing to renew the refresh is skipped, yet the session is still reported, unlike a call
  // given an explicit empty token.
  it("a 401 without any token reports the session without refreshing", async () => {
    currentToken = null;
    tokenServer();
    await expect(api.post("/a", {})).rejects.toMatchObject({ message: "Unauthenticated." });
    expect(refresh).not.toHaveBeenCalled();
    expect(unauthorized).toHaveBeenCalledTimes(1);
  });

  it("a failing unauthorized handler does not change the call's error", async () => {
    unauthorized.mockImplementation(() => Promise.reject(new Error("storage broke")));
    tokenServer();
    await expect(api.post("/a", {})).rejects.toMatchObject({ message: "Unauthenticated." });
    // Gives the handler's rejected promise a turn before the test ends.
    await Promise.resolve();
  });
});

describe("file calls", () => {
  // Bytes 1, 2, 3 are the bits 000000 010000 001000 000011, that is 0, 16, 8, 3, or "AQID".
  // Parameters after the semicolon are dropped from the type, and a missing type falls back to the
  // general binary one.
  it.each([
    ["image/jpeg; charset=binary", "data:image/jpeg;base64,AQID"],
    ["image/png", "data:image/png;base64,AQID"],
    [undefined, "data:application/octet-stream;base64,AQID"],
  ])("a file of content type %j becomes a data address", async (type, expected) => {
    const { calls } = installFakeFetch(() => ({
      bytes: new Uint8Array([1, 2, 3]),
      headers: (type ? { "Content-Type": type } : {}) as Record<string, string>,
    }));
    await expect(api.file("/support/file", { id: 7 })).resolves.toBe(expected);
    expect(calls[0].body).toEqual({ id: 7 });
    expect(calls[0].headers).toMatchObject({
      "Content-Type": "application/json",
      Authorization: "Bearer old",
    });
  });

  // A JSON content type marks a refusal even under HTTP 200, and its message is kept. The code is
  // the HTTP status in both cases.
  it.each([
    [
      "a JSON envelope with 200",
      {
        body: { status: 200, message: "No file" },
        headers: { "Content-Type": "application/json" },
      },
      200,
      "No file",
    ],
    ["a 404 without envelope", { status: 404, text: "missing" }, 404, "File not found"],
  ])("%s fails", async (_name, reply, status, message) => {
    installFakeFetch(() => reply);
    const error = await failureOf(api.file("/support/file", {}));
    expect(error).toMatchObject({ httpStatus: status, code: status, message });
    expect(error.data).toBeUndefined();
  });

  it("a 401 refreshes once and tries again with the new token", async () => {
    refresh.mockImplementation(async () => {
      currentToken = "new";
      return "new";
    });
    const { calls } = installFakeFetch((call) =>
      bearerOf(call) === "Bearer new"
        ? { bytes: new Uint8Array([255]), headers: { "Content-Type": "image/gif" } }
        : { status: 401, body: { status: 401, message: "expired" } },
    );
    // The single byte 255 fills one 6-bit group with 63 and leaves 48 in the next, giving "/w" and
    // two padding signs.
    await expect(api.file("/f", {})).resolves.toBe("data:image/gif;base64,/w==");
    expect(calls.map(bearerOf)).toEqual(["Bearer old", "Bearer new"]);
    expect(unauthorized).not.toHaveBeenCalled();
  });

  it("encodes large files exactly like a one-shot Base64", () => {
    // Long enough to cross slice borders: three slices of 32766 bytes make 98298, and the last
    // 1703 leave two bytes over, so padding is covered too. Stepping by 37 runs through all 256
    // byte values.
    const bytes = new Uint8Array(100001).map((_, i) => (i * 37) % 256);
    expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString("base64"));
    expect(bytesToBase64(new Uint8Array([]))).toBe("");
    expect(bytesToBase64(new Uint8Array([102, 111]))).toBe("Zm8=");
  });
});
