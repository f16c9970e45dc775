import type { QueryClient } from "@tanstack/react-query";

import {
  homeOf,
  hydrateAuth,
  queryClient,
  selectIsAuthenticated,
  selectWorkspace,
  useAuthStore,
  type Workspace,
} from "@/core/stores";
import { DEFAULT_TIMEZONE, resolveTimezone, todayInTimeZone } from "@/i18n";

import { openedAddress } from "./startAddress";

/** Asks the server for what a page draws first, through the owning feature's query options. */
export type PagePrefetch = (client: QueryClient) => void;

/** A page whose first data can be asked for before its screen mounts. */
export type PrefetchedPage = {
  /** The workspace the page belongs to; in another one its guard keeps it closed. */
  workspace: Workspace;
  /** Loads the feature's prefetch (a page's own scripts are already in, so it resolves at once). */
  load: () => Promise<PagePrefetch>;
};

/** The prefetched pages by address. */
export type PrefetchedPages = Readonly<Record<string, PrefetchedPage>>;

type AuthState = ReturnType<typeof useAuthStore.getState>;

/**
 * Called once as the app starts, before the stored session is read. The moment it has been read
 * (in the same turn, before the app draws its frame), when it is signed in and the page being
 * opened (the root address counting as the workspace's home) is one of `pages`, that page's first
 * queries start; the screen then finds them in flight or answered under the same keys. The
 * page's prefetch code is loaded meanwhile.
 */
export function prefetchOnHydration(
  pages: PrefetchedPages | undefined,
  address: string,
  client: QueryClient = queryClient,
): void {
  const opened = pages?.[address];
  let loaded: PagePrefetch | null = null;
  let waiting: AuthState | null = null;

  const run = (state: AuthState) => {
    if (!selectIsAuthenticated(state)) return;
    const workspace = selectWorkspace(state);
    const page = opened ?? pages?.[address === "/" ? homeOf(workspace) : ""];
    if (page && page.workspace === workspace) {
      if (page === opened && loaded) loaded(client);
      else if (page === opened) waiting = state;
      else
        page
          .load()
          .then((prefetch) => prefetch(client))
          .catch(() => undefined);
    }
  };

  opened
    ?.load()
    .then((prefetch) => {
      loaded = prefetch;
      if (waiting) prefetch(client);
    })
    .catch(() => undefined);

  if (useAuthStore.getState().hydrated) {
    run(useAuthStore.getState());
    return;
  }
  const stop = useAuthStore.subscribe((state) => {
    if (!state.hydrated) return;
    stop();
    run(state);
  });
}

/**
 * Builds the server's and the session's time-zone formatters (the first one is slow to make), so
 * a later screen that shows a time does not pay for it. Called once the first screen is drawn: a
 * home that needs them for its first drawing builds them as it draws.
 */
export function warmTimeZones(): void {
  const zone = resolveTimezone(useAuthStore.getState().session?.locale?.timezone);
  todayInTimeZone(DEFAULT_TIMEZONE);
  todayInTimeZone(zone);
}

let sessionStarted = false;

/**
 * Reads the stored session, once per process; the moment it is read the opened page's first
 * queries start (`prefetchOnHydration`).
 */
export function startSessionOnce(pages: PrefetchedPages | undefined, address: string): void {
  if (sessionStarted) return;
  sessionStarted = true;
  prefetchOnHydration(pages, address);
  hydrateAuth().catch(() => undefined);
}

/**
 * Where the opened address is known before the router has drawn anything (the web page's own
 * address), the stored session is read and the page's first queries start as the root layout's
 * code loads rather than after its first drawing. Elsewhere the root layout starts them once it
 * has drawn, with the router's address.
 */
export function startBeforeFirstDraw(pages: PrefetchedPages | undefined): void {
  const address = openedAddress();
  if (address !== null) startSessionOnce(pages, address);
}
