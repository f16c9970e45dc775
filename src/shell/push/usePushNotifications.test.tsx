/*
 * Runs the push hook against a fake platform, a mocked router and spied services, so that taps,
 * token changes and arriving pushes can be fired by hand. A test mounts the hook under a fresh
 * query client, fires an event or changes the session, and checks what reached the router, the
 * services or the query cache.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { notificationsService, pushTokenService } from "@/core/services";
import { RoleId, useAuthStore, type Session } from "@/core/stores";

import { fakePush } from "@/test-support/fakePush";
import { usePushNotifications } from "./usePushNotifications";

// Jest hoists this above the imports, so the hook gets the same fake module that the tests drive
// through fakePush.
jest.mock("./platform", () => jest.requireActual("@/test-support/fakePush"));

/**
 * The hoisted factory may refer to this only because its name starts with "mock"; it is read when
 * useRouter runs, not when the factory does.
 */
const mockRouter = { push: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));
const push = mockRouter.push;

function sessionOf(idrole: number, idbranch: number | null = 7): Session {
  return {
    user: { iduser: 11, name: "Ana Lima" },
    role: { idrole, role_name: "Role" },
    company: { idcompany: 1, name_company: "Co" },
    branch: idbranch ? { idbranch, name_branch: "Centro" } : null,
    locale: { language: "pt-BR", currency_code: "BRL", timezone: "America/Sao_Paulo" },
  };
}

function signIn(session: Session | null) {
  useAuthStore.setState({ token: session ? "t" : null, session });
}

let client: QueryClient;
let read: jest.SpyInstance;
let update: jest.SpyInstance;
/**
 * Keeps one identity across renders, because the subscription effect depends on onPush and would
 * resubscribe for a new function.
 */
const onPush = jest.fn();

function mount() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return renderHook(() => usePushNotifications(onPush), { wrapper });
}

beforeEach(() => {
  fakePush.reset();
  push.mockReset();
  onPush.mockReset();
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // The spies are made anew for each test because afterEach restores the real methods.
  read = jest.spyOn(notificationsService, "read").mockResolvedValue(null);
  update = jest.spyOn(pushTokenService, "update").mockResolvedValue(null);
  signIn(sessionOf(RoleId.Collaborator));
});

afterEach(() => jest.restoreAllMocks());

describe("usePushNotifications", () => {
  it("follows a tap once: marks it read, opens the route and clears the tap", async () => {
    await mount();
    await act(async () => fakePush.tap({ route: "/more/cash/", idnotification: 8 }));
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith({ pathname: "/more/cash" });
    expect(read).toHaveBeenCalledWith(8);
    expect(fakePush.state.lastTap).toBeNull();
  });

  it("leaves a tap on an action button pending and untouched", async () => {
    await mount();
    // With false the tap is not the default action, so the effect returns before it records the
    // key or clears the tap.
    await act(async () => fakePush.tap({ route: "/panel" }, false));
    expect(push).not.toHaveBeenCalled();
    expect(fakePush.state.lastTap).not.toBeNull();
  });

  it("follows a tap made while signed out right after the next sign-in", async () => {
    signIn(null);
    fakePush.tap({ route: "/support", iditem: 3 });
    await mount();
    expect(push).not.toHaveBeenCalled();
    // While iduser was undefined the effect returned without clearing the tap; the new user id
    // runs it again, and only now is the tap consumed.
    await act(async () => signIn(sessionOf(RoleId.Franchisee, null)));
    expect(push).toHaveBeenCalledWith({ pathname: "/support", params: { idticket: "3" } });
    expect(push).toHaveBeenCalledTimes(1);
  });

  it("refreshes the notifications after a read mark the server refused", async () => {
    read.mockRejectedValueOnce(new Error("offline"));
    const invalidate = jest.spyOn(client, "invalidateQueries");
    await mount();
    await act(async () => fakePush.tap({ route: "/more/cash", idnotification: 8 }));
    // No push was received here, so the invalidation can only follow the failed mark. It settles
    // later, hence waitFor, while the route opens without waiting for it.
    await waitFor(() => expect(invalidate).toHaveBeenCalledWith({ queryKey: ["notifications"] }));
    expect(push).toHaveBeenCalledWith({ pathname: "/more/cash" });
  });

  it("ignores a chat tap's read mark and opens the conversation", async () => {
    await mount();
    await act(async () => fakePush.tap({ kind: "dadevud", iditem: 21, idnotification: 2 }));
    expect(push).toHaveBeenCalledWith({ pathname: "/conversa", params: { id: "21" } });
    expect(read).not.toHaveBeenCalled();
  });

  it("registers on sign-in and again on a token change; refreshes caches on a received push", async () => {
    await mount();
    // Lets the first registration finish. A token change during a running sync would share its
    // promise, and update would stay at one call.
    await act(async () => {});
    expect(update).toHaveBeenCalledTimes(1);
    await act(async () => fakePush.emitTokenChange());
    expect(update).toHaveBeenCalledTimes(2);

    const invalidate = jest.spyOn(client, "invalidateQueries");
    await act(async () => fakePush.emitReceived());
    const roots = invalidate.mock.calls.map(([filters]) => filters?.queryKey);
    expect(roots).toEqual(expect.arrayContaining([["notifications"]]));
    expect(onPush).toHaveBeenCalledWith(client);
  });

  it("drops its subscriptions when the user signs out", async () => {
    await mount();
    expect(fakePush.subscriptionCount).toBe(2);
    // Losing the user id runs the effect's cleanup, which removes both the token and the received
    // listener; the rerun returns before subscribing.
    await act(async () => signIn(null));
    expect(fakePush.subscriptionCount).toBe(0);
  });
});
