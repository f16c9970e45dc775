// Replies of the API: every one is the envelope {status, message, data, data_externa}. A
// business refusal travels inside HTTP 200 with its own status, as the real server sends it,
// so that its data and side channel reach the app.

export type Envelope = { status: number; message: string; data: unknown; data_externa: unknown };

export function envelope(
  status: number,
  message: string,
  data: unknown = null,
  meta: unknown = null,
): Envelope {
  return { status, message, data, data_externa: meta };
}

/** A refusal that a handler throws; the router turns it into the reply. */
export class Refusal extends Error {
  status: number;
  httpStatus: number;
  data: unknown;
  meta: unknown;

  constructor(
    message: string,
    opts: { status?: number; httpStatus?: number; data?: unknown; meta?: unknown } = {},
  ) {
    super(message);
    this.name = "Refusal";
    this.status = opts.status ?? 422;
    this.httpStatus = opts.httpStatus ?? 200;
    this.data = opts.data ?? null;
    this.meta = opts.meta ?? null;
  }
}

export const unauthenticated = () =>
  new Refusal("Unauthenticated.", { status: 401, httpStatus: 401 });

export const notFound = (message: string) => new Refusal(message, { status: 404 });

/** The "Validation error" refusal, with the failing fields under data.errors. */
export function validationError(errors: Record<string, string>): Refusal {
  const data = { errors: Object.fromEntries(Object.entries(errors).map(([k, v]) => [k, [v]])) };
  return new Refusal("Validation error", { status: 422, data });
}

export type Page<T> = {
  items: T[];
  meta: { current_page: number; last_page: number; total: number; per_page: number };
};

export function paginate<T>(rows: T[], page: number, perPage: number): Page<T> {
  const total = rows.length;
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  const start = (page - 1) * perPage;
  return {
    items: rows.slice(start, start + perPage),
    meta: { current_page: page, last_page: lastPage, total, per_page: perPage },
  };
}
