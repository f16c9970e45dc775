/**
 * The app's one translation instance. The text tables are handed over in memory, so the instance
 * is ready as soon as this module has loaded. Each table is built the first time one of its texts
 * is looked up: the start builds only the interface language's table, and a switch (or a lookup
 * in the other language) builds the other. On the web the Spanish table is fetched when Spanish is
 * first wanted: a switch waits for it, and a start in Spanish waits for it (`useTextsReady`).
 */
import { useSyncExternalStore } from "react";
import { createInstance, type ParseKeys, type Resource, type ResourceLanguage } from "i18next";
import { initReactI18next } from "react-i18next";

import {
  DEFAULT_LANGUAGE,
  resolveLanguage,
  SUPPORTED_LANGUAGES,
  type UiLanguage,
} from "./regional";
import { deviceLanguageTag, useDeviceLanguageTag } from "./deviceLocale";
import { loadTable, loadTableAsync } from "./texts/load";
import type { TextTable } from "./texts/merge";

/** Interface language of the device's first preferred locale, read afresh at each call. */
export function deviceLanguage(): UiLanguage {
  return resolveLanguage(deviceLanguageTag());
}

/** Interface language of the device's first preferred locale, followed while the app runs. */
export function useDeviceLanguage(): UiLanguage {
  return resolveLanguage(useDeviceLanguageTag());
}

/** A key of the text tables; the compiler refuses one the Portuguese table does not hold. */
export type TextKey = ParseKeys;

export const i18n = createInstance();

/**
 * Each language's namespace, whose table is built on its first read and then kept. A table not
 * at hand yet reads as missing (its lookups fall back to Portuguese) until it is.
 */
function tablesOnFirstUse(): Resource {
  const resources: Resource = {};
  for (const language of SUPPORTED_LANGUAGES) {
    let table: TextTable | undefined;
    resources[language] = Object.defineProperty({}, "translation", {
      enumerable: true,
      get: () => (table ??= loadTable(language)),
    }) as ResourceLanguage;
  }
  return resources;
}

/** On the web the page declares the interface language, so screen readers speak it rightly. */
function declarePageLanguage(lng: string): void {
  if (typeof document === "undefined" || !document.documentElement) return;
  document.documentElement.lang = lng;
}
i18n.on("languageChanged", declarePageLanguage);

i18n.use(initReactI18next).init({
  resources: tablesOnFirstUse(),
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

// The tables give each count two forms, `_one` and `_other`, and only a count of exactly 1 takes
// the singular, in both languages. The language rules would read 0 as singular in Portuguese
// ("0 pessoa") and ask Spanish for a third form for millions.
const exactlyOne = {
  select: (count: number) => (count === 1 ? "one" : "other"),
  resolvedOptions: () => ({ pluralCategories: ["one", "other"] }),
};

/** Makes an i18next instance choose `_one` for a count of exactly 1 and `_other` otherwise. */
export function pluralOfExactlyOne(instance: typeof i18n): void {
  const resolver = instance.services.pluralResolver as {
    getRule: (code: string, options?: { ordinal?: boolean }) => unknown;
  };
  const languageRule = resolver.getRule.bind(resolver);
  resolver.getRule = (code, options) =>
    options?.ordinal ? languageRule(code, options) : exactlyOne;
}
pluralOfExactlyOne(i18n);

// A start in a language whose table is not at hand yet: fetched now, the app waits for it.
let textsReady = i18n.hasResourceBundle(i18n.language, "translation");
const readyListeners = new Set<() => void>();
if (!textsReady) {
  const settle = () => {
    textsReady = true;
    for (const listener of readyListeners) listener();
  };
  loadTableAsync(resolveLanguage(i18n.language)).then(settle, settle);
}

/** Whether the start language's texts are at hand (they are at once, but for Spanish on the web). */
export function useTextsReady(): boolean {
  return useSyncExternalStore(
    (listener) => {
      readyListeners.add(listener);
      return () => readyListeners.delete(listener);
    },
    () => textsReady,
    () => textsReady,
  );
}

/**
 * Switches the interface language: to the language of `lang`, or to the device's when `lang`
 * is null or not given (an empty text is not null and gives pt-BR). Does nothing when that
 * language is already the current one.
 */
export async function applyLanguage(lang?: string | null): Promise<void> {
  const target = lang === null || lang === undefined ? deviceLanguage() : resolveLanguage(lang);
  if (i18n.language === target) return;
  // The table first, so the switch draws the new language at once (Portuguese if it can't come).
  await loadTableAsync(target).catch(() => undefined);
  await i18n.changeLanguage(target);
}
