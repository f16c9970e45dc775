export {
  api,
  setAuthTokenProvider,
  setUnauthorizedHandler,
  setRefreshHandler,
  nextPageOf,
} from "./client";
export type { ApiResult, PageMeta, RequestOptions } from "./client";
export { ApiError, API_SUCCESS, isApiError } from "./errors";
export { toNumber, toNullableNumber, toText, toNullableString, toArray } from "./converters";
