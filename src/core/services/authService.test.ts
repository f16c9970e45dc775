/*
 * Checks what each sign-in call puts on the wire. Every row holds a name, a function that makes
 * the call, and the path, body and bearer expected of the request; a fake fetch records the
 * request and answers with a success envelope.
 */
import { setAuthTokenProvider, setRefreshHandler, setUnauthorizedHandler } from "@/core/api";
import { API_URL, bearerOf, installFakeFetch, pathOf } from "@/test-support/fakeFetch";
import { env } from "@/core/api/env";

import { authService } from "./authService";

// A session token is in place for every row, so an undefined bearer in the table shows that the
// call held it back, not that there was none to send.
beforeEach(() => {
  env.apiUrl = API_URL;
  setAuthTokenProvider(() => "session-token");
  setRefreshHandler(async () => null);
  setUnauthorizedHandler(() => {});
});

describe("authService", () => {
  // The rows hold functions, not promises, so nothing is sent until the fake fetch is installed.
  // In the selectRole rows a null idbranch stays in the body, while an absent one leaves no key.
  it.each([
    [
      "login",
      () => authService.login({ email: "a@b.co", password: "x" }),
      "/mobile/auth/login",
      { email: "a@b.co", password: "x" },
      undefined,
    ],
    [
      "selectRole",
      () =>
        authService.selectRole("sel", { idrole: 6, role_name: "C", idcompany: 2, idbranch: null }),
      "/mobile/auth/select-role",
      { idrole: 6, idcompany: 2, idbranch: null },
      "Bearer sel",
    ],
    [
      "selectRole without company or branch",
      () => authService.selectRole("sel", { idrole: 2, role_name: "M" }),
      "/mobile/auth/select-role",
      { idrole: 2 },
      "Bearer sel",
    ],
    [
      "refresh",
      () => authService.refresh("r1"),
      "/mobile/auth/refresh",
      { refresh_token: "r1" },
      undefined,
    ],
    [
      "logout with a token",
      () => authService.logout("sel"),
      "/auth/logout",
      undefined,
      "Bearer sel",
    ],
    [
      "logout with the session's token",
      () => authService.logout(),
      "/auth/logout",
      undefined,
      "Bearer session-token",
    ],
    [
      "forgotPassword",
      () => authService.forgotPassword("a@b.co"),
      "/auth/forgot-password",
      { email: "a@b.co" },
      undefined,
    ],
  ])("%s", async (_name, run, path, body, bearer) => {
    const { calls } = installFakeFetch(() => ({
      body: { status: 200, message: "", data: { ok: 1 } },
    }));
    await run();
    expect(pathOf(calls[0])).toBe(path);
    expect(calls[0].body).toEqual(body);
    expect(bearerOf(calls[0])).toBe(bearer);
  });
});
