/**
 * The app's one translation instance. Both text tables are handed over in memory, so the
 * instance is ready as soon as this module has loaded and a language switch loads nothing.
 */
import { getLocales } from "expo-localization";
import { createInstance, type ParseKeys } from "i18next";
import { initReactI18next } from "react-i18next";

import { DEFAULT_LANGUAGE, resolveLanguage, type UiLanguage } from "./regional";
import { es, ptBR } from "./texts";

/** Interface language of the device's first preferred locale, read afresh at each call. */
export function deviceLanguage(): UiLanguage {
  let tag: string | undefined;
  try {
    tag = getLocales()?.[0]?.languageTag;
  } catch {
    tag = undefined;
  }
  return resolveLanguage(tag);
}

/** A key of the text tables; the compiler refuses one the Portuguese table does not hold. */
export type TextKey = ParseKeys;

export const i18n = createInstance();

/** On the web the page declares the interface language, so screen readers speak it rightly. */
function declarePageLanguage(lng: string): void {
  if (typeof document === "undefined" || !document.documentElement) return;
  document.documentElement.lang = lng;
}
i18n.on("languageChanged", declarePageLanguage);

i18n.use(initReactI18next).init({
  resources: {
    "pt-BR": { translation: ptBR },
    es: { translation: es },
  },
  lng: deviceLanguage(),
  fallbackLng: DEFAULT_LANGUAGE,
  // Look up the current language, then pt-BR; never a bare "pt".
  load: "currentOnly",
  keySeparator: ".",
  // Keys are dotted paths only; a ":" in a key is part of the key.
  nsSeparator: false,
  pluralSeparator: "_",
  interpolation: { escapeValue: false },
  initAsync: false,
  react: { useSuspense: false },
});
declarePageLanguage(i18n.language);

/**
 * Switches the interface language: to the language of `lang`, or to the device's when `lang`
 * is null or not given (an empty text is not null and gives pt-BR). Does nothing when that
 * language is already the current one.
 */
export async function applyLanguage(lang?: string | null): Promise<void> {
  const target = lang === null || lang === undefined ? deviceLanguage() : resolveLanguage(lang);
  if (i18n.language === target) return;
  await i18n.changeLanguage(target);
}
