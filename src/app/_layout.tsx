import "../../global.css";

import { RootLayout } from "@/shell/root/RootLayout";
import { startBeforeFirstDraw, type PrefetchedPages } from "@/shell/root/startPrefetch";

// The homes whose first data is asked for as soon as the stored session is read, each through
// its feature's prefetch, and whose screen's code is fetched meanwhile (loaded only when that
// page opens); the first drawing waits briefly for both.
const prefetch: PrefetchedPages = {
  "/panel": {
    workspace: "operation",
    load: () => import("@/features/home").then((m) => m.prefetchPanel),
  },
  "/rentals": {
    workspace: "operation",
    load: () => import("@/features/rentals").then((m) => m.prefetchBoard),
    screen: () => import("@/features/rentals").then((m) => m.RentalsScreen.preload()),
  },
  "/dadevud": {
    workspace: "operation",
    load: () => import("@/features/chat").then((m) => m.prefetchConversations),
    screen: () => import("@/features/chat").then((m) => m.DadevudScreen.preload()),
  },
  "/dashboard": {
    workspace: "unit",
    load: () => import("@/features/unit").then((m) => m.prefetchUnitsBoard),
    screen: () => import("@/features/unit").then((m) => m.FranchiseHomeScreen.preload()),
  },
  "/conversas": {
    workspace: "unit",
    load: () => import("@/features/chat").then((m) => m.prefetchConversations),
    screen: () => import("@/features/chat").then((m) => m.DadevudScreen.preload()),
  },
  "/units": {
    workspace: "network",
    load: () => import("@/features/dashboards").then((m) => m.prefetchUnitsDashboard),
    screen: () => import("@/features/dashboards").then((m) => m.UnitsDashboardScreen.preload()),
  },
};

startBeforeFirstDraw(prefetch);

export default function Root() {
  return <RootLayout prefetch={prefetch} />;
}
