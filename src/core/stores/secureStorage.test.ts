/*
 * Runs the token storage against an in-memory replacement for the device's secure store. Tokens
 * are saved, read and cleared through the public functions, which shows that the two keys do not
 * collide.
 */
import * as SecureStore from "expo-secure-store";

import { secureStorage } from "./secureStorage";

// Jest hoists this call above the imports, so the map has to be created inside the factory.
jest.mock("expo-secure-store", () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
  };
});

describe("secure token storage", () => {
  it("keeps both tokens apart and clears them", async () => {
    await secureStorage.setToken("access");
    await secureStorage.setRefreshToken("refresh");
    await expect(secureStorage.getToken()).resolves.toBe("access");
    await expect(secureStorage.getRefreshToken()).resolves.toBe("refresh");
    await secureStorage.clearToken();
    await secureStorage.clearRefreshToken();
    await expect(secureStorage.getToken()).resolves.toBeNull();
    await expect(secureStorage.getRefreshToken()).resolves.toBeNull();
  });

  it.each([[null], [undefined], [""]])(
    "saving %j as the refresh token deletes the stored one",
    async (value) => {
      await secureStorage.setRefreshToken("refresh");
      await secureStorage.setRefreshToken(value);
      await expect(secureStorage.getRefreshToken()).resolves.toBeNull();
      // Reading null is not proof enough, since a stored empty string is also read as null; this
      // shows the value was never written.
      expect(SecureStore.setItemAsync).not.toHaveBeenCalledWith(expect.anything(), value);
    },
  );
});
