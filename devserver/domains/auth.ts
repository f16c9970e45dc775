// Sign-in, role choice, token refresh, logout and password reset.
import { randomBytes } from "node:crypto";

import { Actor, Ctx, Routes } from "../context";
import { Refusal, unauthenticated, validationError } from "../envelope";
import { Fields } from "../fields";
import { ROLE_NAMES } from "../seed";
import { checkPassword, Db, Grant, nextId, User } from "../state";

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The 32 random bytes become 43 characters that need no escaping in a header or URL. Access,
 * selection and refresh tokens all come from here, so their text does not tell the kinds apart;
 * the stored record does.
 */
const newToken = () => randomBytes(32).toString("base64url");

const invalidToken = () => new Refusal("Invalid token", { status: 401 });

/**
 * Two grants are equal when role, company and branch agree, with null, undefined and 0 all meaning
 * "none". A stored system role without a company therefore matches a choice of { idrole: 1,
 * idcompany: 0, idbranch: 0 }, which is what role choice builds when the ids are left out.
 */
function sameGrant(a: Grant, b: Grant): boolean {
  return (
    a.idrole === b.idrole &&
    (a.idcompany || 0) === (b.idcompany || 0) &&
    (a.idbranch || 0) === (b.idbranch || 0)
  );
}

/**
 * Leaves out the company and branch keys when the grant has none, so the result can be posted back
 * as it is to choose the role. A role id without a name is shown as "Perfil" and its number.
 */
function roleGrant(g: Grant) {
  return {
    idrole: g.idrole,
    role_name: ROLE_NAMES[g.idrole] ?? `Perfil ${g.idrole}`,
    ...(g.idcompany ? { idcompany: g.idcompany } : {}),
    ...(g.idbranch ? { idbranch: g.idbranch } : {}),
  };
}

/** The roles on offer to a user with several of them, grouped as the role choice lists them. */
function userRoles(db: Db, user: User) {
  // A company is listed as soon as one grant names it, even if that grant is for a branch; its own
  // `roles` list is then empty. Grants without a company go under `system`, so each grant lands in
  // one place at most.
  const companies = db.companies
    .filter((c) => user.grants.some((g) => g.idcompany === c.idcompany))
    .map((c) => {
      const grants = user.grants.filter((g) => g.idcompany === c.idcompany);
      // A branch appears only if it belongs to this company and the user has a grant in it, so no
      // branch is offered with an empty list of roles.
      const branches = db.branches
        .filter((b) => b.idcompany === c.idcompany && grants.some((g) => g.idbranch === b.idbranch))
        .map((b) => ({
          idbranch: b.idbranch,
          name_branch: b.name_branch,
          logo_branch: null,
          roles: grants.filter((g) => g.idbranch === b.idbranch).map(roleGrant),
        }));
      return {
        idcompany: c.idcompany,
        name_company: c.name_company,
        roles: grants.filter((g) => !g.idbranch).map(roleGrant),
        branches,
      };
    });
  return { system: user.grants.filter((g) => !g.idcompany).map(roleGrant), companies };
}

/**
 * Builds the reply shared by login, role choice and refresh. The language comes from the user,
 * then the company, then the default, while currency and time zone depend on the company alone. A
 * role without a company thus gets BRL and America/Sao_Paulo.
 */
function sessionPayload(db: Db, user: User, grant: Grant, token: string, refreshToken: string) {
  const company = db.companies.find((c) => c.idcompany === grant.idcompany) ?? null;
  const branch = db.branches.find((b) => b.idbranch === grant.idbranch) ?? null;
  return {
    token,
    refresh_token: refreshToken,
    user: { iduser: user.iduser, name: user.name },
    role: { idrole: grant.idrole, role_name: ROLE_NAMES[grant.idrole] ?? `Perfil ${grant.idrole}` },
    company: company ? { idcompany: company.idcompany, name_company: company.name_company } : null,
    branch: branch ? { idbranch: branch.idbranch, name_branch: branch.name_branch } : null,
    locale: {
      language: user.language ?? company?.language ?? "pt-BR",
      currency_code: company?.currency_code ?? "BRL",
      timezone: company?.timezone ?? "America/Sao_Paulo",
    },
  };
}

