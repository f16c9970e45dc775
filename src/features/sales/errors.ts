/*
 * Turns a failed sale into a translated text and tells whether the discount was the reason. Server
 * messages are matched word for word, against a table for fixed texts and by separate branches for
 * the two that need a value from the error's data. Kinds of failure are sorted out before
 * messages, and whatever matches nothing gets the general fallback.
 */
import { ApiError, toNumber } from "@/core/api";
import { isUnknownOutcome, unknownOutcomeMessage, useAuthStore } from "@/core/stores";
import { currencies, formatCurrency, i18n, resolveCurrency, type TextKeys } from "@/i18n";

/** Server messages of a sale and their keys under "sales.errors.". */
const MESSAGE_KEYS: Record<string, keyof TextKeys["sales"]["errors"]> = {
  "Product not available in this branch": "productUnavailable",
  "Collaborator not allowed for this session": "collaboratorNotAllowed",
  "Collaborator not found for this branch": "collaboratorNotFound",
  "Customer not found": "customerNotFound",
  "Branch is required": "branch",
  "Branch not found": "branch",
  "Branch not allowed for this session": "branchNotAllowed",
  "Validation error": "validation",
  "Payment method not found for this branch": "paymentMethodNotFound",
  "Invalid discount password": "discountPassword",
  "Discount above the allowed limit": "discountAboveLimit",
  "Discount authorizer not allowed for this branch": "discountAuthorizer",
};

/** The server's refusals of a sale's discount: the refused discount is dropped. */
const DISCOUNT_REFUSALS = new Set([
  "Invalid discount password",
  "Discount above the allowed limit",
  "Discount authorizer not allowed for this branch",
]);

/** Whether a failed sale was refused for its discount (its authoriser, password or limit). */
export function isDiscountRefusal(error: unknown): boolean {
  // The set lookup is exact and case-sensitive, and hasServerMessage must hold too, so the same
  // words without that flag do not count.
  return (
    error instanceof ApiError && error.hasServerMessage && DISCOUNT_REFUSALS.has(error.message)
  );
}

/**
 * Data is of unknown shape, so null, arrays and plain values all give undefined. Null and arrays
 * need their own tests because typeof reports both as "object".
 */
function dataField(error: ApiError, field: string): unknown {
  const data = error.data;
  if (typeof data !== "object" || data === null || Array.isArray(data)) return undefined;
  return (data as Record<string, unknown>)[field];
}

/**
 * Reads the store when called, outside React, so the text follows the session of that moment. The
 * decimals come from the currency: 42.5 in BRL ends in 42,50 and 4500 in CLP in 4.500.
 */
function sessionMoney(value: number): string {
  const code = resolveCurrency(useAuthStore.getState().session?.locale?.currency_code);
  return formatCurrency(value, code, { fractionDigits: currencies[code].decimals });
}

/** Text for a failed sale; the server's own wording is never shown. */
export function saleErrorMessage(error: unknown): string {
  if (!(error instanceof ApiError)) return i18n.t("sales.errors.fallback");
  // Tested before the connection and message checks, so a sale that may have been registered is
  // not reported as a plain failure.
  if (isUnknownOutcome(error)) return unknownOutcomeMessage();
  if (error.isNetworkError) return i18n.t("authErrors.network");
  if (error.message === "Product without enough stock") {
    const name = dataField(error, "name");
    const text = name === undefined || name === null || name === "" ? "—" : String(name);
    return i18n.t("sales.errors.noStock", { name: text });
  }
  if (error.message === "Payments must match the sale total") {
    // A missing or unreadable total becomes 0, so the sentence does not show NaN.
    const total = toNumber(dataField(error, "total_sale"));
    return i18n.t("sales.errors.paymentsMismatch", {
      total: sessionMoney(Number.isFinite(total) ? total : 0),
    });
  }
  // The own-property test keeps a message such as "constructor" from picking up a member inherited
  // from Object.prototype.
  const key = Object.prototype.hasOwnProperty.call(MESSAGE_KEYS, error.message)
    ? MESSAGE_KEYS[error.message]
    : undefined;
  return i18n.t(key ? `sales.errors.${key}` : "sales.errors.fallback");
}
