import type { Workspace } from "@/core/stores";
import { hasSupport } from "@/core/stores";

import { ALLOWED_ROUTES, ROUTE_ALIASES, type AllowedRoute } from "./constants";

const ALLOWED = new Set<string>(ALLOWED_ROUTES);

/** Cleans a link from a notification into one of the routes the app follows, or null. */
export function appRoute(link: unknown): AllowedRoute | null {
  if (typeof link !== "string") return null;
  let route = link.trim();
  const cut = route.search(/[?#]/);
  if (cut >= 0) route = route.slice(0, cut);
  route = route.replace(/\/+$/, "");
  if (route === "") route = "/";
  if (Object.prototype.hasOwnProperty.call(ROUTE_ALIASES, route)) route = ROUTE_ALIASES[route];
  return ALLOWED.has(route) ? (route as AllowedRoute) : null;
}

/** What a tapped notification names. */
export type PushTarget = {
  idnotification: number | null;
  route: AllowedRoute | null;
  iditem: number | null;
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A whole number above 0 from a number or numeric text; null for anything else. */
function positiveId(value: unknown): number | null {
  if (typeof value !== "number" && typeof value !== "string") return null;
  if (typeof value === "string" && value.trim() === "") return null;
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : null;
}

export function pushTarget(data: unknown): PushTarget {
  if (!isRecord(data)) return { idnotification: null, route: null, iditem: null };
  return {
    idnotification: positiveId(data.idnotification),
    route: typeof data.route === "string" ? appRoute(data.route) : null,
    iditem: positiveId(data.iditem),
  };
}

/** A push onto the router: a pathname with optional text parameters. */
type RouteMove = { pathname: string; params?: Record<string, string> };

/** What following a tapped notification does. */
type TapPlan = {
  /** The in-app notification to mark read, if any. */
  markRead: number | null;
  /** Where the router goes; null to stay. */
  move: RouteMove | null;
};

/** Where a support link leads: the ticket when one is named. */
function supportMove(iditem: number | null): RouteMove {
  return iditem
    ? { pathname: "/support", params: { idticket: String(iditem) } }
    : { pathname: "/support" };
}

/** Decides what a tap on a notification with this data does in this workspace. */
export function planTap(data: unknown, workspace: Workspace | null): TapPlan {
  const record = isRecord(data) ? data : null;
  if (record && record.kind === "dadevud" && (workspace === "operation" || workspace === "unit")) {
    const conversation = Number(record.iditem);
    if (Number.isFinite(conversation) && conversation > 0) {
      return {
        markRead: null,
        move: { pathname: "/conversa", params: { id: String(conversation) } },
      };
    }
  }
  const target = pushTarget(data);
  let move: RouteMove | null;
  if (target.route === "/support" && hasSupport(workspace)) move = supportMove(target.iditem);
  else if (workspace === "operation") move = target.route ? { pathname: target.route } : null;
  else if (workspace === "unit" || workspace === "network") move = { pathname: "/notifications" };
  else move = null;
  return { markRead: target.idnotification, move };
}

/** Where a press on an item of the notification list leads (only support links outside operation). */
export function planItemPress(
  link: string | null,
  iditem: number | null,
  workspace: Workspace | null,
): RouteMove | null {
  const route = appRoute(link);
  if (route === "/support") return hasSupport(workspace) ? supportMove(iditem) : null;
  if (route && workspace === "operation") return { pathname: route };
  return null;
}
