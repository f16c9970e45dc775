/*
 * Tests the notification cache in two layers. The pure edits run on a fixed two-page sample. The
 * hooks then run against a real QueryClient with a spied service, where the same sample is either
 * served page by page or seeded under the keys the hooks use. The mutation tests look at the cache
 * after the optimistic edit and then wait for the request to settle.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { notificationsService, type Notification, type NotificationDay } from "@/core/services";
import { useAuthStore, type Session } from "@/core/stores";

import { markAllRead, markOneRead, nextPageOf, type NotificationPages } from "./cache";
import { notificationKeys } from "./keys";
import { useMarkAllRead, useMarkRead } from "./mutations";
import { useNotificationList, useUnreadCount } from "./queries";

/**
 * The id 5 here must match the id in the cache keys the tests seed, because the hooks build their
 * keys from the signed-in user.
 */
const SESSION: Session = {
  user: { iduser: 5, name: "Bia" },
  role: { idrole: 3, role_name: "Franqueado" },
  company: null,
  branch: null,
  locale: { language: "pt-BR", currency_code: "BRL", timezone: "America/Sao_Paulo" },
};

function note(idnotification: number, is_read: boolean): Notification {
  return {
    idnotification,
    title: `n${idnotification}`,
    message: "",
    type: 1,
    link: null,
    iditem: null,
    icon: null,
    is_read,
    read_at: null,
    created_at: "2025-03-10 09:30:00",
  };
}

/**
 * Derives total and unread from the items, so a sample day cannot contradict its own
 * notifications.
 */
function day(date: string, items: Notification[]): NotificationDay {
  return {
    date,
    label: date,
    total: items.length,
    unread: items.filter((item) => !item.is_read).length,
    notifications: items,
  };
}

// Two pages; notification 2 is unread on the first, 3 is already read.
const PAGES: NotificationPages = {
  pageParams: [1, 2],
  pages: [
    {
      days: [day("2025-03-10", [note(1, true), note(2, false)])],
      meta: { current_page: 1, last_page: 2, total: 3, unread: 1 },
    },
    {
      days: [day("2025-03-09", [note(3, true)])],
      meta: { current_page: 2, last_page: 2, total: 3, unread: 1 },
    },
  ],
};

describe("cache edits", () => {
  it("marks one read: its day and every page's total drop, other days stay", () => {
    // Notification 2 is the sample's single unread item. The unread total is repeated in each
    // page's meta, so both pages must go from 1 to 0 although the item sits on the first.
    const next = markOneRead(PAGES, 2);
    expect(next.pages[0].days[0].unread).toBe(0);
    expect(next.pages[0].days[0].notifications.map((n) => n.is_read)).toEqual([true, true]);
    expect(next.pages.map((p) => p.meta?.unread)).toEqual([0, 0]);
    // toBe compares identity: a day without the item must keep its very object, not become an
    // equal copy.
    expect(next.pages[1].days[0]).toBe(PAGES.pages[1].days[0]);
  });

  it("never lowers below 0 and leaves a day alone when the item is already read", () => {
    // The second pass meets an item that is already read, so both counts must hold at 0 instead of
    // reaching -1.
    const next = markOneRead(markOneRead(PAGES, 2), 2);
    expect(next.pages[0].days[0].unread).toBe(0);
    expect(next.pages[0].meta?.unread).toBe(0);
  });

  it("marks all read", () => {
    const next = markAllRead(PAGES);
    expect(next.pages.flatMap((p) => p.days.map((d) => d.unread))).toEqual([0, 0]);
    expect(
      next.pages.flatMap((p) => p.days.flatMap((d) => d.notifications.map((n) => n.is_read))),
    ).toEqual([true, true, true]);
  });

  it.each([
    [{ current_page: 1, last_page: 3 }, 2],
    [{ current_page: 3, last_page: 3 }, undefined],
    [undefined, undefined],
  ])("next page of meta %j is %j", (meta, next) => {
    // The cast lets partial metas past the type checker. An undefined result is how React Query
    // learns that there is no further page.
    expect(nextPageOf({ days: [], meta: meta as never })).toBe(next);
  });
});

