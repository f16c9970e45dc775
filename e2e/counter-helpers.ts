// Steps of the counter's browser tests: the stand-in's recorded requests, calls as a signed-in
// staff member, and the rental board's tiles and gestures.
import { expect, type APIRequestContext, type Locator, type Page } from "@playwright/test";

import { API_ORIGIN, DEMO_PASSWORD, dev, signIn } from "./helpers";

const API = `${API_ORIGIN}/services/public/api/v1`;

export type Recorded = {
  method: string;
  path: string;
  body?: Record<string, unknown>;
  bearer: boolean;
  httpStatus: number;
  /** The envelope's status. */
  status: number | null;
  message: string | null;
};

/** The requests the stand-in recorded whose path ends with `path`. */
export async function recorded(request: APIRequestContext, path: string): Promise<Recorded[]> {
  const reply = await request.get(`${API_ORIGIN}/__dev/requests?path=${encodeURIComponent(path)}`);
  const envelope = (await reply.json()) as { data?: Recorded[] };
  return (envelope.data ?? []).filter((r) => r.path.endsWith(path));
}

/** Waits until the stand-in holds `count` requests to `path` and gives them back. */
export async function waitForRequests(
  request: APIRequestContext,
  path: string,
  count: number,
): Promise<Recorded[]> {
  await expect
    .poll(async () => (await recorded(request, path)).length, {
      message: `expected ${count} request(s) to ${path}`,
    })
    .toBe(count);
  return recorded(request, path);
}

export async function clearRequests(request: APIRequestContext): Promise<void> {
  await dev(request, "requests/clear");
}

/** Calls the API as a demo user, the way the app does, and gives back the envelope. */
export async function apiAs(request: APIRequestContext, email: string) {
  const login = await request.post(`${API}/mobile/auth/login`, {
    data: { email, password: DEMO_PASSWORD },
  });
  const token = ((await login.json()) as { data: { token: string } }).data.token;
  return async <T = unknown>(path: string, body: Record<string, unknown> = {}) => {
    const reply = await request.post(`${API}/${path}`, {
      data: body,
      headers: { Authorization: `Bearer ${token}` },
    });
    return (await reply.json()) as { status: number; message: string; data: T };
  };
}

export type DbRent = { idrent: number; idtoy: number; status: number; start: number };

/** The stand-in's rents as they stand. */
export async function serverRents(request: APIRequestContext): Promise<DbRent[]> {
  const reply = await request.get(`${API_ORIGIN}/__dev/state`);
  const envelope = (await reply.json()) as { data: { rents: DbRent[] } };
  return envelope.data.rents;
}

/** The running rent of a toy on the stand-in. */
export async function rentOfToy(request: APIRequestContext, idtoy: number): Promise<DbRent> {
  let found: DbRent | undefined;
  await expect
    .poll(async () => {
      found = (await serverRents(request)).find(
        (r) => r.idtoy === idtoy && (r.status === 1 || r.status === 3),
      );
      return found !== undefined;
    })
    .toBe(true);
  return found as DbRent;
}

export async function openBox(request: APIRequestContext, daysAgo = 0): Promise<void> {
  await dev(request, "box", { open: true, opened_days_ago: daysAgo });
}

/** Signs in and opens the rental board. */
export async function openBoard(page: Page, email: string): Promise<void> {
  await signIn(page, email, "/panel");
  await page.goto("/rentals");
  await expect(page.getByText("Operação de carrinhos")).toBeVisible();
}

/** A toy's tile, whatever its state. */
export function tile(page: Page, idtoy: number): Locator {
  return page.getByTestId(`toy-${idtoy}`);
}

/**
 * Presses the middle of a control `count` times, `gap` ms apart, without waiting in between
 * for it to be enabled again (a control busy with its first press stays where it is).
 */
export async function rapidTaps(target: Locator, count: number, gap = 60): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error("the control is not on screen");
  const page = target.page();
  for (let i = 0; i < count; i += 1) {
    if (i > 0) await page.waitForTimeout(gap);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }
}

/** Two presses well within the double-tap window. */
export async function doubleTap(target: Locator): Promise<void> {
  await rapidTaps(target, 2);
}

/** The newest toast. */
export function toastText(page: Page, text: string | RegExp): Locator {
  return page.getByRole("alert").filter({ hasText: text }).last();
}

/** The dialog panel titled `title`. */
export function dialog(page: Page, title: string | RegExp): Locator {
  return page.getByTestId("dialog").filter({ hasText: title }).last();
}

/** Types a phone into the board's customer picker. */
export async function findCustomer(page: Page, phone: string): Promise<void> {
  const field = page.getByLabel("Celular", { exact: true }).filter({ visible: true }).first();
  await field.fill(phone);
}
