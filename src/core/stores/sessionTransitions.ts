// The session's state changes as plain functions of what they start from: no storage, no toasts,
// no cache. The store's actions do the effects around them (src/core/stores/auth.ts).
import type {
  SessionPayload,
  SessionRole,
  SessionBranch,
  SessionUser,
} from "@/core/services/authService";
import { firstWord } from "@/i18n";

import { workspaceOf } from "./roles";
import type { Session } from "./auth";

type SessionFields = {
  token: string | null;
  refreshToken: string | null;
  session: Session | null;
};

function sessionOf(payload: SessionPayload, user: SessionUser): Session {
  return {
    user,
    role: payload.role,
    company: payload.company ?? null,
    branch: payload.branch ?? null,
    locale: payload.locale,
  };
}

/** The workspace a session (or a sign-in answer) opens, or null. */
export function workspaceOfSession(
  session: { role?: SessionRole | null; branch?: SessionBranch | null } | null,
) {
  if (!session) return null;
  return workspaceOf(session.role?.idrole, session.branch?.idbranch);
}

/** A new session from a sign-in answer; any pending role choice is over. */
export function started(payload: SessionPayload): SessionFields & { selection: null } {
  return {
    token: payload.token,
    refreshToken: payload.refresh_token ?? null,
    session: sessionOf(payload, payload.user as SessionUser),
    selection: null,
  };
}

/**
 * A refreshed session taking over from `current`: the answer's user, else the current one's;
 * null (nothing changes) with neither.
 */
export function renewed(current: Session | null, payload: SessionPayload): SessionFields | null {
  const user = payload.user ?? current?.user;
  if (!user) return null;
  return {
    token: payload.token,
    refreshToken: payload.refresh_token ?? null,
    session: sessionOf(payload, user),
  };
}

/** Whether a renewal switches the interface language. */
export function renewalChangesLanguage(current: Session | null, payload: SessionPayload): boolean {
  return payload.locale?.language !== current?.locale?.language;
}

/** No session at all. */
export function cleared(): SessionFields & { selection: null } {
  return { token: null, refreshToken: null, session: null, selection: null };
}

/**
 * What start-up restores from the stored token and session record: the session only when both
 * are there and it still opens a workspace; otherwise nothing (and the tokens are to be removed).
 */
export function restored(stored: SessionFields): SessionFields & { hydrated: true; kept: boolean } {
  const kept = Boolean(stored.token && stored.session && workspaceOfSession(stored.session));
  return kept
    ? { ...stored, hydrated: true, kept }
    : { token: null, refreshToken: null, session: null, hydrated: true, kept };
}

/** The welcome of a new session: whom to greet, and the first present place name. */
export function welcomeOf(payload: SessionPayload): { name: string; message: string } {
  const candidates = [
    payload.branch?.name_branch,
    payload.company?.name_company,
    payload.role?.role_name,
  ];
  const found = candidates.find((name) => name !== null && name !== undefined);
  return { name: firstWord(payload.user?.name), message: found ?? "" };
}
