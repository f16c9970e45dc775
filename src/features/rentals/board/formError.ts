import { rentalErrorMessage } from "../dataLayer";

/** Error line of a form: the local check first, else the last request's failure. */
export function errorText(local: string | null, failure: unknown): string | null {
  if (local) return local;
  return failure !== null ? rentalErrorMessage(failure) : null;
}
