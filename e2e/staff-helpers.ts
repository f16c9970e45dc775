// Steps of the staff tools' browser tests: what the stand-in recorded, the visible controls of
// the top screen, and the dates and money texts the screens show.
import { expect, type APIRequestContext, type Page } from "@playwright/test";

import { API_ORIGIN, dev, expectPath, menuEntry, tab } from "./helpers";
import { recorded, type Recorded } from "./counter-helpers";

export { recorded, clearRequests, waitForRequests } from "./counter-helpers";

export type StaffRecords = {
  claims: { idcampaign: number; iduser: number; card: number; idcampaign_reward: number }[];
  tasks: { idtask: number; stage: number; position: number }[];
  reports: Record<string, unknown>[];
};

/** The claims, tasks and reports the stand-in holds. */
export async function staffRecords(request: APIRequestContext): Promise<StaffRecords> {
  const reply = await request.get(`${API_ORIGIN}/__dev/staff/records`);
  return ((await reply.json()) as { data: StaffRecords }).data;
}

/** The bodies of the requests to `path` (the last one last). */
export async function bodies(request: APIRequestContext, path: string) {
  return (await recorded(request, path)).map((r: Recorded) => r.body ?? {});
}

/** A button of the screens in view (screens beneath the top one stay in the page, hidden). */
export function button(page: Page, name: string | RegExp) {
  return page
    .getByRole("button", { name, exact: typeof name === "string" })
    .filter({ visible: true });
}

/** A text of the screens in view. */
export function text(page: Page, value: string | RegExp) {
  return page.getByText(value, { exact: typeof value === "string" }).filter({ visible: true });
}

/** Opens the More tab and one of its tiles; waits for the tile's route. */
export async function openMoreTile(page: Page, label: string, path: string) {
  await tab(page, "Mais").click();
  await expectPath(page, "/more");
  await button(page, menuEntry(label)).click();
  await expectPath(page, path);
}

/** The back bar of the More stack ("Voltar", named with where it leads), then that route. */
export async function backBar(page: Page, path: string) {
  await button(page, /^Voltar/).click();
  await expectPath(page, path);
}

/** Money as the app writes it in pt-BR, with `digits` decimals. */
export function brl(value: number, digits = 2): string {
  return new Intl.NumberFormat("pt-BR", {
    style: "currency",
    currency: "BRL",
    minimumFractionDigits: digits,
    maximumFractionDigits: digits,
  })
    .format(value)
    .replace(/\u00a0/g, " ");
}

/** Today's date in São Paulo (the demo unit's zone) as YYYY-MM-DD. */
export function todaySaoPaulo(now = new Date()): string {
  return new Intl.DateTimeFormat("en-CA", { timeZone: "America/Sao_Paulo" }).format(now);
}

/** The 15th of the month before today in São Paulo: YYYY-MM-DD and as the form shows it. */
export function fifteenthOfLastMonth(): { iso: string; shown: string } {
  const [y, m] = todaySaoPaulo().split("-").map(Number);
  const prev = m === 1 ? { y: y - 1, m: 12 } : { y, m: m - 1 };
  const month = String(prev.m).padStart(2, "0");
  return { iso: `${prev.y}-${month}-15`, shown: `15/${month}/${prev.y}` };
}

export function addDays(date: string, days: number): string {
  const d = new Date(`${date}T12:00:00Z`);
  d.setUTCDate(d.getUTCDate() + days);
  return d.toISOString().slice(0, 10);
}

/** The long pt-BR weekday of a date. */
export function weekdayLong(date: string): string {
  return new Intl.DateTimeFormat("pt-BR", { weekday: "long", timeZone: "UTC" })
    .format(new Date(`${date}T12:00:00Z`))
    .replace(".", "");
}

/** Sets or clears the stand-in's refusal of a campaign's claims. */
export async function refuseClaims(
  request: APIRequestContext,
  idcampaign: number,
  message?: string,
) {
  await dev(request, "staff/claim-refusal", message ? { idcampaign, message } : { idcampaign });
}

/** Sets or clears the stand-in's refusal of production reports. */
export async function refuseReports(request: APIRequestContext, message?: string) {
  await dev(request, "staff/report-refusal", message ? { message } : {});
}

/** Waits until the stand-in holds a request to `path` whose body matches, and gives it back. */
export async function requestWith(
  request: APIRequestContext,
  path: string,
  match: (body: Record<string, unknown>) => boolean,
) {
  let found: Record<string, unknown> | undefined;
  await expect
    .poll(
      async () => {
        found = (await bodies(request, path)).find(match);
        return found !== undefined;
      },
      { message: `expected a request to ${path}` },
    )
    .toBe(true);
  return found as Record<string, unknown>;
}
