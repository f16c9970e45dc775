/*
 * Turns whatever a rentals call threw into one text for the user. The checks run from the most
 * general to the most specific: error type, unknown outcome, network, the two refusals whose text
 * carries data, then the table of fixed messages. Server messages are matched by their exact
 * wording, so a reworded one drops through to the end, where it is shown untranslated. The
 * currency comes from the auth store at the moment of the call.
 */
import { ApiError } from "@/core/api";
import {
  isUnknownOutcome,
  selectCurrencyCode,
  unknownOutcomeMessage,
  useAuthStore,
} from "@/core/stores";
import { formatCurrency, i18n, resolveCurrency, type TextKey } from "@/i18n";

/**
 * Exported because the mutations recognise a mismatch by this same text, then skip the error toast
 * and read the server's total. It stays out of the table since its translation needs an amount.
 */
export const PAYMENTS_MISMATCH_MESSAGE = "Payments must match the rent total";
/**
 * Outside the table too: its translation takes the product's name from the refusal's data.
 */
const NO_STOCK_MESSAGE = "Product without enough stock";

/** Server messages of the rentals calls and their text keys. */
const MESSAGE_KEYS: Record<string, string> = {
  "Box is not open": "rentals.errors.boxClosed",
  "Collaborator not allowed for this session": "rentals.errors.collaboratorNotAllowed",
  "Collaborator not found for this branch": "rentals.errors.collaboratorNotFound",
  "Period has no value for this branch": "rentals.errors.periodNoValue",
  "Period not found for this branch": "rentals.errors.periodNotFound",
  "Product not available in this branch": "rentals.errors.giftUnavailable",
  "Gift not available for this period": "rentals.errors.giftNotInPeriod",
  "Customer not found": "rentals.errors.customerNotFound",
  "Toy not found for this branch": "rentals.errors.toyNotFound",
  "Toy is under maintenance": "rentals.errors.toyMaintenance",
  "Toy already has an active rent": "rentals.errors.toyBusy",
  "Rent not found": "rentals.errors.rentNotFound",
  "Only active rents can change period": "rentals.errors.rentNotActive",
  "Only active rents can be paused": "rentals.errors.rentNotActive",
  "Only active rents can be resumed": "rentals.errors.rentNotActive",
  "Only active rents can receive a reason": "rentals.errors.rentNotActive",
  "Only active rents can change their reason": "rentals.errors.rentNotActive",
  "Only active rents can be finished": "rentals.errors.rentNotActive",
  "This rent is already closed": "rentals.errors.rentNotActive",
  "This rent is already paused": "rentals.errors.alreadyPaused",
  "This rent is not paused": "rentals.errors.notPaused",
  "Reason not found for this branch": "rentals.errors.reasonNotFound",
  "Notes are required for this reason": "rentals.errors.reasonNotesRequired",
  "Rent has no reason": "rentals.errors.noReason",
  "Payment method not found for this branch": "rentals.errors.paymentMethodNotFound",
  "Phone already registered": "rentals.errors.phoneRegistered",
  "Branch is required": "rentals.errors.branchRequired",
  "Validation error": "rentals.errors.validation",
  "Server error": "rentals.errors.server",
  "Toy has an active rent and cannot change status": "rentals.errors.toyBusyStatus",
  "Toy already has this status in this branch": "rentals.errors.toyAlreadyMaintenance",
  "The reason is required to move the toy to maintenance": "rentals.errors.maintenanceReason",
  "Toy not found": "rentals.errors.toyNotFound",
  "User not found": "rentals.errors.collaboratorNotFound",
  "Package not found for this customer": "rentals.errors.packageNotFound",
  "The package is not active": "rentals.errors.packageInactive",
  "The package has no time left": "rentals.errors.packageEmpty",
  "Package not available for this customer": "rentals.errors.packageUnavailable",
  "The rent has no customer to use a package": "rentals.errors.packageNoCustomer",
  "Payments must match the package total": "rentals.errors.packagePaymentsMismatch",
  "This period is not sold as a package": "rentals.errors.notPackagePeriod",
  "Period without price in this branch": "rentals.errors.packageNoPrice",
};

/** The server messages the mapper knows (for tests and other mappers). */
export const RENTAL_ERROR_MESSAGES: readonly string[] = Object.keys(MESSAGE_KEYS);

/**
 * Reads one field of the refusal's untyped data. Arrays also have typeof "object", so they are
 * ruled out by name; data of another shape gives undefined instead of throwing.
 */
function dataField(error: ApiError, field: string): unknown {
  const data = error.data;
  if (typeof data !== "object" || data === null || Array.isArray(data)) return undefined;
  return (data as Record<string, unknown>)[field];
}

/**
 * The amount to print, with 0 standing in for a missing or unreadable one: "12.3" gives 12.3,
 * "abc" becomes NaN and gives 0. serverTotalOf in the mutations returns null in those cases, so
 * use that one to compute with.
 */
function mismatchTotal(error: ApiError): number {
  const raw = dataField(error, "total_rent");
  if (raw === null || raw === undefined || raw === "") return 0;
  const n = Number(raw);
  return Number.isFinite(n) ? n : 0;
}

/** The translated text for any failure of a rentals call. */
export function rentalErrorMessage(error: unknown): string {
  // The text of a plain Error is not shown: new Error("boom") gives the fallback.
  if (!(error instanceof ApiError)) return i18n.t("rentals.errors.fallback");
  // Asked before the checks that report a failure, because here the entry may have been recorded.
  if (isUnknownOutcome(error)) return unknownOutcomeMessage();
  if (error.isNetworkError) return i18n.t("authErrors.network");
  const message = error.message;
  if (message === PAYMENTS_MISMATCH_MESSAGE) {
    // Read through getState, not a hook, so this function can be called from mutation callbacks
    // outside rendering.
    const currency = resolveCurrency(selectCurrencyCode(useAuthStore.getState()));
    return i18n.t("rentals.errors.paymentsMismatch", {
      total: formatCurrency(mismatchTotal(error), currency),
    });
  }
  if (message === NO_STOCK_MESSAGE) {
    const name = dataField(error, "name");
    return i18n.t("rentals.errors.noStock", {
      name: name === undefined || name === null ? "—" : String(name),
    });
  }
  // The own-property check keeps inherited names out: a message such as "constructor" would
  // otherwise find a function on Object.prototype and pass it on as a key.
  const key = Object.prototype.hasOwnProperty.call(MESSAGE_KEYS, message)
    ? MESSAGE_KEYS[message]
    : undefined;
  if (key) return i18n.t(key as TextKey);
  // A text the client made up for a reply without a message ("Error 502") is not shown.
  if (message && error.hasServerMessage) return message;
  return i18n.t("rentals.errors.fallback");
}
