import { ApiError } from "@/core/api";
import { i18n } from "@/i18n";

/** Text for a failed customers call; an unlisted server message shows as it came, one the client made up gives the fallback. */
export function customerErrorMessage(error: unknown): string {
  if (!(error instanceof ApiError)) return i18n.t("customers.errors.fallback");
  if (error.isNetworkError) return i18n.t("authErrors.network");
  if (error.message === "Phone already registered")
    return i18n.t("customers.errors.phoneRegistered");
  if (error.message === "Validation error") return i18n.t("customers.errors.validation");
  return error.hasServerMessage ? error.message : i18n.t("customers.errors.fallback");
}
