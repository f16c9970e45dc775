import type { SessionPayload } from "@/core/services/authService";

// Tabs of one session share its token renewals. A tab opened from the app starts with a copy of
// the opener's tab storage, tokens included; the server turns the refresh token over on every
// renewal, so without this the first tab to renew would leave the other holding a dead refresh
// token and send it back to the login. Tokens travel only in the browser's memory between tabs of
// the same origin (a broadcast channel), never through persistent storage, and only to a tab that
// proves it holds the same session: it already has the refresh token being replaced.

export type TabMessage =
  | { kind: "renewed"; from: string; payload: SessionPayload }
  | { kind: "ask"; id: string; refresh: string }
  | { kind: "answer"; id: string; payload: SessionPayload };

export type TabChannel = {
  post: (message: TabMessage) => void;
  listen: (receive: (message: TabMessage) => void) => () => void;
};

type TabSessionHooks = {
  /** The refresh token this tab holds now. */
  refreshToken: () => string | null;
  /** This tab's session as a renewal answer (tokens and session record), or null. */
  current: () => SessionPayload | null;
  /** Takes over another tab's renewal of this very session. */
  adopt: (payload: SessionPayload) => Promise<void>;
};

type TabSessions = {
  /** Tells the other tabs that `from` was replaced by this renewal. */
  announce: (from: string, payload: SessionPayload) => void;
  /** Asks the other tabs for the renewal that replaced `refresh`; null when none answers. */
  ask: (refresh: string) => Promise<SessionPayload | null>;
};

/** How long a tab waits for another tab's answer before it gives the session up. */
export const TAB_ANSWER_MS = 1500;
const KEEP_REPLACED = 20;

export function createTabSessions(channel: TabChannel | null, hooks: TabSessionHooks): TabSessions {
  if (!channel) return { announce: () => undefined, ask: async () => null };

  // Refresh tokens this tab has moved away from (its own renewals and the ones it took over).
  const replaced: string[] = [];
  const waiting = new Map<string, (payload: SessionPayload) => void>();

  function remember(token: string): void {
    if (replaced.includes(token)) return;
    replaced.push(token);
    if (replaced.length > KEEP_REPLACED) replaced.shift();
  }

  channel.listen((message) => {
    if (message.kind === "renewed") {
      if (hooks.refreshToken() !== message.from) return;
      remember(message.from);
      hooks.adopt(message.payload).catch(() => undefined);
    } else if (message.kind === "ask") {
      if (!replaced.includes(message.refresh)) return;
      const payload = hooks.current();
      if (payload) channel.post({ kind: "answer", id: message.id, payload });
    } else {
      waiting.get(message.id)?.(message.payload);
    }
  });

  return {
    announce(from, payload) {
      remember(from);
      channel.post({ kind: "renewed", from, payload });
    },
    ask(refresh) {
      const id = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
      return new Promise((resolve) => {
        const timer = setTimeout(() => {
          waiting.delete(id);
          resolve(null);
        }, TAB_ANSWER_MS);
        waiting.set(id, (payload) => {
          clearTimeout(timer);
          waiting.delete(id);
          resolve(payload);
        });
        channel.post({ kind: "ask", id, refresh });
      });
    },
  };
}
