import "../../global.css";

import { RootLayout } from "@/shell/root/RootLayout";
import {
  startBeforeFirstDraw,
  type PagePrefetch,
  type PrefetchedPages,
} from "@/shell/root/startPrefetch";

type Load = () => Promise<PagePrefetch>;

const chatCount: Load = () => import("@/features/chat").then((m) => m.prefetchDadevudUnread);
const bellCount: Load = () =>
  import("@/shell/notifications/queries").then((m) => m.prefetchUnreadCount);

/** A home's own first reads and the counts its frame shows, asked together. */
function withCounts(home: Load, ...counts: Load[]): Load {
  return () =>
    Promise.all([home(), ...counts.map((count) => count())]).then(
      ([first, ...rest]) =>
        (client) => {
          for (const count of rest) void count(client);
          return first(client);
        },
    );
}

// The homes whose first data is asked for as soon as the stored session is read, each through
// its feature's prefetch (with the counts of the home's frame), and whose screen's code is
// fetched meanwhile (loaded only when that page opens); the first drawing waits briefly for both.
const prefetch: PrefetchedPages = {
  "/panel": {
    workspace: "operation",
    load: withCounts(
      () => import("@/features/home").then((m) => m.prefetchPanel),
      chatCount,
      bellCount,
    ),
  },
  "/rentals": {
    workspace: "operation",
    load: () => import("@/features/rentals").then((m) => m.prefetchBoard),
    screen: () => import("@/features/rentals").then((m) => m.RentalsScreen.preload()),
  },
  "/dadevud": {
    workspace: "operation",
    load: withCounts(
      () => import("@/features/chat").then((m) => m.prefetchConversations),
      chatCount,
      bellCount,
    ),
    screen: () => import("@/features/chat").then((m) => m.DadevudScreen.preload()),
  },
  "/dashboard": {
    workspace: "unit",
    load: withCounts(() => import("@/features/unit").then((m) => m.prefetchUnitsBoard), chatCount),
    screen: () => import("@/features/unit").then((m) => m.FranchiseHomeScreen.preload()),
  },
  "/conversas": {
    workspace: "unit",
    load: withCounts(
      () => import("@/features/chat").then((m) => m.prefetchConversations),
      chatCount,
    ),
    screen: () => import("@/features/chat").then((m) => m.DadevudScreen.preload()),
  },
  "/units": {
    workspace: "network",
    load: withCounts(
      () => import("@/features/dashboards").then((m) => m.prefetchUnitsDashboard),
      bellCount,
    ),
    screen: () => import("@/features/dashboards").then((m) => m.UnitsDashboardScreen.preload()),
  },
};

startBeforeFirstDraw(prefetch);

export default function Root() {
  return <RootLayout prefetch={prefetch} />;
}
