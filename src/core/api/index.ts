export {
  api,
  setAuthTokenProvider,
  setUnauthorizedHandler,
  setRefreshHandler,
  nextPageOf,
  DEFAULT_TIMEOUT_MS,
  UPLOAD_TIMEOUT_MS,
  FILE_TIMEOUT_MS,
} from "./client";
export type {
  ApiResult,
  PageMeta,
  RequestOptions,
  QueryValue,
  TokenProvider,
  RefreshHandler,
  UnauthorizedHandler,
} from "./client";
export { ApiError, API_SUCCESS, isApiError } from "./errors";
export { toNumber, toNullableNumber, toText, toNullableString, toArray } from "./converters";
