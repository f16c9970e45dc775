// Helpers for hook and screen tests: a fresh query cache per test and a signed-in session.
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import type { ReactNode } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { useAuthStore, type Session } from "@/core/stores";
import { WorkspaceKitProvider, type WorkspaceKit } from "@/ui/workspace";

export function freshQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      // No cache or retry timers: a test leaves nothing running after it ends.
      queries: { retry: false, retryDelay: 0, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
  });
}

// The logout and bell the signed-in frame hands to the screens, as the shell provides them. Each
// is loaded when a screen first asks for it, so a test's mock of the shell's module applies.
/* eslint-disable @typescript-eslint/no-require-imports */
const shellKit: WorkspaceKit = {
  useLogout: () => (require("@/shell/auth") as typeof import("@/shell/auth")).useLogout(),
  useUnreadCount: () =>
    (require("@/shell/notifications") as typeof import("@/shell/notifications")).useUnreadCount(),
};
/* eslint-enable @typescript-eslint/no-require-imports */

export function wrapperFor(client: QueryClient) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <WorkspaceKitProvider kit={shellKit}>
        <QueryClientProvider client={client}>{children}</QueryClientProvider>
      </WorkspaceKitProvider>
    );
  };
}

export function sessionOf(
  overrides: {
    iduser?: number;
    name?: string;
    idrole?: number;
    idbranch?: number | null;
    currency?: string;
    timezone?: string;
  } = {},
): Session {
  const { iduser = 7, name = "Ana Souza", idrole = 6, idbranch = 3 } = overrides;
  return {
    user: { iduser, name },
    role: { idrole, role_name: "Colaborador" },
    company: null,
    branch: idbranch === null ? null : { idbranch, name_branch: "Centro" },
    locale: {
      language: "pt-BR",
      currency_code: overrides.currency ?? "BRL",
      timezone: overrides.timezone ?? "America/Sao_Paulo",
    },
  };
}

export function signIn(session: Session | null): void {
  useAuthStore.setState({ token: session ? "token" : null, session });
}

/** A promise with its settle functions, to hold a fake request open. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
export * from "./chat";
export * from "./support";

const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The query cache wrapper plus the safe area that screens read. */
export function screenWrapperFor(client: QueryClient) {
  return function ScreenWrapper({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={SAFE_AREA}>
        <WorkspaceKitProvider kit={shellKit}>
          <QueryClientProvider client={client}>{children}</QueryClientProvider>
        </WorkspaceKitProvider>
      </SafeAreaProvider>
    );
  };
}
