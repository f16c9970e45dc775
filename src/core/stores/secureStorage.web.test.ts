/*
 * Checks the web token store and the session record store against a fake tab storage backed by a
 * Map. The stores look up sessionStorage on the global object at each call, so installing the fake
 * in beforeAll, after the import has run, is early enough. Both tests share the one Map, and the
 * localStorage stub is there to show that setItem is not called on it.
 */
import { secureStorage, sessionRecordStorage } from "./secureStorage.web";

describe("web token storage", () => {
  const tab = new Map<string, string>();
  const sessionStorage = {
    // A Map gives undefined for a missing key, while readItem compares with null before it falls
    // back to memory.
    getItem: (k: string) => tab.get(k) ?? null,
    setItem: (k: string, v: string) => void tab.set(k, v),
    removeItem: (k: string) => void tab.delete(k),
  };
  const localStorage = { setItem: jest.fn(), getItem: jest.fn() };

  beforeAll(() => Object.assign(globalThis, { sessionStorage, localStorage }));
  afterAll(() => {
    delete (globalThis as Record<string, unknown>).sessionStorage;
    delete (globalThis as Record<string, unknown>).localStorage;
  });

  it("keeps the tokens for the tab only and deletes an absent refresh token", async () => {
    await secureStorage.setToken("access");
    await secureStorage.setRefreshToken("refresh");
    expect([...tab.values()].sort()).toEqual(["access", "refresh"]);
    // A null goes through writeItem to removeItem, so the key is deleted rather than stored as
    // text.
    await secureStorage.setRefreshToken(null);
    await expect(secureStorage.getRefreshToken()).resolves.toBeNull();
    await secureStorage.clearToken();
    await expect(secureStorage.getToken()).resolves.toBeNull();
    expect(localStorage.setItem).not.toHaveBeenCalled();
  });

  it("keeps the session record in the same tab scope as its tokens", async () => {
    tab.clear();
    await sessionRecordStorage.setItem("plumora.auth", '{"session":{}}');
    await secureStorage.setToken("access");
    expect([...tab.keys()].sort()).toEqual(["plumora.auth", "plumora.auth.token"]);
    await expect(sessionRecordStorage.getItem("plumora.auth")).resolves.toBe('{"session":{}}');
    await sessionRecordStorage.removeItem("plumora.auth");
    await expect(sessionRecordStorage.getItem("plumora.auth")).resolves.toBeNull();
    expect(localStorage.setItem).not.toHaveBeenCalled();
  });
});
