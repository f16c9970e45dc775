// Every route of every workspace, as each demo user reaches it: the table the screen sweep and the
// route-by-route accessibility pass walk. Ids are the stand-in's seed (devserver/seed.ts).
import { expect, type Page } from "@playwright/test";

import { demoUsers, expectPath, signIn, submitLogin } from "./helpers";

/** The two phone screens every screen is looked at. */
export const PHONES = [
  { width: 360, height: 740 },
  { width: 412, height: 823 },
] as const;

export type Phone = (typeof PHONES)[number];

/** The pay period closed last on today's calendar (periods run from the 26th to the 25th). */
function lastClosedPeriod(at = new Date()): { year: number; month: number } {
  const year = at.getFullYear();
  const month = at.getMonth() + 1;
  if (at.getDate() >= 26) return { year, month };
  return month === 1 ? { year: year - 1, month: 12 } : { year, month: month - 1 };
}

const closed = lastClosedPeriod();
const payslip = (idbranch: number, iduser: number) =>
  `/pre-folha/pessoa?idbranch=${idbranch}&iduser=${iduser}&year=${closed.year}&month=${closed.month}`;

/** The counter workspace's routes (collaborator, leader, unit account). */
const operationRoutes = [
  "/panel",
  "/dadevud",
  "/more",
  "/more/cash",
  "/more/campaigns",
  "/more/escala",
  "/more/holerite",
  "/more/equipe",
  "/more/tarefas",
  "/more/notifications",
  "/rentals",
  "/sales",
  "/reports",
  "/support",
  "/zuli",
];

/** The franchise workspace's routes for a user of Shopping Centro's company. */
const unitRoutes = [
  "/dashboard",
  "/conversas",
  "/menu",
  "/escala-hoje",
  "/financeiro",
  "/financeiro/1",
  "/metas",
  "/pre-folha",
  payslip(1, 6),
  "/unidade/1",
  "/unidade/2",
  "/notifications",
  "/support",
  "/zuli",
  // Malformed links: an unknown unit, an id that is no number, a payslip without its period.
  "/unidade/999",
  "/financeiro/abc",
  "/pre-folha/pessoa?idbranch=1&iduser=6",
];

/** A route as the table holds it: a path, or an address that leads on to another one. */
export type RouteRow = string | { path: string; lands: string };

/** The address a row opens and the path it must show once there. */
export function routeOf(row: RouteRow): { path: string; lands: string } {
  return typeof row === "string" ? { path: row, lands: new URL(row, "http://x").pathname } : row;
}

export type SweepUser = {
  /** A short name for the test titles. */
  name: string;
  email: string;
  /** Where signing in lands. */
  home: string;
  /** With several roles: the row of the role choice to pick after signing in. */
  role?: string;
  /** The session's language when it is not Brazilian Portuguese. */
  language?: "es";
  routes: RouteRow[];
};

/** Each demo user with the routes its workspace holds. */
export const SWEEP_USERS: SweepUser[] = [
  {
    name: "collaborator",
    email: demoUsers.collaborator,
    home: "/panel",
    routes: [
      ...operationRoutes,
      "/conversa?id=1",
      "/conversa?id=2",
      // The root and an unknown address lead to the workspace's home.
      { path: "/", lands: "/panel" },
      { path: "/nao-existe", lands: "/panel" },
    ],
  },
  {
    name: "leader",
    email: demoUsers.leader,
    home: "/panel",
    routes: [...operationRoutes, "/more/unit", "/conversa?id=1"],
  },
  {
    name: "unit account",
    email: demoUsers.unit,
    home: "/panel",
    routes: [...operationRoutes, "/more/unit"],
  },
  {
    name: "franchisee",
    email: demoUsers.franchisee,
    home: "/dashboard",
    routes: [...unitRoutes, "/conversa?user=6", { path: "/", lands: "/dashboard" }],
  },
  {
    name: "manager",
    email: demoUsers.manager,
    home: "/dashboard",
    routes: [...unitRoutes, "/conversa?id=2"],
  },
  {
    name: "single-unit franchisee",
    email: "unica@plumora.demo",
    home: "/dashboard",
    routes: [
      "/dashboard",
      "/conversas",
      "/menu",
      "/escala-hoje",
      "/financeiro",
      "/financeiro/71",
      "/metas",
      "/pre-folha",
      "/unidade/71",
      "/notifications",
      "/support",
      "/zuli",
    ],
  },
  {
    name: "master",
    email: demoUsers.master,
    home: "/units",
    routes: ["/units", "/notifications"],
  },
  {
    name: "network master",
    email: "rede@plumora.demo",
    home: "/units",
    routes: ["/units", "/notifications"],
  },
  {
    name: "technical admin",
    email: demoUsers.technicalAdmin,
    home: "/units",
    routes: ["/units", "/companies", "/notifications", { path: "/", lands: "/units" }],
  },
  {
    // Parque Norte's collaborator, whose session speaks Spanish: the longer texts must fit too.
    name: "Spanish-speaking collaborator",
    email: "paula@plumora.demo",
    home: "/panel",
    language: "es",
    routes: operationRoutes,
  },
  {
    name: "several roles",
    email: demoUsers.multiRole,
    home: "/select-role",
    role: "Líder, Parque Norte",
    routes: ["/panel", "/more", "/more/unit", "/sales", "/rentals"],
  },
];

/** The routes a signed-out visitor reaches. */
export const SIGNED_OUT_ROUTES: RouteRow[] = [
  "/login",
  "/forgot-password",
  "/explore",
  { path: "/", lands: "/login" },
  { path: "/panel", lands: "/login" },
  { path: "/nao-existe", lands: "/login" },
];

/** Signs in as the user, through the role choice when it has several; lands on its home. */
export async function signInAs(
  page: Page,
  user: SweepUser,
  atRoleChoice?: () => Promise<void>,
): Promise<void> {
  if (!user.role) {
    await signIn(page, user.email, user.home);
    return;
  }
  await page.goto("/login");
  await submitLogin(page, user.email);
  await expectPath(page, "/select-role");
  const row = page.getByRole("button", { name: user.role });
  await expect(row).toBeVisible();
  await atRoleChoice?.();
  await row.click();
  await expect.poll(() => new URL(page.url()).pathname).not.toBe("/select-role");
}

/**
 * Follows the page's requests from now on. `settle()` waits until none has been in flight for a
 * moment, then for one idle turn of the browser (so idle callbacks the app queued while loading
 * have run).
 */
export function watchNetwork(page: Page): { settle: (quietMs?: number) => Promise<void> } {
  let inFlight = 0;
  let lastChange = Date.now();
  page.on("request", () => {
    inFlight += 1;
    lastChange = Date.now();
  });
  const ended = (): void => {
    inFlight = Math.max(0, inFlight - 1);
    lastChange = Date.now();
  };
  page.on("requestfinished", ended);
  page.on("requestfailed", ended);
  return {
    async settle(quietMs = 150) {
      const until = Date.now() + 8_000;
      while (Date.now() < until && (inFlight > 0 || Date.now() - lastChange < quietMs)) {
        await page.waitForTimeout(50);
      }
      await page.evaluate(
        () =>
          new Promise<void>((resolve) => {
            const idle = (
              window as { requestIdleCallback?: (cb: () => void, options: object) => void }
            ).requestIdleCallback;
            if (idle) idle(() => resolve(), { timeout: 2_000 });
            else setTimeout(resolve, 50);
          }),
      );
    },
  };
}
