/**
 * The app's API client and session store against the local stand-in API: an expired access
 * token met by several calls at once is renewed once and every call goes through.
 */
import { DEMO_PASSWORD } from "../devserver/seed";
import { startServer } from "../devserver/server";
import { api } from "@/core/api";
import { env, resolveApiUrl } from "@/core/api/env";
import { authService } from "@/core/services/authService";
import { useAuthStore } from "@/core/stores/auth";
import { connectApiClient } from "@/core/stores/connect";

jest.mock("@react-native-async-storage/async-storage", () =>
  jest.requireActual("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);
// No components here: the translation runtime needs only the binding's init hook.
jest.mock("react-i18next", () => ({ initReactI18next: { type: "3rdParty", init: () => {} } }));
jest.mock("expo-localization", () => ({ getLocales: () => [{ languageTag: "pt-BR" }] }));
// No phone underneath: the connection is always up and the query library keeps its own focus.
jest.mock("expo-network", () => ({
  getNetworkStateAsync: async () => ({ isConnected: true }),
  addNetworkStateListener: () => ({ remove: () => {} }),
}));
jest.mock("react-native", () => ({ Platform: { OS: "web" } }));
jest.mock("@/core/stores/secureStorage", () => {
  const items = new Map<string, string>();
  const save = (key: string) => async (value?: string | null) => {
    if (value) items.set(key, value);
    else items.delete(key);
  };
  return {
    secureStorage: {
      getToken: async () => items.get("token") ?? null,
      getRefreshToken: async () => items.get("refresh") ?? null,
      setToken: save("token"),
      setRefreshToken: save("refresh"),
      clearToken: async () => void items.delete("token"),
      clearRefreshToken: async () => void items.delete("refresh"),
    },
    sessionRecordStorage: {
      getItem: async (key: string) => items.get(key) ?? null,
      setItem: async (key: string, value: string) => void items.set(key, value),
      removeItem: async (key: string) => void items.delete(key),
    },
  };
});

const ACCESS_TTL_MS = 60_000;
// The stand-in's clock, moved by hand so the token expires without waiting.
let clock = Date.now();

let server: { url: string; close: () => Promise<void> | void };
const realFetch = globalThis.fetch;
const sent: string[] = [];

beforeAll(async () => {
  connectApiClient();
  server = await startServer({ port: 0, accessTtlMs: ACCESS_TTL_MS, now: () => clock });
  env.apiUrl = resolveApiUrl(server.url);
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    sent.push(String(input));
    return realFetch(input, init);
  }) as typeof fetch;
});

afterAll(async () => {
  globalThis.fetch = realFetch;
  await server?.close();
});

it("renews an expired access token once for concurrent calls, and each call succeeds", async () => {
  const session = await authService.login({
    email: "colaborador@plumora.demo",
    password: DEMO_PASSWORD,
  });
  await useAuthStore.getState().startSession(session as never);
  const firstToken = useAuthStore.getState().token;

  clock += ACCESS_TTL_MS + 1;
  sent.length = 0;

  const results = await Promise.all(
    Array.from({ length: 5 }, () => api.post("/mobile/notifications/unread", {})),
  );

  expect(results).toHaveLength(5);
  expect(sent.filter((url) => url.endsWith("/mobile/auth/refresh"))).toHaveLength(1);
  expect(sent.filter((url) => url.endsWith("/mobile/notifications/unread"))).toHaveLength(10);
  const state = useAuthStore.getState();
  expect(state.token).not.toBe(firstToken);
  expect(state.session?.user.name).toBe("Caio Colaborador");
});