/**
 * The record points to the session and not to the user, so ending the session cuts off its tokens.
 * The expiry is the first refused moment: issued at 5000 with a lifetime of 1000, the token is
 * refused from 6000 on.
 */
function issueAccess(ctx: Ctx, idsession: number): string {
  const token = newToken();
  ctx.db.tokens[token] = { kind: "access", idsession, expiresAt: ctx.now + ctx.config.accessTtlMs };
  return token;
}

/**
 * Stores the session and returns the payload with its first pair of tokens. The grant is copied,
 * so a later change to the user's own grant does not alter the session; refresh compares the two.
 */
function openSession(ctx: Ctx, user: User, grant: Grant) {
  const idsession = nextId(ctx.db, "session");
  const refreshToken = newToken();
  ctx.db.sessions.push({
    idsession,
    iduser: user.iduser,
    grant: { ...grant },
    refreshToken,
    refreshExpiresAt: ctx.now + ctx.config.refreshTtlMs,
    revoked: false,
  });
  return sessionPayload(ctx.db, user, grant, issueAccess(ctx, idsession), refreshToken);
}

/** The signed-in user behind a live access token, or null (which answers 401). */
export function actorOf(db: Db, token: string | null, now: number): Actor | null {
  const record = token ? db.tokens[token] : undefined;
  // The kind is tested before the session id is read, because a selection record has no session.
  // This is what keeps a selection token out of the signed-in routes.
  if (!record || record.kind !== "access" || record.expiresAt <= now) return null;
  const session = db.sessions.find((s) => s.idsession === record.idsession);
  // User and session are looked up again on each call, so deactivating a user or revoking a
  // session takes effect at once, before the token expires.
  const user = session && db.users.find((u) => u.iduser === session.iduser);
  if (!session || session.revoked || !user || !user.active) return null;
  return {
    session,
    user,
    grant: session.grant,
    company: db.companies.find((c) => c.idcompany === session.grant.idcompany) ?? null,
    branch: db.branches.find((b) => b.idbranch === session.grant.idbranch) ?? null,
  };
}

/**
 * Both steps count: the flag makes refresh refuse the session, and the loop removes its access
 * tokens. `Object.entries` takes its list beforehand, so deleting inside the loop skips nothing.
 */
function revokeSession(db: Db, idsession: number) {
  const session = db.sessions.find((s) => s.idsession === idsession);
  if (session) session.revoked = true;
  for (const [token, record] of Object.entries(db.tokens)) {
    if (record.kind === "access" && record.idsession === idsession) delete db.tokens[token];
  }
}

