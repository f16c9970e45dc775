import type { TextKey } from "@/i18n";

export type LoginFieldErrors = { email?: TextKey; password?: TextKey };

// One at sign, something on both sides, and a dot inside the part after it.
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function isValidEmail(email: string): boolean {
  return EMAIL_PATTERN.test(email.trim());
}

function emailError(email: string): TextKey | undefined {
  if (email.trim() === "") return "validation.emailRequired";
  if (!isValidEmail(email)) return "validation.emailInvalid";
  return undefined;
}

/** The text keys of the login form's failing fields (only those that fail). */
export function validateLogin({
  email,
  password,
}: {
  email: string;
  password: string;
}): LoginFieldErrors {
  const errors: LoginFieldErrors = {};
  const emailKey = emailError(email);
  if (emailKey) errors.email = emailKey;
  if (password === "") errors.password = "validation.passwordRequired";
  return errors;
}

/** The text key of the password-reset form's e-mail error, or null. */
export function validateForgotPassword(email: string): TextKey | null {
  return emailError(email) ?? null;
}

/** The e-mail as the server receives it: trimmed and in lower case. */
export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}
