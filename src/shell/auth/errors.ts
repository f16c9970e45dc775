import { ApiError } from "@/core/api";
import { i18n, type TextKey } from "@/i18n";

// The server's exact English messages, and what the user reads for each.
const SERVER_MESSAGES: Record<string, TextKey> = {
  "Validation error": "authErrors.validation",
  "Invalid credentials": "authErrors.invalidCredentials",
  "User is inactive": "authErrors.userInactive",
  "Roles not found": "authErrors.roleNotFound",
  "Invalid token": "authErrors.invalidToken",
  "Role not assigned": "authErrors.roleNotAssigned",
  "User not found": "authErrors.userNotFound",
  "Too Many Attempts.": "authErrors.tooManyAttempts",
  "Unauthenticated.": "authErrors.unauthenticated",
};

const FORGOT_MESSAGES: Record<string, TextKey> = {
  "Validation error": "forgotPassword.errors.validation",
  "Email not found": "forgotPassword.errors.emailNotFound",
  "Password not found": "forgotPassword.errors.passwordNotFound",
  "Email could not be sent": "forgotPassword.errors.emailNotSent",
};

function own(table: Record<string, TextKey>, message: string): TextKey | undefined {
  return Object.prototype.hasOwnProperty.call(table, message) ? table[message] : undefined;
}

/** What the user reads when a sign-in call fails. */
export function authErrorMessage(error: unknown): string {
  if (!(error instanceof ApiError)) return i18n.t("authErrors.unexpected");
  if (error.isNetworkError) return i18n.t("authErrors.network");
  if (error.httpStatus === 429) return i18n.t("authErrors.tooManyAttempts");
  const key = own(SERVER_MESSAGES, error.message);
  if (key) return i18n.t(key);
  return error.hasServerMessage ? error.message : i18n.t("authErrors.unexpected");
}

/** A refused role choice whose selection token is no longer good. */
export function isSelectionExpired(error: unknown): boolean {
  return error instanceof ApiError && (error.message === "Invalid token" || error.isUnauthorized);
}

/** What the user reads when the password-reset request fails. */
export function forgotErrorMessage(error: unknown): string {
  if (error instanceof ApiError) {
    const key = own(FORGOT_MESSAGES, error.message);
    if (key) return i18n.t(key);
  }
  return authErrorMessage(error);
}
