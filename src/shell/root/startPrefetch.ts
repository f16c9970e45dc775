import type { QueryClient } from "@tanstack/react-query";

import {
  homeOf,
  queryClient,
  selectIsAuthenticated,
  selectWorkspace,
  useAuthStore,
  type Workspace,
} from "@/core/stores";
import { DEFAULT_TIMEZONE, resolveTimezone, todayInTimeZone } from "@/i18n";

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

/**
 * Once the stored session is read: when it is signed in and the page being opened (the root
 * address counting as the workspace's home) is one of `pages`, its first queries start now,
 * while the app is still drawing its frame. The screen then finds them in flight or answered
 * under the same keys. The slow first build of a time-zone formatter is done right after, while
 * those requests are out.
 */
export function prefetchStartPage(
  pages: PrefetchedPages | undefined,
  address: string,
  client: QueryClient = queryClient,
): void {
  const state = useAuthStore.getState();
  if (!selectIsAuthenticated(state)) return;
  const workspace = selectWorkspace(state);
  const page = pages?.[address === "/" ? homeOf(workspace) : address];
  if (page && page.workspace === workspace) {
    page
      .load()
      .then((prefetch) => prefetch(client))
      .catch(() => undefined);
  }
  const zone = resolveTimezone(state.session?.locale?.timezone);
  setTimeout(() => {
    todayInTimeZone(DEFAULT_TIMEZONE);
    todayInTimeZone(zone);
  }, 0);
}
