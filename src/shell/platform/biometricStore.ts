/*
 * Puts expo-secure-store and expo-local-authentication behind the BiometricStore type, turning a
 * prompt text into the options that guard a single entry.
 */
import * as LocalAuthentication from "expo-local-authentication";
import * as SecureStore from "expo-secure-store";

import type { BiometricStore, GuardedOptions } from "./biometricStore.types";

export type { BiometricStore } from "./biometricStore.types";

function secureOptions(options?: GuardedOptions): SecureStore.SecureStoreOptions | undefined {
  // Without options the entry is stored or read with no biometric prompt.
  if (!options) return undefined;
  return { requireAuthentication: true, authenticationPrompt: options.prompt };
}

/** The device's secure store, with entries that open only behind the biometric prompt. */
export const biometricStore: BiometricStore = {
  async canUseBiometrics() {
    // The store's own synchronous check goes first and spares the two native calls when it fails.
    if (!SecureStore.canUseBiometricAuthentication()) return false;
    const [hardware, enrolled] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.isEnrolledAsync(),
    ]);
    // Hardware alone is not enough: a sensor with nothing enrolled gives false.
    return hardware && enrolled;
  },
  getItem: (key, options) => SecureStore.getItemAsync(key, secureOptions(options)),
  setItem: (key, value, options) => SecureStore.setItemAsync(key, value, secureOptions(options)),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};