export const authRoutes: Routes = {
  "mobile/auth/login": {
    auth: "none",
    handler: (ctx) => {
      const f = new Fields(ctx.body);
      const email = f.text("email", { max: 255 }).toLowerCase();
      // The password is read straight from the body so that it is compared exactly as sent.
      // `f.text` is called here only to record the error, which `f.done()` then throws.
      if (!f.has("password") || typeof ctx.body.password !== "string" || ctx.body.password === "")
        f.text("password");
      f.done();
      const password = ctx.body.password as string;
      const user = ctx.db.users.find((u) => u.email === email);
      if (!user || !checkPassword(user.passwordHash, password))
        throw new Refusal("Invalid credentials", { status: 401 });
      // Comes after the password check, so only someone who gave the right password learns that
      // the account is inactive.
      if (!user.active) throw new Refusal("User is inactive", { status: 403 });
      if (user.grants.length === 0) throw new Refusal("Roles not found", { status: 404 });
      // A single grant leaves nothing to choose and opens the session directly. With two or more,
      // no session exists until select-role is called.
      if (user.grants.length === 1)
        return { data: openSession(ctx, user, user.grants[0]), message: "Login successful" };
      const token = newToken();
      // The selection record names the user, as there is no session yet for it to point to.
      ctx.db.tokens[token] = {
        kind: "selection",
        iduser: user.iduser,
        expiresAt: ctx.now + ctx.config.selectionTtlMs,
      };
      return {
        data: {
          next: "select",
          token,
          user: { iduser: user.iduser, name: user.name },
          roles: userRoles(ctx.db, user),
        },
        message: "Select a role",
      };
    },
  },

  "mobile/auth/select-role": {
    auth: "none",
    handler: (ctx) => {
      const record = ctx.token ? ctx.db.tokens[ctx.token] : undefined;
      if (!record || record.kind !== "selection" || record.expiresAt <= ctx.now)
        throw invalidToken();
      const user = ctx.db.users.find((u) => u.iduser === record.iduser);
      if (!user) throw new Refusal("User not found", { status: 404 });
      // Checked again because the account may have been deactivated between the login and the
      // choice.
      if (!user.active) throw new Refusal("User is inactive", { status: 403 });
      const f = new Fields(ctx.body);
      const choice = {
        idrole: f.int("idrole"),
        idcompany: f.optInt("idcompany") ?? 0,
        idbranch: f.optInt("idbranch") ?? 0,
      };
      f.done();
      // The session is opened with the stored grant, not with the ids from the body, so a choice
      // can only pick among roles the user already holds.
      const grant = user.grants.find((g) => sameGrant(g, choice));
      if (!grant) throw new Refusal("Role not assigned", { status: 403 });
      return { data: openSession(ctx, user, grant), message: "Login successful" };
    },
  },

  "mobile/auth/refresh": {
    auth: "none",
    handler: (ctx) => {
      const f = new Fields(ctx.body);
      const refreshToken = f.text("refresh_token");
      f.done();
      // A session keeps just its current refresh token, so one that has been replaced finds no
      // session and is refused.
      const session = ctx.db.sessions.find((s) => s.refreshToken === refreshToken);
      if (!session || session.revoked || session.refreshExpiresAt <= ctx.now) throw invalidToken();
      const user = ctx.db.users.find((u) => u.iduser === session.iduser);
      if (!user) throw new Refusal("User not found", { status: 404 });
      if (!user.active) throw new Refusal("User is inactive", { status: 403 });
      // A role taken from the user since sign-in ends the renewals here, even though the session
      // still holds its copy of the grant.
      if (!user.grants.some((g) => sameGrant(g, session.grant)))
        throw new Refusal("Role not assigned", { status: 403 });
      // The refresh token turns over on every use.
      session.refreshToken = newToken();
      // The term restarts at each refresh, so a session stays renewable as long as the gap between
      // refreshes is shorter than refreshTtlMs.
      session.refreshExpiresAt = ctx.now + ctx.config.refreshTtlMs;
      const token = issueAccess(ctx, session.idsession);
      return {
        data: sessionPayload(ctx.db, user, session.grant, token, session.refreshToken),
        message: "Token refreshed",
      };
    },
  },

  "auth/logout": {
    auth: "none",
    handler: (ctx) => {
      // Expiry is not tested here, so an access token past its lifetime still ends its session
      // while its record exists. A selection token has no session, and only its own record is
      // deleted.
      const record = ctx.token ? ctx.db.tokens[ctx.token] : undefined;
      if (!record) throw unauthenticated();
      if (record.kind === "access") revokeSession(ctx.db, record.idsession);
      else delete ctx.db.tokens[ctx.token as string];
      return { data: null, message: "Logged out" };
    },
  },

  "auth/forgot-password": {
    auth: "none",
    handler: (ctx) => {
      const f = new Fields(ctx.body);
      const email = f.text("email", { max: 255 }).toLowerCase();
      f.done();
      // Runs after `f.done()`, so the general field errors are reported before the shape of the
      // address is judged.
      if (!EMAIL.test(email))
        throw validationError({ email: "The email field must be a valid email address." });
      const user = ctx.db.users.find((u) => u.email === email);
      if (!user) throw new Refusal("Email not found", { status: 404 });
      if (!user.passwordHash) throw new Refusal("Password not found", { status: 404 });
      ctx.db.passwordResets.push({ email, at: ctx.now });
      return { data: { email }, message: "Reset link sent" };
    },
  },
};
