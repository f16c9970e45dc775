import { getLocales, useLocales } from "expo-localization";

/** Language tag of the device's first preferred locale; undefined when it cannot be read. */
export function deviceLanguageTag(): string | undefined {
  try {
    return getLocales()?.[0]?.languageTag;
  } catch {
    return undefined;
  }
}

/** The same tag, followed while the app runs: the device's settings may change it. */
export function useDeviceLanguageTag(): string | undefined {
  return useLocales()[0]?.languageTag;
}
