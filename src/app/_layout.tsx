import "../../global.css";

import { RootLayout } from "@/shell/root/RootLayout";
import { startBeforeFirstDraw, type PrefetchedPages } from "@/shell/root/startPrefetch";

// The homes whose first data is asked for as soon as the stored session is read, each through
// its feature's prefetch, and whose screen's code is fetched meanwhile (loaded only when that
// page opens).
const prefetch: PrefetchedPages = {
  "/panel": {
    workspace: "operation",
    load: () => import("@/features/home").then((m) => m.prefetchPanel),
  },
  "/rentals": {
    workspace: "operation",
    load: () =>
      import("@/features/rentals").then((m) => {
        void m.RentalsScreen.preload();
        return m.prefetchBoard;
      }),
  },
  "/dadevud": {
    workspace: "operation",
    load: () =>
      import("@/features/chat").then((m) => {
        void m.DadevudScreen.preload();
        return m.prefetchConversations;
      }),
  },
  "/dashboard": {
    workspace: "unit",
    load: () =>
      import("@/features/unit").then((m) => {
        void m.FranchiseHomeScreen.preload();
        return m.prefetchUnitsBoard;
      }),
  },
  "/conversas": {
    workspace: "unit",
    load: () =>
      import("@/features/chat").then((m) => {
        void m.DadevudScreen.preload();
        return m.prefetchConversations;
      }),
  },
  "/units": {
    workspace: "network",
    load: () =>
      import("@/features/dashboards").then((m) => (client) => {
        void m.prefetchUnitsDashboard(client);
      }),
  },
};

startBeforeFirstDraw(prefetch);

export default function Root() {
  return <RootLayout prefetch={prefetch} />;
}
