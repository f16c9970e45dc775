import { useEffect, useState } from "react";

// The browser states its preferred languages itself. Reading them here, rather than through the
// localisation module (which works out number separators and more for every locale, through
// Intl), keeps the start-up clear of Intl's first, slow, call.

/** The browser's first preferred language; undefined when it cannot be read. */
export function deviceLanguageTag(): string | undefined {
  try {
    // Without a browser (the export drawing the pages) the pages are drawn in the default language.
    if (typeof navigator === "undefined") return undefined;
    if (navigator.languages?.length) return navigator.languages[0];
    if (navigator.language) return navigator.language;
    return Intl.DateTimeFormat().resolvedOptions().locale;
  } catch {
    return undefined;
  }
}

/** The same tag, followed while the page is open: the browser's settings may change it. */
export function useDeviceLanguageTag(): string | undefined {
  const [tag, setTag] = useState(deviceLanguageTag);
  useEffect(() => {
    const update = () => setTag(deviceLanguageTag());
    window.addEventListener("languagechange", update);
    return () => window.removeEventListener("languagechange", update);
  }, []);
  return tag;
}
