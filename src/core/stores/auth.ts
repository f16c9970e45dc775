import { create } from "zustand";
import { persist } from "zustand/middleware";

import { ApiError } from "@/core/api";
import {
  authService,
  type SessionBranch,
  type SessionCompany,
  type SessionLocale,
  type SessionPayload,
  type SessionRole,
  type SessionUser,
  type UserRoles,
} from "@/core/services/authService";
import { applyLanguage, i18n } from "@/i18n";

import { toast } from "./feedback";
import { forgetUnknownOutcomes } from "./moneyWrite";
import { useNotificationsStore } from "./notifications";
import { createPlainStorage } from "./persistStorage";
import { queryClient } from "./queryClient";
import type { Workspace } from "./roles";
import { secureStorage, sessionRecordStorage } from "./secureStorage";
import { openTabChannel } from "./tabChannel";
import { createTabSessions } from "./tabSessions";
import {
  cleared,
  renewalChangesLanguage,
  renewed,
  restored,
  started,
  welcomeOf,
  workspaceOfSession,
} from "./sessionTransitions";

/** Who is signed in, as the server described the session. */
export type Session = {
  user: SessionUser;
  role: SessionRole;
  company: SessionCompany | null;
  branch: SessionBranch | null;
  locale: SessionLocale;
};

/** A pending role choice after a sign-in that offered several roles. */
export type RoleSelection = {
  token: string;
  user: SessionUser;
  roles: UserRoles;
};

export type AuthState = {
  hydrated: boolean;
  token: string | null;
  refreshToken: string | null;
  session: Session | null;
  selection: RoleSelection | null;
  startSession: (payload: SessionPayload) => Promise<void>;
  renewSession: (payload: SessionPayload) => Promise<void>;
  setSelection: (selection: RoleSelection | null) => void;
  clearSession: () => Promise<void>;
};

type PersistedAuth = { session: Session | null };

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function asSession(value: unknown): Session | null {
  if (!isObject(value) || !isObject(value.user) || !isObject(value.role)) return null;
  return {
    user: value.user as SessionUser,
    role: value.role as SessionRole,
    company: isObject(value.company) ? (value.company as SessionCompany) : null,
    branch: isObject(value.branch) ? (value.branch as SessionBranch) : null,
    locale: (isObject(value.locale) ? value.locale : {}) as SessionLocale,
  };
}

const authStorage = createPlainStorage<PersistedAuth>(
  (value) => ({ session: asSession(value.session) }),
  sessionRecordStorage,
);

export const useAuthStore = create<AuthState>()(
  persist(
    (set, get) => ({
      hydrated: false,
      token: null,
      refreshToken: null,
      session: null,
      selection: null,

      async startSession(payload) {
        const next = started(payload);
        await secureStorage.setToken(next.token);
        await secureStorage.setRefreshToken(next.refreshToken);
        await applyLanguage(payload.locale?.language);
        queryClient.clear();
        set(next);
        const welcome = welcomeOf(payload);
        toast.success(welcome.message, {
          title: i18n.t("session.welcomeTitle", { name: welcome.name }),
        });
      },

      async renewSession(payload) {
        const current = get().session;
        const next = renewed(current, payload);
        if (!next) return;
        await secureStorage.setToken(next.token);
        await secureStorage.setRefreshToken(next.refreshToken);
        if (renewalChangesLanguage(current, payload)) {
          await applyLanguage(payload.locale?.language);
        }
        set(next);
      },

      setSelection(selection) {
        set({ selection });
      },

      async clearSession() {
        await Promise.all([secureStorage.clearToken(), secureStorage.clearRefreshToken()]);
        useNotificationsStore.getState().reset();
        forgetUnknownOutcomes();
        set(cleared());
        queryClient.clear();
        await applyLanguage(null);
      },
    }),
    {
      name: "plumora.auth",
      storage: authStorage,
      partialize: (state): PersistedAuth => ({ session: state.session }),
      skipHydration: true,
    },
  ),
);

export function selectIsAuthenticated(state: Pick<AuthState, "token" | "session">): boolean {
  return state.token !== null && state.session !== null;
}

export function selectWorkspace(state: Pick<AuthState, "session">): Workspace | null {
  return workspaceOfSession(state.session);
}

async function readQuietly(read: () => Promise<string | null>): Promise<string | null> {
  try {
    return (await read()) || null;
  } catch {
    return null;
  }
}

async function hydrateOnce(): Promise<void> {
  const [token, refreshToken] = await Promise.all([
    readQuietly(secureStorage.getToken),
    readQuietly(secureStorage.getRefreshToken),
    useAuthStore.persist.rehydrate().catch(() => undefined),
  ]);
  const { session } = useAuthStore.getState();
  const { kept, ...next } = restored({ token, refreshToken, session });

  if (kept) {
    try {
      await applyLanguage(session?.locale?.language);
    } catch {
      // The session stays usable in the language already in use.
    }
    useAuthStore.setState(next);
    return;
  }

  await Promise.all([
    secureStorage.clearToken().catch(() => undefined),
    secureStorage.clearRefreshToken().catch(() => undefined),
  ]);
  useAuthStore.setState(next);
}

