/*
 * Checks that the push token outlives a restart and that the stored record holds nothing else.
 * Each test seeds AsyncStorage first, then loads a fresh copy of the store, then lets hydration
 * finish before it looks. The order matters because the store starts reading as soon as its module
 * is evaluated.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import type { useNotificationsStore as Store } from "./notifications";

const KEY = "plumora.notifications";

/** A fresh copy of the store, created the way the app creates it at start-up. */
function loadStore(): typeof Store {
  let store!: typeof Store;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module instance
    store = (require("./notifications") as { useNotificationsStore: typeof Store })
      .useNotificationsStore;
  });
  return store;
}

/**
 * Nothing returns a promise for the store's own reads and writes, so a zero-delay timer lets the
 * queued promise callbacks run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => AsyncStorage.clear());

describe("push-token store", () => {
  it("restores the stored token by itself and writes only {token} back", async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify({ token: "ExponentPushToken[a]" }));
    const store = loadStore();
    await settle();
    expect(store.getState().token).toBe("ExponentPushToken[a]");

    store.getState().setToken("ExponentPushToken[b]");
    await settle();
    expect(JSON.parse((await AsyncStorage.getItem(KEY)) as string)).toEqual({
      token: "ExponentPushToken[b]",
    });

    store.getState().reset();
    await settle();
    expect(JSON.parse((await AsyncStorage.getItem(KEY)) as string)).toEqual({ token: null });
  });

  // The second record is valid JSON, but its token sits under state, so value.token is undefined
  // and becomes null.
  it.each([["{oops"], [JSON.stringify({ state: { token: "x" }, version: 0 })]])(
    "reads %j as no token",
    async (raw) => {
      await AsyncStorage.setItem(KEY, raw);
      const store = loadStore();
      await settle();
      expect(store.getState().token).toBeNull();
    },
  );
});
