import type { BiometricStore } from "./biometricStore.types";

export type { BiometricStore } from "./biometricStore.types";

// A browser has no biometric secure store: biometric sign-in reports itself unavailable and
// nothing is ever written (a password must not land in web storage).
export const biometricStore: BiometricStore = {
  canUseBiometrics: async () => false,
  getItem: async () => null,
  setItem: async () => {
    throw new Error("Biometric storage is not available on the web");
  },
  deleteItem: async () => undefined,
};
