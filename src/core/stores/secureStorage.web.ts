// The web build has no secure store: the tokens live for the browser tab only
// (sessionStorage when it is usable, else memory), never in localStorage.
import { REFRESH_KEY, TOKEN_KEY } from "./tokenKeys";

const memory = new Map<string, string>();

function tabStorage(): Storage | null {
  try {
    const storage = (globalThis as { sessionStorage?: Storage }).sessionStorage;
    return storage ?? null;
  } catch {
    return null;
  }
}

function readItem(key: string): string | null {
  const storage = tabStorage();
  if (storage) {
    try {
      const value = storage.getItem(key);
      if (value !== null) return value;
    } catch {
      // Fall back to memory below.
    }
  }
  return memory.get(key) ?? null;
}

function removeItem(key: string): void {
  memory.delete(key);
  const storage = tabStorage();
  try {
    storage?.removeItem(key);
  } catch {
    // Memory is already clear.
  }
}

function writeItem(key: string, value: string | null | undefined): void {
  if (value === null || value === undefined || value === "") {
    removeItem(key);
    return;
  }
  const storage = tabStorage();
  if (storage) {
    try {
      storage.setItem(key, value);
      return;
    } catch {
      // Quota or privacy mode: keep it in memory instead.
    }
  }
  memory.set(key, value);
}

export const secureStorage = {
  getToken: async () => readItem(TOKEN_KEY) || null,
  getRefreshToken: async () => readItem(REFRESH_KEY) || null,
  setToken: async (token: string | null | undefined) => writeItem(TOKEN_KEY, token),
  setRefreshToken: async (token: string | null | undefined) => writeItem(REFRESH_KEY, token),
  clearToken: async () => removeItem(TOKEN_KEY),
  clearRefreshToken: async () => removeItem(REFRESH_KEY),
};

/**
 * Where the session record is kept: on the web, the tab's storage, beside the tokens, so a tab
 * restores the user its own tokens belong to (never another tab's sign-in).
 */
export const sessionRecordStorage = {
  getItem: async (key: string) => readItem(key),
  setItem: async (key: string, value: string) => writeItem(key, value),
  removeItem: async (key: string) => removeItem(key),
};
