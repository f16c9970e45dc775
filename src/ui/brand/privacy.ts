import { create } from "zustand";
import { persist } from "zustand/middleware";

import { createPlainStorage } from "@/core/stores/persistStorage";

export const PRIVACY_STORAGE_KEY = "plumora.privacy";

type PrivacyState = {
  /** True while money values are hidden. */
  hidden: boolean;
  toggle: () => void;
};

/**
 * The device-wide hide-values switch. Stored as {"hidden": ...} and never reset, so it
 * outlives sign-outs and user changes.
 */
export const usePrivacy = create<PrivacyState>()(
  persist(
    (set) => ({
      hidden: false,
      toggle: () => set((state) => ({ hidden: !state.hidden })),
    }),
    {
      name: PRIVACY_STORAGE_KEY,
      storage: createPlainStorage<Pick<PrivacyState, "hidden">>((value) =>
        typeof value.hidden === "boolean" ? { hidden: value.hidden } : null,
      ),
      partialize: (state) => ({ hidden: state.hidden }),
    },
  ),
);
