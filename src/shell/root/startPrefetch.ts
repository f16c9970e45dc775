import type { QueryClient } from "@tanstack/react-query";
import { useSyncExternalStore } from "react";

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

/**
 * Asks the server for what a page draws first, through the owning feature's query options; a
 * prefetch that asks in steps returns the promise of its last step.
 */
export type PagePrefetch = (client: QueryClient) => void | Promise<unknown>;

/** A page whose first data can be asked for before its screen mounts. */
export type PrefetchedPage = {
  /** The workspace the page belongs to; in another one its guard keeps it closed. */
  workspace: Workspace;
  /** Loads the feature's prefetch (a page's own scripts are already in, so it resolves at once). */
  load: () => Promise<PagePrefetch>;
  /** Loads the page's screen, when it is loaded on demand. */
  screen?: () => Promise<unknown>;
};

/** The prefetched pages by address. */
export type PrefetchedPages = Readonly<Record<string, PrefetchedPage>>;

type AuthState = ReturnType<typeof useAuthStore.getState>;

/** Settles once no query of `client` is being fetched, after `started` has settled. */
function whenAnswered(client: QueryClient, started: unknown): Promise<void> {
  return Promise.resolve(started)
    .catch(() => undefined)
    .then(
      () =>
        new Promise<void>((resolve) => {
          if (client.isFetching() === 0) return resolve();
          const stop = client.getQueryCache().subscribe(() => {
            if (client.isFetching() > 0) return;
            stop();
            resolve();
          });
        }),
    );
}

/**
 * Called once as the app starts, before the stored session is read. The moment it has been read
 * (in the same turn, before the app draws its frame), when it is signed in and the page being
 * opened (the root address counting as the workspace's home) is one of `pages`, that page's first
 * queries start; the screen then finds them in flight or answered under the same keys. The
 * page's prefetch code and its screen are loaded meanwhile. Settles once the session is read
 * and, for a prefetched page, once its first answers (or failures) and its screen are in.
 */
export function prefetchOnHydration(
  pages: PrefetchedPages | undefined,
  address: string,
  client: QueryClient = queryClient,
): Promise<void> {
  const opened = pages?.[address];
  let loaded: PagePrefetch | null = null;
  let waiting: ((prefetch: PagePrefetch) => void) | null = null;
  let settle!: () => void;
  const settled = new Promise<void>((resolve) => (settle = resolve));

  const ask = (prefetch: PagePrefetch, screen: Promise<unknown> | undefined) => {
    let started: unknown;
    try {
      started = prefetch(client);
    } catch (error) {
      started = Promise.reject(error);
    }
    Promise.all([whenAnswered(client, started), screen])
      .catch(() => undefined)
      .then(settle);
  };
  const run = (state: AuthState) => {
    if (!selectIsAuthenticated(state)) return settle();
    const workspace = selectWorkspace(state);
    const page = opened ?? pages?.[address === "/" ? homeOf(workspace) : ""];
    if (!page || page.workspace !== workspace) return settle();
    const screen = page.screen?.();
    if (page === opened && loaded) ask(loaded, screen);
    else if (page === opened) waiting = (prefetch) => ask(prefetch, screen);
    else page.load().then((prefetch) => ask(prefetch, screen), settle);
  };

  opened?.load().then(
    (prefetch) => {
      loaded = prefetch;
      waiting?.(prefetch);
    },
    () => settle(),
  );

  if (useAuthStore.getState().hydrated) {
    run(useAuthStore.getState());
    return settled;
  }
  const stop = useAuthStore.subscribe((state) => {
    if (!state.hydrated) return;
    stop();
    run(state);
  });
  return settled;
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

/**
 * How long the first drawing waits at most, once the session is asked for, for the opened home's
 * first answers and screen: drawn with them, the frame and the data are one drawing instead of a
 * frame of spinners redrawn a moment later; a slow answer shows the frame and its spinners.
 */
export const FIRST_DATA_WAIT_MS = 800;

let sessionStarted = false;
let firstDataIn = false;
const firstDataListeners = new Set<() => void>();

function firstDataSettled(): void {
  if (firstDataIn) return;
  firstDataIn = true;
  for (const listener of firstDataListeners) listener();
}

/**
 * Reads the stored session, once per process; the moment it is read the opened page's first
 * queries start (`prefetchOnHydration`).
 */
export function startSessionOnce(pages: PrefetchedPages | undefined, address: string): void {
  if (sessionStarted) return;
  sessionStarted = true;
  const timer = setTimeout(firstDataSettled, FIRST_DATA_WAIT_MS);
  prefetchOnHydration(pages, address).then(() => {
    clearTimeout(timer);
    firstDataSettled();
  });
  hydrateAuth().catch(() => undefined);
}

/**
 * True once the session has been read and the opened home's first answers and screen are in (or
 * `FIRST_DATA_WAIT_MS` has passed): the root layout draws the app from then on.
 */
export function useFirstDataSettled(): boolean {
  return useSyncExternalStore(
    (listener) => {
      firstDataListeners.add(listener);
      return () => firstDataListeners.delete(listener);
    },
    () => firstDataIn,
    () => firstDataIn,
  );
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
