/** Envelope status of a successful reply. */
export const API_SUCCESS = 200;

// Errors of tries that ran out of time (a caller's abort carries the same message).
const timedOut = new WeakSet<object>();
// Errors of tries whose connection failed after the request was handed to the network.
const lost = new WeakSet<object>();
// Errors of tries that never left: the device had no network.
const unsent = new WeakSet<object>();
// Errors whose message the client wrote itself ("Error 502") for a reply that carried none.
const madeUp = new WeakSet<object>();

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

  /**
   * No answer arrived within the time limit. The request may have reached the server and been
   * recorded there: for a write, its outcome is unknown.
   */
  get isTimeout(): boolean {
    return timedOut.has(this);
  }

  /**
   * The connection failed after the request was handed to the network while the device was
   * online: the server may have received and recorded it, and only the reply was lost.
   */
  get isConnectionLost(): boolean {
    return lost.has(this);
  }

  /** The device had no network when the request was to leave: nothing reached the server. */
  get isNotSent(): boolean {
    return unsent.has(this);
  }

  /** No answer, though the request may have reached the server: a timeout or a lost connection. */
  get isOutcomeUnknown(): boolean {
    return this.isTimeout || this.isConnectionLost;
  }

  /**
   * Whether the message is the server's own. False for a transport failure, a timeout and the
   * client's stand-in text ("Error 502") of a reply without an envelope message: error texts
   * show their own fallback for those, never this message.
   */
  get hasServerMessage(): boolean {
    return this.httpStatus !== 0 && !madeUp.has(this) && this.message !== "";
  }

  /** An error of a reply that carried no message of its own: its message is "Error <status>". */
  static withoutMessage(
    httpStatus: number,
    code: number,
    data?: unknown,
    meta?: unknown,
  ): ApiError {
    const error = new ApiError(httpStatus, code, `Error ${httpStatus}`, data, meta);
    madeUp.add(error);
    return error;
  }

  /** The error of a try that its own time limit ended. */
  static timeout(): ApiError {
    const error = new ApiError(0, 0, "Request timeout");
    timedOut.add(error);
    return error;
  }

  /** The error of a try whose connection failed once the request was on its way. */
  static connectionLost(): ApiError {
    const error = new ApiError(0, 0, "Network error");
    lost.add(error);
    return error;
  }

  /** The error of a try that could not leave the device (no network). */
  static notSent(): ApiError {
    const error = new ApiError(0, 0, "Network error");
    unsent.add(error);
    return error;
  }
}

export function isApiError(error: unknown): error is ApiError {
  return error instanceof ApiError;
}
