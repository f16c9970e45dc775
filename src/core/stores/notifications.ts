/*
 * Keeps the device's push token in a zustand store that saves itself as a plain record. Both
 * actions go through set, after which persist writes the token; on loading, a token that is not a
 * non-empty string becomes null.
 */
import { create } from "zustand";
import { persist } from "zustand/middleware";

import { createPlainStorage } from "./persistStorage";

export type NotificationsState = {
  /** The device push token last registered with the server. */
  token: string | null;
  setToken: (token: string | null) => void;
  reset: () => void;
};

type Persisted = { token: string | null };

export const useNotificationsStore = create<NotificationsState>()(
  persist(
    (set) => ({
      token: null,
      setToken: (token) => set({ token }),
      reset: () => set({ token: null }),
    }),
    {
      name: "plumora.notifications",
      storage: createPlainStorage<Persisted>((value) => ({
        token: typeof value.token === "string" && value.token !== "" ? value.token : null,
      })),
      // Limits the record to the field that the storage callback reads back.
      partialize: (state): Persisted => ({ token: state.token }),
    },
  ),
);