describe("notification hooks", () => {
  let client: QueryClient;
  // The wrapper reads client when it renders, so each test gets the one its beforeEach has just
  // made.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );

  beforeEach(() => {
    // Without retries a failing query reports at once, and an infinite staleTime keeps a mounting
    // hook from refetching data that is already cached.
    client = new QueryClient({
      defaultOptions: { queries: { retry: false, staleTime: Infinity } },
    });
    useAuthStore.setState({ token: "t", session: SESSION });
  });

  afterEach(() => {
    jest.restoreAllMocks();
    client.clear();
  });

  // react-query hands observer updates to the next macrotask; let them arrive while still in act.
  const delivered = () => new Promise((resolve) => setTimeout(resolve, 0));

  it("counts 0 and sends nothing while nobody is signed in", async () => {
    useAuthStore.setState({ token: null, session: null });
    // The spy shows that the 0 comes from the hook's fallback and not from a reply: without a
    // session the query is disabled.
    const unread = jest.spyOn(notificationsService, "unread");
    const { result } = await renderHook(() => useUnreadCount(), { wrapper });
    expect(result.current).toBe(0);
    expect(unread).not.toHaveBeenCalled();
  });

  it("pages through a day and joins its groups, reading unread from the first page", async () => {
    // Pages count from 1 and the array from 0, so page 2 is served from PAGES.pages[1].
    const daily = jest
      .spyOn(notificationsService, "daily")
      .mockImplementation(async (page) => PAGES.pages[page - 1]);
    const { result } = await renderHook(() => useNotificationList("2025-03-10"), { wrapper });
    // One group means that only the first page is loaded; its meta says page 1 of 2, hence
    // hasNextPage is true.
    await waitFor(() => expect(result.current.data?.days).toHaveLength(1));
    expect(result.current.hasNextPage).toBe(true);
    await act(async () => {
      await result.current.fetchNextPage();
    });
    await waitFor(() =>
      expect(result.current.data?.days.map((d) => d.date)).toEqual(["2025-03-10", "2025-03-09"]),
    );
    // Each page's meta says 1, so a sum over the pages would give 2. The total is read from the
    // first page alone.
    expect(result.current.data?.unread).toBe(1);
    expect(result.current.hasNextPage).toBe(false);
    expect(daily).toHaveBeenCalledWith(2, "2025-03-10");
  });

  it("lowers the counts before the server answers and refetches when it settles, even on failure", async () => {
    // The empty function only satisfies the type checker. A promise runs its executor at once, so
    // fail is already the real reject before the hook is rendered.
    let fail: (error: Error) => void = () => {};
    jest.spyOn(notificationsService, "read").mockReturnValue(
      new Promise((_resolve, reject) => {
        fail = reject;
      }),
    );
    client.setQueryData(notificationKeys.list(5, "2025-03-10"), PAGES);
    // Starting from 0 makes the optimistic decrement meet its floor; without it the count would
    // become -1.
    client.setQueryData(notificationKeys.unread(5), 0);
    const invalidate = jest.spyOn(client, "invalidateQueries");

    const { result } = await renderHook(() => useMarkRead(), { wrapper });
    await act(async () => {
      // mutate, unlike mutateAsync, does not hand the later rejection to the caller; the error
      // shows up in isError instead.
      result.current.mutate(2);
      await delivered();
    });
    // The request is still pending here, so whatever changed in the cache was written by onMutate.
    const cached = client.getQueryData<NotificationPages>(notificationKeys.list(5, "2025-03-10"));
    expect(cached?.pages[0].days[0].unread).toBe(0);
    expect(client.getQueryData(notificationKeys.unread(5))).toBe(0);
    expect(invalidate).not.toHaveBeenCalled();

    await act(async () => fail(new Error("offline")));
    // The root key alone is expected, which matches the lists and counts of every user.
    await waitFor(() => expect(invalidate).toHaveBeenCalledWith({ queryKey: ["notifications"] }));
    await waitFor(() => expect(result.current.isError).toBe(true));
  });

  it("marks all read in every cached day before the request goes out", async () => {
    jest.spyOn(notificationsService, "readAll").mockResolvedValue(null);
    client.setQueryData(notificationKeys.list(5, "2025-03-10"), PAGES);
    // A second cached day shows that the edit is not tied to a single date.
    client.setQueryData(notificationKeys.list(5, "2025-03-01"), PAGES);
    client.setQueryData(notificationKeys.unread(5), 4);
    const { result } = await renderHook(() => useMarkAllRead(), { wrapper });
    await act(async () => {
      result.current.mutate();
    });
    for (const date of ["2025-03-10", "2025-03-01"]) {
      const cached = client.getQueryData<NotificationPages>(notificationKeys.list(5, date));
      expect(
        cached?.pages.every((p) => p.meta?.unread === 0 && p.days.every((d) => d.unread === 0)),
      ).toBe(true);
    }
    // No query hook is mounted in this test, so the invalidation only marks the entries stale and
    // no refetch overwrites the zero.
    expect(client.getQueryData(notificationKeys.unread(5))).toBe(0);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
  });
});
