/*
 * Runs the chat's query hooks against a real query client, with the service calls spied on and
 * screen focus faked. Counting those calls shows when the hooks fetch, rest and fetch again. Each
 * test signs in a user first, since the queries are disabled without one, and takes a fresh client
 * so no cached answer carries over.
 */
import { focusManager } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react-native";

import { dadevudService } from "@/core/services";
import { deferred, freshQueryClient, sessionOf, signIn, wrapperFor } from "@/test-support";

import {
  CONVERSATIONS_REFETCH_MS,
  dadevudKeys,
  useContacts,
  useConversations,
  useDadevudUnread,
} from "./queries";

/**
 * An object rather than a plain value, so tests can change it after the mock is set up. Jest lets
 * a hoisted factory use outer variables only if their names begin with "mock".
 */
const mockScreenFocused = { current: true };
jest.mock("expo-router", () => ({ useIsFocused: () => mockScreenFocused.current }));

const unread = jest.spyOn(dadevudService, "unread");
const conversations = jest.spyOn(dadevudService, "conversations");
const contacts = jest.spyOn(dadevudService, "contacts");

afterEach(() => {
  mockScreenFocused.current = true;
  // Undefined hands focus back to the library's own detection; a forced value would carry over
  // into later tests.
  focusManager.setFocused(undefined);
  jest.useRealTimers();
  jest.resetAllMocks();
  signIn(null);
});

describe("useDadevudUnread", () => {
  it("is 0 before the first answer and when signed out", async () => {
    signIn(null);
    const client = freshQueryClient();
    const { result } = await renderHook(() => useDadevudUnread(), { wrapper: wrapperFor(client) });
    expect(result.current).toBe(0);
    expect(unread).not.toHaveBeenCalled();
    client.clear();
  });

  it("gives the fetched total and keeps it when a later fetch fails", async () => {
    signIn(sessionOf({ iduser: 7 }));
    // Holding the first answer open makes the 0 before any data observable.
    const answer = deferred<number>();
    unread.mockReturnValueOnce(answer.promise);
    const client = freshQueryClient();
    const { result } = await renderHook(() => useDadevudUnread(), { wrapper: wrapperFor(client) });
    expect(result.current).toBe(0);
    unread.mockResolvedValue(10);
    await act(async () => answer.resolve(10));
    await waitFor(() => expect(result.current).toBe(10));
    unread.mockRejectedValueOnce(new Error("down"));
    // The query library keeps the last data when a refetch fails, so the total stays 10 instead of
    // falling back to 0.
    await act(() => client.refetchQueries({ queryKey: dadevudKeys.unread(7) }));
    expect(result.current).toBe(10);
    client.clear();
  });
});

it("a read mark's invalidation of the root refetches list, contacts and total at once", async () => {
  signIn(sessionOf({ iduser: 7 }));
  unread.mockResolvedValue(1);
  conversations.mockResolvedValue([]);
  contacts.mockResolvedValue([]);
  const client = freshQueryClient();
  await renderHook(
    () => {
      useDadevudUnread();
      useConversations();
      useContacts();
    },
    { wrapper: wrapperFor(client) },
  );
  await waitFor(() => expect(contacts).toHaveBeenCalled());
  expect(client.getQueryCache().findAll({ queryKey: dadevudKeys.all })).toHaveLength(3);
  // Counts are compared with this baseline, so only fetches caused by the invalidation matter.
  const before = [unread, conversations, contacts].map((spy) => spy.mock.calls.length);
  await act(() => client.invalidateQueries({ queryKey: dadevudKeys.all }));
  expect([unread, conversations, contacts].map((spy) => spy.mock.calls.length)).toEqual(
    before.map((n) => n + 1),
  );
  client.clear();
});

it("the conversation list polls only while its screen is focused and the app in the foreground, and asks at once when either comes back", async () => {
  // Fake timers come before the render so that the polling interval is created on the fake clock.
  jest.useFakeTimers();
  signIn(sessionOf({ iduser: 7 }));
  conversations.mockResolvedValue([]);
  const client = freshQueryClient();
  const { rerender } = await renderHook(() => useConversations(), {
    wrapper: wrapperFor(client),
  });
  const periods = async (n: number) => {
    await act(async () => {
      jest.advanceTimersByTime(n * CONVERSATIONS_REFETCH_MS);
    });
  };
  await act(async () => undefined);
  expect(conversations).toHaveBeenCalledTimes(1);
  await periods(1);
  expect(conversations).toHaveBeenCalledTimes(2);

  // Another screen over the list: it rests, and asks at once when shown again.
  mockScreenFocused.current = false;
  // Changing the mock object triggers no render by itself; the hook sees the new focus only on
  // this rerender.
  await rerender({});
  await periods(3);
  expect(conversations).toHaveBeenCalledTimes(2);
  mockScreenFocused.current = true;
  await rerender({});
  await act(async () => undefined);
  // Three periods, 18 seconds, passed while unsubscribed. The data is older than the 6-second
  // stale time, so subscribing again fetches without waiting for the interval.
  expect(conversations).toHaveBeenCalledTimes(3);

  // The app in the background: the same.
  await act(async () => focusManager.setFocused(false));
  await periods(3);
  expect(conversations).toHaveBeenCalledTimes(3);
  await act(async () => focusManager.setFocused(true));
  // Returning to the foreground fetches at once whatever the data's age, because
  // refetchOnWindowFocus is "always".
  expect(conversations).toHaveBeenCalledTimes(4);
  await periods(1);
  expect(conversations).toHaveBeenCalledTimes(5);
  client.clear();
});
