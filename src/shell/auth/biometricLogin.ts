/*
 * Keeps an e-mail and password in the secure store under a biometric prompt, with a second copy of
 * the e-mail readable without one. The open copy lets a caller see that a login is on offer before
 * prompting. Store failures become null or a silent return, so callers need no error handling.
 */
import { biometricStore, type BiometricStore } from "@/shell/platform/biometricStore";

export const BIOMETRIC_LOGIN_KEY = "plumora.biometric.login";
export const BIOMETRIC_EMAIL_KEY = "plumora.biometric.email";

export type SavedLogin = { email: string; password: string };

export type BiometricLogin = {
  available(): Promise<boolean>;
  savedEmail(): Promise<string | null>;
  save(email: string, password: string, prompt: string): Promise<void>;
  read(prompt: string): Promise<SavedLogin | null>;
};

/**
 * Checks parsed JSON before it is used as a login; `{"email":"a"}` gives null because the password
 * is not a string.
 */
function asSavedLogin(value: unknown): SavedLogin | null {
  if (typeof value !== "object" || value === null) return null;
  const { email, password } = value as Record<string, unknown>;
  if (typeof email !== "string" || typeof password !== "string") return null;
  return { email, password };
}

/** The login kept behind the device's biometric prompt, over the given secure store. */
export function createBiometricLogin(store: BiometricStore): BiometricLogin {
  async function available(): Promise<boolean> {
    try {
      return (await store.canUseBiometrics()) === true;
    } catch {
      return false;
    }
  }

  return {
    available,

    async savedEmail() {
      if (!(await available())) return null;
      try {
        return await store.getItem(BIOMETRIC_EMAIL_KEY);
      } catch {
        return null;
      }
    },

    async save(email, password, prompt) {
      if (!(await available())) return;
      try {
        // The guarded entry goes first: if it fails, the e-mail is not written and no new login is
        // advertised.
        await store.setItem(BIOMETRIC_LOGIN_KEY, JSON.stringify({ email, password }), { prompt });
        await store.setItem(BIOMETRIC_EMAIL_KEY, email);
      } catch {
        // A login that cannot be kept simply is not offered next time.
      }
    },

    async read(prompt) {
      let raw: string | null;
      try {
        raw = await store.getItem(BIOMETRIC_LOGIN_KEY, { prompt });
      } catch {
        // A cancelled prompt lands here too, so the e-mail stays and the login can be offered
        // again.
        return null;
      }
      if (raw === null || raw === undefined) {
        // With no login behind it, the e-mail would keep offering a sign-in that cannot work.
        await store.deleteItem(BIOMETRIC_EMAIL_KEY).catch(() => undefined);
        return null;
      }
      try {
        return asSavedLogin(JSON.parse(raw));
      } catch {
        return null;
      }
    },
  };
}

export const biometricLogin: BiometricLogin = createBiometricLogin(biometricStore);
