/*
 * Exercises the plain storage both through a real persisted store and directly. The store tests
 * write or seed a record under one key, then hydrate a new store from it; the last test calls the
 * storage with a failing backend.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { create } from "zustand";
import { persist } from "zustand/middleware";

import { createPlainStorage } from "./persistStorage";

type Flag = { on: boolean; toggle: () => void };

function flagStore() {
  // With skipHydration, creating the store reads nothing, so a test decides when the record is
  // loaded by calling rehydrate().
  return create<Flag>()(
    persist((set, get) => ({ on: false, toggle: () => set({ on: !get().on }) }), {
      name: "plumora.test",
      storage: createPlainStorage<{ on: boolean }>((v) => ({ on: v.on === true })),
      partialize: (s) => ({ on: s.on }),
      skipHydration: true,
    }),
  );
}

beforeEach(() => AsyncStorage.clear());

describe("plain persisted storage", () => {
  it("writes the persisted part as plain JSON and reads it back", async () => {
    const store = flagStore();
    store.getState().toggle();
    // toggle() does not wait for the write it starts, so give it a turn before reading the record.
    await Promise.resolve();
    expect(JSON.parse((await AsyncStorage.getItem("plumora.test")) as string)).toEqual({
      on: true,
    });

    const again = flagStore();
    await again.persist.rehydrate();
    expect(again.getState().on).toBe(true);
  });

  // The last three are valid JSON but not plain objects; getItem returns null for them and the
  // initial false stays.
  it.each([["not json"], ["[1]"], ["null"], ["42"]])("reads %j as nothing stored", async (raw) => {
    await AsyncStorage.setItem("plumora.test", raw);
    const store = flagStore();
    await store.persist.rehydrate();
    expect(store.getState().on).toBe(false);
  });

  it("swallows a failing read or write", async () => {
    const storage = createPlainStorage();
    jest.spyOn(AsyncStorage, "getItem").mockRejectedValueOnce(new Error("disk"));
    jest.spyOn(AsyncStorage, "setItem").mockRejectedValueOnce(new Error("disk"));
    await expect(storage.getItem("k")).resolves.toBeNull();
    await expect(storage.setItem("k", { state: {}, version: 0 })).resolves.toBeUndefined();
  });
});
