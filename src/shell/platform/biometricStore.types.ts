/** Asks for the user's biometric authentication, showing this text in the prompt. */
export type GuardedOptions = { prompt: string };

/** The few secure-store operations the biometric sign-in needs. */
export type BiometricStore = {
  /** Whether entries can be guarded by biometric authentication on this device. */
  canUseBiometrics(): Promise<boolean>;
  getItem(key: string, guarded?: GuardedOptions): Promise<string | null>;
  setItem(key: string, value: string, guarded?: GuardedOptions): Promise<void>;
  deleteItem(key: string): Promise<void>;
};
