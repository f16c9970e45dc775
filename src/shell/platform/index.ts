export { biometricStore } from "./biometricStore";
export type { BiometricStore, GuardedOptions } from "./biometricStore";
export { splash } from "./splash";
export { useFontsSettled } from "./fonts";
export { setSystemBackground } from "./systemUi";
