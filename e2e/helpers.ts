// Shared steps of the browser tests: the stand-in's test controls and signing in as a demo user.
import { expect, type APIRequestContext, type Page, type Route } from "@playwright/test";

// This worker's own stand-in and web server: in a worker, playwright.config.ts sets E2E_API_PORT
// and E2E_WEB_PORT to the pair e2e/global-setup.ts started for it.
export const API_ORIGIN = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 18787}`;
export const WEB_ORIGIN = `http://127.0.0.1:${process.env.E2E_WEB_PORT ?? 18788}`;

/** Every demo user's password (see devserver/README.md). */
export const DEMO_PASSWORD = "demo1234";

export const demoUsers = {
  technicalAdmin: "admin@plumora.demo",
  master: "master@plumora.demo",
  franchisee: "franqueado@plumora.demo",
  manager: "gerente@plumora.demo",
  leader: "lider@plumora.demo",
  collaborator: "colaborador@plumora.demo",
  unit: "unidade@plumora.demo",
  multiRole: "multi@plumora.demo",
  secondCollaborator: "bruno@plumora.demo",
} as const;

/** Calls one of the stand-in's /__dev/ controls and gives back the envelope's data. */
export async function dev<T = unknown>(
  request: APIRequestContext,
  control: string,
  body?: Record<string, unknown>,
): Promise<T> {
  const url = `${API_ORIGIN}/__dev/${control}`;
  const reply = await request.post(url, { data: body ?? {} });
  expect(reply.ok(), `/__dev/${control} answered ${reply.status()}`).toBeTruthy();
  const envelope = (await reply.json()) as { data?: T };
  return (envelope?.data ?? envelope) as T;
}

/** Puts the stand-in back to its seed. */
export async function resetServer(request: APIRequestContext): Promise<void> {
  await dev(request, "reset");
}

/** Expires every access token; with `refresh` the refresh tokens too, so nothing can renew them. */
export async function expireTokens(request: APIRequestContext, refresh = false): Promise<void> {
  await dev(request, "expire-tokens", { refresh });
}

/** The requests the stand-in received whose path contains `path`. */
export async function serverRequests(
  request: APIRequestContext,
  path: string,
): Promise<{ path: string; body?: unknown }[]> {
  const reply = await request.get(`${API_ORIGIN}/__dev/requests?path=${encodeURIComponent(path)}`);
  const envelope = (await reply.json()) as { data?: { path: string; body?: unknown }[] };
  return envelope.data ?? [];
}

/**
 * Every request the page makes to the API path `path` fails as a connection reset (nothing
 * reaches the stand-in, and the browser has nothing to send again) until the returned undo runs.
 */
export async function loseReads(page: Page, path: string): Promise<() => Promise<void>> {
  const matches = (url: URL) => url.pathname.endsWith(`/${path}`);
  const lose = (route: Route) => route.abort("connectionreset");
  await page.route(matches, lose);
  return () => page.unroute(matches, lose);
}

// Screens beneath the top one stay in the page, hidden: only the visible field counts.
export function emailField(page: Page) {
  return page.getByLabel("E-mail", { exact: true }).filter({ visible: true });
}

export function passwordField(page: Page) {
  return page.getByLabel("Senha", { exact: true }).filter({ visible: true });
}

/** The pending confirmation's panel (title, message and its two buttons). */
export function confirmation(page: Page) {
  return page.getByTestId("confirm-backdrop").locator("xpath=..");
}

/** Fills the login form and submits it (the page must be on /login or get there by itself). */
export async function submitLogin(
  page: Page,
  email: string,
  password = DEMO_PASSWORD,
): Promise<void> {
  await expect(emailField(page)).toBeVisible();
  await emailField(page).fill(email);
  await passwordField(page).fill(password);
  await page.getByRole("button", { name: "Entrar", exact: true }).click();
}

/** Opens the app signed out and signs in; waits until the workspace's home shows. */
export async function signIn(page: Page, email: string, home: string, password = DEMO_PASSWORD) {
  await page.goto("/login");
  await submitLogin(page, email, password);
  await expectPath(page, home);
}

/** Waits until the address bar shows exactly this path (query and fragment aside). */
export async function expectPath(page: Page, path: string): Promise<void> {
  await expect
    .poll(() => new URL(page.url()).pathname, { message: `expected to reach ${path}` })
    .toBe(path);
}

/** The accessible name of the focused element, as far as the page spells it out. */
export async function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return "";
    const labelled = el.getAttribute("aria-labelledby");
    if (labelled) {
      const text = labelled
        .split(/\s+/)
        .map((id) => document.getElementById(id)?.textContent ?? "")
        .join(" ");
      if (text.trim()) return text.trim();
    }
    return (el.getAttribute("aria-label") ?? el.innerText ?? "").replace(/\s+/g, " ").trim();
  });
}

/** Presses Tab (Shift+Tab with `back`) until the focused control's name matches. */
export async function tabTo(page: Page, name: RegExp, limit = 150, back = false): Promise<void> {
  const seen: string[] = [];
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press(back ? "Shift+Tab" : "Tab");
    const current = await focusedName(page);
    if (name.test(current)) return;
    seen.push(current);
  }
  throw new Error(
    `no control named ${name} within ${limit} Tabs; met: ${seen.slice(-20).join(" | ")}`,
  );
}

/** A menu tile's or option's name: its label, then its hint after a comma when it shows one. */
export function menuEntry(label: string): RegExp {
  const text = label.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  return new RegExp(`^${text}(, .*)?$`);
}

/** A tab of the visible tab bar, by its label (its name adds the badge's count when shown). */
export function tab(page: Page, name: string) {
  const label = name.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  return page.getByRole("tab", { name: new RegExp(`^${label}( \\d+\\+?)?$`) });
}

/** The role of the focused element (empty on the page's body). */
export async function focusedRole(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement;
    return el && el !== document.body ? (el.getAttribute("role") ?? el.tagName.toLowerCase()) : "";
  });
}

/** Presses Tab until a control of this role (a group's one Tab stop: "radio", "tab", "option") has the focus. */
export async function tabToRole(page: Page, role: string, limit = 150): Promise<void> {
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press("Tab");
    if ((await focusedRole(page)) === role) return;
  }
  throw new Error(`no ${role} within ${limit} Tabs`);
}

/** Inside a group, presses an arrow key until the focused option's name matches. */
export async function arrowTo(
  page: Page,
  name: RegExp,
  key: "ArrowRight" | "ArrowLeft" | "ArrowDown" | "ArrowUp" = "ArrowRight",
  limit = 80,
): Promise<void> {
  const seen: string[] = [];
  if (name.test(await focusedName(page))) return;
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press(key);
    const current = await focusedName(page);
    if (name.test(current)) return;
    seen.push(current);
  }
  throw new Error(
    `no option named ${name} within ${limit} ${key}; met: ${seen.slice(-10).join(" | ")}`,
  );
}
