import { Redirect, type Href } from "expo-router";
import type { ReactElement } from "react";

import type { RouteGuards } from "./guards";

/** The guard of each route of the root and signed-in stacks that some sessions may not open. */
const GUARD_OF: Readonly<Record<string, keyof RouteGuards>> = {
  "(app)": "app",
  "(auth)": "auth",
  "(operation)": "operation",
  "(unit)": "unit",
  "(network)": "network",
  zuli: "assistant",
  conversa: "assistant",
  support: "support",
  notifications: "notifications",
};

/** Whether the session may open the route of this name (a route without a guard is open). */
export function isRouteOpen(guards: RouteGuards, name: string): boolean {
  const guard = GUARD_OF[name];
  return guard === undefined || guards[guard];
}

type ScreenLayoutArgs = { route: { name: string }; children: ReactElement };

/**
 * A navigator's screen layout that draws a screen while `isOpen` allows its route, and otherwise
 * sends the user on to `away`. Every route stays declared, so the navigator's routes match the
 * state the router seeds for the opened address and its first drawing is its only one; a guard
 * that leaves routes out would make each navigator redraw the whole tree once it has mounted.
 */
export function gateScreens(isOpen: (name: string) => boolean, away: string) {
  // Called by the navigator as a function for each screen, not drawn as a component.
  return function screenLayout({ route, children }: ScreenLayoutArgs): ReactElement {
    return isOpen(route.name) ? children : <Redirect href={away as Href} />;
  };
}
