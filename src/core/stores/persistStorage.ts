import AsyncStorage from "@react-native-async-storage/async-storage";
import type { PersistStorage, StorageValue } from "zustand/middleware";

/**
 * Storage for zustand's `persist` that writes the persisted part of a store as
 * plain JSON under its key (for example {"session": ...} under "plumora.auth"),
 * without the middleware's {state, version} wrapper.
 *
 * - A missing, unreadable or malformed record reads as "nothing stored".
 * - `accept` may vet the parsed object; returning null drops it.
 * - Failed writes are swallowed: the in-memory state stays the truth.
 *
 * Use it for every small persisted store of the app:
 *   persist(creator, { name: "plumora.x", storage: createPlainStorage(), partialize: ... })
 */
type RecordBackend = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

export function createPlainStorage<S>(
  accept?: (value: Record<string, unknown>) => S | null,
  backend: RecordBackend = AsyncStorage,
): PersistStorage<S> {
  return {
    async getItem(name: string): Promise<StorageValue<S> | null> {
      let raw: string | null;
      try {
        raw = await backend.getItem(name);
      } catch {
        return null;
      }
      if (raw === null || raw === undefined) return null;
      let parsed: unknown;
      try {
        parsed = JSON.parse(raw);
      } catch {
        return null;
      }
      if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) return null;
      const state = accept ? accept(parsed as Record<string, unknown>) : (parsed as S);
      return state === null ? null : { state, version: 0 };
    },
    async setItem(name: string, value: StorageValue<S>): Promise<void> {
      try {
        await backend.setItem(name, JSON.stringify(value.state));
      } catch {
        // Nothing to do: the next change writes the record again.
      }
    },
    async removeItem(name: string): Promise<void> {
      try {
        await backend.removeItem(name);
      } catch {
        // Ignored, as for writes.
      }
    },
  };
}
