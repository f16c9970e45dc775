/*
 * Pins down how a notification's raw link and data become a move in the app. Plain tables suffice,
 * since the functions only map input to output: link cleaning comes first, then ids read from
 * untyped data, then the choices by workspace that build on both. A null move means staying put.
 */
import { appRoute, planItemPress, planTap, pushTarget } from "./routing";

describe("appRoute", () => {
  // The order of cleaning matters: trim, cut at the first ? or #, strip trailing slashes, swap an
  // alias, look up. "/more/reports/" has to lose its slash before the alias can turn it into
  // "/reports"; "///" shrinks to "/", which is not allowed. Case counts, hence null for "/Panel".
  it.each([
    ["  /more/cash/?from=x#top  ", "/more/cash"],
    ["/more/reports/", "/reports"],
    ["/rentals#anchor", "/rentals"],
    ["/support?idticket=3", "/support"],
    ["/panel", "/panel"],
    ["/more", "/more"],
    ["/", null],
    ["", null],
    ["///", null],
    ["/more/escala", null],
    ["/Panel", null],
    ["/notifications", null],
    ["https://evil.example/panel", null],
    ["panel", null],
  ])("%j -> %j", (link, route) => {
    expect(appRoute(link)).toBe(route);
  });

  it.each([[42], [null], [undefined], [{ route: "/panel" }]])("non-text %j -> null", (link) => {
    expect(appRoute(link)).toBeNull();
  });
});

describe("pushTarget", () => {
  // Both id fields go through positiveId, so one table serves the two.
  it.each([
    ["12", 12],
    [12, 12],
    [0, null],
    [-3, null],
    [2.5, null],
    ["abc", null],
    ["", null],
    [undefined, null],
  ])("idnotification %j -> %j", (raw, id) => {
    expect(pushTarget({ idnotification: raw }).idnotification).toBe(id);
    expect(pushTarget({ iditem: raw }).iditem).toBe(id);
  });

  // The array row is there because typeof calls an array an object, so isRecord must turn it away
  // separately.
  it.each([[null], [undefined], ["text"], [7], [["/panel"]]])("data %j gives all null", (data) => {
    expect(pushTarget(data)).toEqual({ idnotification: null, route: null, iditem: null });
  });

  it("cleans the route and ignores a route that is not text", () => {
    expect(pushTarget({ route: " /sales/ " }).route).toBe("/sales");
    expect(pushTarget({ route: 5 }).route).toBeNull();
  });
});

describe("planTap", () => {
  const chat = { kind: "dadevud", iditem: "33" };
  const support = { route: "/support", iditem: 9, idnotification: 4 };
  const cash = { route: "/more/cash", idnotification: "5" };
  const foreign = { route: "/elsewhere", idnotification: 6 };

  // "/elsewhere" costs the data its route but not its id: 6 is still marked read while operation
  // stays put. A chat with iditem 0 fails the above-zero check and falls through to its route,
  // "/panel".
  it.each([
    ["chat, operation", chat, "operation", null, { pathname: "/conversa", params: { id: "33" } }],
    ["chat, unit", chat, "unit", null, { pathname: "/conversa", params: { id: "33" } }],
    ["chat, network takes the general path", chat, "network", null, { pathname: "/notifications" }],
    [
      "chat without item",
      { kind: "dadevud", iditem: 0, route: "/panel" },
      "operation",
      null,
      { pathname: "/panel" },
    ],
    [
      "support, operation",
      support,
      "operation",
      4,
      { pathname: "/support", params: { idticket: "9" } },
    ],
    ["support, unit", support, "unit", 4, { pathname: "/support", params: { idticket: "9" } }],
    ["support, network", support, "network", 4, { pathname: "/notifications" }],
    ["support without ticket", { route: "/support" }, "operation", null, { pathname: "/support" }],
    ["allowed route, operation", cash, "operation", 5, { pathname: "/more/cash" }],
    ["allowed route, unit", cash, "unit", 5, { pathname: "/notifications" }],
    ["route not allowed, operation", foreign, "operation", 6, null],
    ["route not allowed, network", foreign, "network", 6, { pathname: "/notifications" }],
    ["no data, operation", undefined, "operation", null, null],
  ] as const)("%s", (_name, data, workspace, markRead, move) => {
    expect(planTap(data, workspace)).toEqual({ markRead, move });
  });
});

describe("planItemPress", () => {
  // An iditem of 0 is falsy, so supportMove leaves out idticket. In unit, "/more/campaigns" gives
  // null here, whereas planTap would open /notifications.
  it.each([
    ["/support", 12, "unit", { pathname: "/support", params: { idticket: "12" } }],
    ["/support", 0, "operation", { pathname: "/support" }],
    ["/support", 12, "network", null],
    ["/more/campaigns", null, "operation", { pathname: "/more/campaigns" }],
    ["/more/campaigns", null, "unit", null],
    ["/elsewhere", null, "operation", null],
    [null, null, "operation", null],
  ] as const)("%j (item %j) in %s", (link, iditem, workspace, move) => {
    expect(planItemPress(link, iditem, workspace)).toEqual(move);
  });
});
