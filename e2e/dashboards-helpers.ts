// Shared steps of the dashboard browser tests.
import { type APIRequestContext, type Page, type Response } from "@playwright/test";

import { dev } from "./helpers";

/** A visible element by its text. */
export function visible(page: Page, text: string | RegExp) {
  return page.getByText(text, { exact: typeof text === "string" }).filter({ visible: true });
}

/** A visible button by its accessible name. */
export function button(page: Page, name: string | RegExp) {
  return page.getByRole("button", { name, exact: typeof name === "string" }).filter({
    visible: true,
  });
}

/** Today's year and month in São Paulo, as the app and the stand-in both read them. */
export function currentMonth(): { year: number; month: number } {
  const text = new Intl.DateTimeFormat("en-CA", {
    timeZone: "America/Sao_Paulo",
    year: "numeric",
    month: "2-digit",
  }).format(new Date());
  const [year, month] = text.split("-").map(Number);
  return { year, month };
}

/** The month before a month. */
export function monthBefore(p: { year: number; month: number }) {
  return p.month === 1 ? { year: p.year - 1, month: 12 } : { year: p.year, month: p.month - 1 };
}

/** "Janeiro de 2027": the period chip's text of a month. */
export function monthYear(p: { year: number; month: number }): string {
  const text = new Intl.DateTimeFormat("pt-BR", {
    month: "long",
    year: "numeric",
    timeZone: "UTC",
  }).format(Date.UTC(p.year, p.month - 1, 1));
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** A short month name as the period picker labels it ("Jun"). */
export function shortMonth(month: number): string {
  const text = new Intl.DateTimeFormat("pt-BR", { month: "short", timeZone: "UTC" })
    .format(Date.UTC(2024, month - 1, 1))
    .replace(".", "");
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** Money as the dashboards show it: whole units in the currency's locale. */
export function money(value: number, currency: "BRL" | "CLP" = "BRL", digits = 0): string {
  const locale = currency === "CLP" ? "es-CL" : "pt-BR";
  return new Intl.NumberFormat(locale, {
    style: "currency",
    currency,
    minimumFractionDigits: digits,
    maximumFractionDigits: digits,
  }).format(value);
}

/** Moves the stand-in's clock to 18:00 of today in São Paulo, so today has trading figures. */
export async function eveningToday(request: APIRequestContext): Promise<void> {
  const date = new Intl.DateTimeFormat("en-CA", { timeZone: "America/Sao_Paulo" }).format(
    new Date(),
  );
  await dev(request, "clock", { at: `${date}T18:00:00-03:00` });
}

/** Waits for the next reply of a dashboard endpoint and gives back its envelope. */
export async function nextReply(
  page: Page,
  path: string,
  match: (body: Record<string, unknown>) => boolean = () => true,
): Promise<{ data: any; body: Record<string, unknown> }> {
  const response: Response = await page.waitForResponse((r) => {
    if (!r.url().endsWith(`/${path}`) || r.request().method() !== "POST") return false;
    return match((r.request().postDataJSON() ?? {}) as Record<string, unknown>);
  });
  const envelope = await response.json();
  return { data: envelope.data, body: response.request().postDataJSON() ?? {} };
}
