import type { BiometricStore, GuardedOptions } from "@/shell/platform/biometricStore.types";

type FakeBiometricStore = BiometricStore & {
  entries: Map<string, string>;
  /** Which entries were written behind the biometric prompt, with the prompt text. */
  guardedWrites: Map<string, string>;
  available: boolean;
  /** When set, the next guarded read fails like a cancelled prompt. */
  refuseNextPrompt: boolean;
  failWritesOf: Set<string>;
};

/** An in-memory stand-in for the device's biometric secure store, for tests. */
export function createFakeBiometricStore(
  initial: Record<string, string> = {},
  available = true,
): FakeBiometricStore {
  const fake: FakeBiometricStore = {
    entries: new Map(Object.entries(initial)),
    guardedWrites: new Map(),
    available,
    refuseNextPrompt: false,
    failWritesOf: new Set(),
    async canUseBiometrics() {
      return fake.available;
    },
    async getItem(key: string, guarded?: GuardedOptions) {
      if (guarded && fake.refuseNextPrompt) {
        fake.refuseNextPrompt = false;
        throw new Error("User canceled the authentication");
      }
      return fake.entries.get(key) ?? null;
    },
    async setItem(key: string, value: string, guarded?: GuardedOptions) {
      if (fake.failWritesOf.has(key)) throw new Error(`Could not write ${key}`);
      fake.entries.set(key, value);
      if (guarded) fake.guardedWrites.set(key, guarded.prompt);
      else fake.guardedWrites.delete(key);
    },
    async deleteItem(key: string) {
      fake.entries.delete(key);
      fake.guardedWrites.delete(key);
    },
  };
  return fake;
}
