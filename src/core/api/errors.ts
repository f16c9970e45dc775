/** Envelope status of a successful reply. */
export const API_SUCCESS = 200;

/** The one error of every call made through the API client. */
export class ApiError extends Error {
  /** HTTP status of the reply; 0 when no HTTP answer came. */
  readonly httpStatus: number;
  /** Envelope status for a refusal inside a 2xx reply, else the HTTP status. */
  readonly code: number;
  readonly data?: unknown;
  readonly meta?: unknown;

  constructor(httpStatus: number, code: number, message: string, data?: unknown, meta?: unknown) {
    super(message);
    this.name = "ApiError";
    this.httpStatus = httpStatus;
    this.code = code;
    if (data !== undefined) this.data = data;
    if (meta !== undefined) this.meta = meta;
    // Keep instanceof working when compiled down to ES5-style classes.
    Object.setPrototypeOf(this, new.target.prototype);
  }

  get isNetworkError(): boolean {
    return this.httpStatus === 0;
  }

  get isUnauthorized(): boolean {
    return this.httpStatus === 401;
  }
}

export function isApiError(error: unknown): error is ApiError {
  return error instanceof ApiError;
}
