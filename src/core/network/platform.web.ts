// On the web: the page's own online flag and its online/offline events.
import type { NetworkSource } from "./state";

/**
 * Each member is optional, so the module also loads where the global object has no navigator or
 * event methods.
 */
type Page = {
  navigator?: { onLine?: boolean };
  addEventListener?: (name: string, listener: () => void) => void;
  removeEventListener?: (name: string, listener: () => void) => void;
};

const page = globalThis as Page;

function read(): boolean | null {
  const flag = page.navigator?.onLine;
  return typeof flag === "boolean" ? flag : null;
}

export const platformNetwork: NetworkSource = {
  read,
  watch(report) {
    // An unknown flag (null) is reported as online; only a plain false counts as offline.
    const changed = () => report(read() !== false);
    page.addEventListener?.("online", changed);
    page.addEventListener?.("offline", changed);
    // Removal needs the very function that was added, hence the shared `changed`.
    return () => {
      page.removeEventListener?.("online", changed);
      page.removeEventListener?.("offline", changed);
    };
  },
};