let hydration: Promise<void> | null = null;

/** Restores the session kept on the device; called once at start-up. */
export function hydrateAuth(): Promise<void> {
  if (!hydration) {
    hydration = hydrateOnce().finally(() => {
      hydration = null;
    });
  }
  return hydration;
}

// --- Token refresh -------------------------------------------------------

function keepsSessionOnFailure(error: unknown): error is ApiError {
  return (
    error instanceof ApiError &&
    (error.isNetworkError || error.httpStatus === 429 || error.httpStatus >= 500)
  );
}

function tokenOf(payload: SessionPayload): string | null {
  return typeof payload.token === "string" && payload.token !== "" ? payload.token : null;
}

/** This tab's session as a renewal answer, for another tab of the same session. */
function currentPayload(): SessionPayload | null {
  const { token, refreshToken, session } = useAuthStore.getState();
  if (!token || !session) return null;
  return { token, refresh_token: refreshToken, ...session };
}

// Other tabs of this session (web): their renewals are taken over, and a refresh token another
// tab has already turned over is traded for that tab's renewal instead of ending the session.
const tabs = createTabSessions(openTabChannel(), {
  refreshToken: () => useAuthStore.getState().refreshToken,
  current: currentPayload,
  adopt: (payload) => useAuthStore.getState().renewSession(payload),
});

/** After the server refused `refreshToken`: the renewal another tab made of it, if any. */
async function renewalFromOtherTab(refreshToken: string): Promise<string | null> {
  const state = useAuthStore.getState();
  // Taken over while the refused call ran.
  if (state.refreshToken !== refreshToken) return state.refreshToken ? state.token : null;
  const payload = await tabs.ask(refreshToken);
  if (!payload || !workspaceOfSession(payload)) return null;
  if (useAuthStore.getState().refreshToken === refreshToken) {
    await useAuthStore.getState().renewSession(payload);
  }
  return useAuthStore.getState().token;
}

/** One token refresh: the new access token, or null when the session cannot be renewed. */
export async function refreshSession(): Promise<string | null> {
  const { refreshToken, session } = useAuthStore.getState();
  if (!refreshToken || !session) return null;
  let answer: SessionPayload;
  try {
    answer = await authService.refresh(refreshToken);
  } catch (error) {
    // Transport trouble, rate limits and server errors leave the session in place.
    if (keepsSessionOnFailure(error)) throw error;
    // Refused: another tab of this session may have turned the refresh token over already.
    return renewalFromOtherTab(refreshToken).catch(() => null);
  }
  try {
    if (!isObject(answer) || !workspaceOfSession(answer)) return null;
    await useAuthStore.getState().renewSession(answer);
    tabs.announce(refreshToken, answer);
    return tokenOf(answer);
  } catch (error) {
    if (keepsSessionOnFailure(error)) throw error;
    return null;
  }
}

let pendingRefresh: Promise<string | null> | null = null;

/** One refresh at a time, shared by every call that met a 401 while it runs. */
export function refreshTokenOnce(): Promise<string | null> {
  if (!pendingRefresh) {
    pendingRefresh = refreshSession().finally(() => {
      pendingRefresh = null;
    });
  }
  return pendingRefresh;
}

// --- Expired session -----------------------------------------------------

/** Signs out on the device step by step, going on past any step that fails. */
async function signOutAnyway(): Promise<void> {
  await Promise.allSettled([secureStorage.clearToken(), secureStorage.clearRefreshToken()]);
  try {
    useNotificationsStore.getState().reset();
  } catch {
    // Keep going: the session itself must still end.
  }
  forgetUnknownOutcomes();
  useAuthStore.setState(cleared());
  queryClient.clear();
  try {
    await applyLanguage(null);
  } catch {
    // The language stays as it is.
  }
}

async function expireSession(): Promise<void> {
  if (!useAuthStore.getState().session) return;
  try {
    await useAuthStore.getState().clearSession();
  } catch {
    await signOutAnyway();
  }
  toast.warning(i18n.t("session.expiredMessage"), { title: i18n.t("session.expiredTitle") });
}

let pendingExpiry: Promise<void> | null = null;

/** Ends an expired session once, however many calls report it at the same time. */
export function handleUnauthorized(): Promise<void> {
  if (!pendingExpiry) {
    pendingExpiry = expireSession()
      .catch(() => undefined)
      .finally(() => {
        pendingExpiry = null;
      });
  }
  return pendingExpiry;
}
