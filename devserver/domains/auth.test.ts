import { startServer } from "../server";
import { call, dev, signIn, standIn } from "../testkit";

const server = standIn();

const login = (email: string, password = "demo1234") =>
  call(server, "mobile/auth/login", { email, password });

describe("password login", () => {
  // The columns are the address, the role id and the branch id. Roles 1 to 3 hold no branch here,
  // so their expected branch is null.
  it.each([
    ["admin@plumora.demo", 1, null],
    ["master@plumora.demo", 2, null],
    ["franqueado@plumora.demo", 3, null],
    ["gerente@plumora.demo", 4, 1],
    ["lider@plumora.demo", 5, 1],
    ["colaborador@plumora.demo", 6, 1],
    ["unidade@plumora.demo", 8, 1],
  ])("opens a session for %s in role %i", async (email, idrole, idbranch) => {
    // The address goes out in capitals to prove that login lower-cases it before looking for the
    // user.
    const reply = await login(email.toUpperCase());
    expect(reply.status).toBe(200);
    expect(reply.data).toMatchObject({ role: { idrole }, locale: { currency_code: "BRL" } });
    // A session without a branch has `branch: null`, and the optional chain turns that into
    // undefined. The fallback brings it back to null so that one comparison serves all the rows.
    expect(reply.data.branch?.idbranch ?? null).toBe(idbranch);
    expect(typeof reply.data.refresh_token).toBe("string");
  });

  // The first three rows share a message because login tests a missing user and a failed password
  // in a single condition.
  it.each([
    ["a wrong password", "colaborador@plumora.demo", "nope", "Invalid credentials"],
    ["an unknown e-mail", "ninguem@plumora.demo", "demo1234", "Invalid credentials"],
    ["an account without a password", "semsenha@plumora.demo", "demo1234", "Invalid credentials"],
    ["an inactive user", "inativo@plumora.demo", "demo1234", "User is inactive"],
    ["a user without roles", "semperfil@plumora.demo", "demo1234", "Roles not found"],
    ["an empty password", "colaborador@plumora.demo", "", "Validation error"],
  ])("refuses %s inside HTTP 200", async (_case, email, password, message) => {
    const reply = await login(email, password);
    expect(reply.http).toBe(200);
    expect(reply.message).toBe(message);
    expect(reply.status).not.toBe(200);
  });
});

describe("role choice", () => {
  it("offers the roles of a user with several and opens the chosen one", async () => {
    const first = await login("multi@plumora.demo");
    expect(first.data.next).toBe("select");
    const company = first.data.roles.companies[0];
    expect(company.roles.map((r: { idrole: number }) => r.idrole)).toEqual([3, 6]);
    // The offered role is posted back whole as the choice below, so the offer and the request body
    // must keep the same field names.
    const leader = company.branches.find((b: { idbranch: number }) => b.idbranch === 2).roles[0];

    // Without idbranch the choice counts as branch 0, and no grant of this user is role 4 in
    // company 1 without a branch.
    const refused = await call(
      server,
      "mobile/auth/select-role",
      { idrole: 4, idcompany: 1 },
      first.data.token,
    );
    expect(refused.message).toBe("Role not assigned");

    // The refusal above did not use up the selection token, so the same one can still make a valid
    // choice.
    const chosen = await call(server, "mobile/auth/select-role", leader, first.data.token);
    expect(chosen.data).toMatchObject({
      role: { idrole: 5 },
      branch: { idbranch: 2, name_branch: "Parque Norte" },
    });
    // The selection token chooses a role; it never opens the API, and a forged one is refused.
    expect((await call(server, "mobile/auth/select-role", leader, "forged")).message).toBe(
      "Invalid token",
    );
    expect((await call(server, "mobile/notifications/unread", {}, first.data.token)).http).toBe(
      401,
    );
  });
});

describe("tokens", () => {
  it("an expired access token answers 401 until the refresh gives a new one", async () => {
    const session = await signIn(server, "colaborador@plumora.demo");
    expect((await call(server, "mobile/notifications/unread", {}, session.token)).status).toBe(200);

    // Only access tokens may be affected by this control, since the refresh below still has to
    // succeed.
    await dev(server, "expire-tokens");
    const expired = await call(server, "mobile/notifications/unread", {}, session.token);
    expect(expired).toMatchObject({ http: 401, status: 401, message: "Unauthenticated." });

    const renewed = await call(server, "mobile/auth/refresh", {
      refresh_token: session.refresh_token,
    });
    expect(renewed.data).toMatchObject({ user: { iduser: 6 }, role: { idrole: 6 } });
    expect((await call(server, "mobile/notifications/unread", {}, renewed.data.token)).status).toBe(
      200,
    );
    // The refresh token turned over: the old one is refused.
    expect(
      (await call(server, "mobile/auth/refresh", { refresh_token: session.refresh_token })).message,
    ).toBe("Invalid token");
  });

  it("expires access tokens after their lifetime", async () => {
    // The server reads this variable through the closure at each call of `now`, so raising it
    // moves time without waiting.
    let clock = Date.now();
    const timed = await startServer({ port: 0, accessTtlMs: 1000, now: () => clock });
    try {
      const session = await signIn(timed, "lider@plumora.demo");
      // With a lifetime of 1000 ms the token is live at 999 and dead at exactly 1000, because a
      // token whose expiry equals the present moment counts as expired.
      clock += 999;
      expect((await call(timed, "mobile/notifications/unread", {}, session.token)).status).toBe(
        200,
      );
      clock += 1;
      expect((await call(timed, "mobile/notifications/unread", {}, session.token)).http).toBe(401);
    } finally {
      // Closing in `finally` stops this extra server even when an expectation fails.
      await timed.close();
    }
  });

  it("logout ends the session and its refresh token", async () => {
    const session = await signIn(server, "gerente@plumora.demo");
    expect((await call(server, "auth/logout", undefined, session.token)).status).toBe(200);
    expect((await call(server, "mobile/notifications/unread", {}, session.token)).http).toBe(401);
    expect(
      (await call(server, "mobile/auth/refresh", { refresh_token: session.refresh_token })).message,
    ).toBe("Invalid token");
  });
});

describe("forgot password", () => {
  // The first row has capitals and outer spaces, and its reply must hold the cleaned address. The
  // account without a password gets its own message, unlike at login.
  it.each([
    [" Colaborador@plumora.demo ", 200, "Reset link sent"],
    ["ninguem@plumora.demo", 404, "Email not found"],
    ["semsenha@plumora.demo", 404, "Password not found"],
    ["not-an-email", 422, "Validation error"],
  ])("%s", async (email, status, message) => {
    const reply = await call(server, "auth/forgot-password", { email });
    expect(reply).toMatchObject({ http: 200, status, message });
    if (status === 200) expect(reply.data).toEqual({ email: "colaborador@plumora.demo" });
  });
});
