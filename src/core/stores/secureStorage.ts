import AsyncStorage from "@react-native-async-storage/async-storage";
import * as SecureStore from "expo-secure-store";

import { REFRESH_KEY, TOKEN_KEY } from "./tokenKeys";

async function save(key: string, value: string | null | undefined): Promise<void> {
  // Saving nothing removes the entry, so a later read finds none.
  if (value === null || value === undefined || value === "") {
    await SecureStore.deleteItemAsync(key);
    return;
  }
  await SecureStore.setItemAsync(key, value);
}

async function read(key: string): Promise<string | null> {
  const value = await SecureStore.getItemAsync(key);
  return value ? value : null;
}

/** The session's two tokens in the device's secure store. */
export const secureStorage = {
  getToken: () => read(TOKEN_KEY),
  getRefreshToken: () => read(REFRESH_KEY),
  setToken: (token: string | null | undefined) => save(TOKEN_KEY, token),
  setRefreshToken: (token: string | null | undefined) => save(REFRESH_KEY, token),
  clearToken: () => SecureStore.deleteItemAsync(TOKEN_KEY),
  clearRefreshToken: () => SecureStore.deleteItemAsync(REFRESH_KEY),
};

/** Where the session record is kept: the device's app storage (the tokens stay in the secure store). */
export const sessionRecordStorage = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
};
