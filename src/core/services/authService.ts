/*
 * Sends the requests that open, renew and end a session, and the one for a forgotten password.
 * Signing in takes one or two steps: the login answer is either a full session or a list of roles
 * with a token, and that token then authorises the role choice that yields the session. Each call
 * decides which bearer it carries through the `token` option. Replies are handed on as received,
 * typed but not converted.
 */
import { api } from "@/core/api";

export type SessionUser = { iduser: number; name: string };
export type SessionRole = { idrole: number; role_name: string };
export type SessionCompany = { idcompany: number; name_company: string };
export type SessionBranch = { idbranch: number; name_branch: string };
export type SessionLocale = { language: string; currency_code: string; timezone: string };

/** The server's answer that opens or renews a session. */
export type SessionPayload = {
  token: string;
  refresh_token?: string | null;
  user?: SessionUser;
  role: SessionRole;
  company?: SessionCompany | null;
  branch?: SessionBranch | null;
  locale: SessionLocale;
  [field: string]: unknown;
};

export type RoleGrant = {
  idrole: number;
  role_name: string;
  idcompany?: number | null;
  idbranch?: number | null;
};

export type BranchRoles = {
  idbranch: number;
  name_branch: string;
  logo_branch: string | null;
  roles: RoleGrant[];
};

export type CompanyRoles = {
  idcompany: number;
  name_company: string;
  roles: RoleGrant[];
  branches: BranchRoles[];
};

export type UserRoles = {
  system: RoleGrant[];
  companies: CompanyRoles[];
};

/** Sign-in answer that asks the user to choose one of several roles. */
export type RoleChoiceResult = {
  next: "select";
  token: string;
  user: SessionUser;
  roles: UserRoles;
};

export type LoginResult = RoleChoiceResult | (SessionPayload & { next?: string });

export type LoginBody = { email: string; password: string; [field: string]: unknown };

/**
 * Tells the two login answers apart by `next` alone; any other value, or none, is taken as a
 * session.
 */
export function needsRoleChoice(result: LoginResult): result is RoleChoiceResult {
  return (result as { next?: unknown }).next === "select";
}

export const authService = {
  login(body: LoginBody): Promise<LoginResult> {
    // The empty token makes the request go out without a bearer, even while a session token is
    // available.
    return api.post<LoginResult>("/mobile/auth/login", body, { token: "" });
  },

  selectRole(token: string, choice: RoleGrant): Promise<SessionPayload> {
    const body: Record<string, unknown> = { idrole: choice.idrole };
    // Undefined and null differ here: an absent id leaves its key out of the body, while null is
    // sent as null. A grant with idrole 2 and no ids sends just { idrole: 2 }.
    if (choice.idcompany !== undefined) body.idcompany = choice.idcompany;
    if (choice.idbranch !== undefined) body.idbranch = choice.idbranch;
    return api.post<SessionPayload>("/mobile/auth/select-role", body, { token });
  },

  refresh(refresh_token: string): Promise<SessionPayload> {
    return api.post<SessionPayload>("/mobile/auth/refresh", { refresh_token }, { token: "" });
  },

  async logout(token?: string | null): Promise<void> {
    // Without a token the option is left out, not set to "", so the request falls back to the
    // session's own token.
    await api.post("/auth/logout", undefined, token ? { token } : {});
  },

  forgotPassword(email: string): Promise<{ email?: string; [field: string]: unknown }> {
    return api.post("/auth/forgot-password", { email }, { token: "" });
  },
};
