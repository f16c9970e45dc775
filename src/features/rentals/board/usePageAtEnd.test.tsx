/*
 * Feeds the paging hook hand-made scroll, layout and content-size events and counts the calls to
 * `fetchNextPage`. The hook remembers the last sizes between events, so the order of the calls
 * within a test matters. Loading states are changed by rendering again with new props.
 */
import { act, renderHook } from "@testing-library/react-native";
import type { NativeScrollEvent, NativeSyntheticEvent } from "react-native";

import { usePageAtEnd, type PagedList } from "./usePageAtEnd";

/**
 * With a window of 800 and content of 2000, the next page is due once y + 800 reaches 1600, so
 * from y = 800 on.
 */
const atScroll = (y: number) =>
  ({
    nativeEvent: {
      layoutMeasurement: { height: 800, width: 400 },
      contentOffset: { y, x: 0 },
      contentSize: { height: 2000, width: 400 },
    },
  }) as NativeSyntheticEvent<NativeScrollEvent>;

/**
 * Each call makes a fresh mock, so call counts don't carry over between tests.
 */
function list(over: Partial<PagedList> = {}): PagedList {
  return {
    hasNextPage: true,
    isFetchingNextPage: false,
    isFetching: false,
    isRefetching: false,
    fetchNextPage: jest.fn(async () => undefined),
    ...over,
  };
}

describe("the next page of toys", () => {
  it.each([
    ["within 400 of the end", 900, {}, 1],
    ["farther from the end", 700, {}, 0],
    ["without a next page", 1200, { hasNextPage: false }, 0],
    ["while a next page loads", 1200, { isFetchingNextPage: true, isFetching: true }, 0],
  ])("%s", async (_name, y, over, calls) => {
    const paged = list(over);
    const { result } = await renderHook(() => usePageAtEnd(paged));
    await act(async () => result.current.onScroll(atScroll(y)));
    expect(paged.fetchNextPage).toHaveBeenCalledTimes(calls);
  });

  it("a first load that ends does not by itself ask for more", async () => {
    const loading = list({ isFetching: true });
    const { result, rerender } = await renderHook((paged: PagedList) => usePageAtEnd(paged), {
      initialProps: loading,
    });
    // Content of 100 is already within reach of the end, so only `isFetching` holds the request
    // back here.
    await act(async () => result.current.onContentSizeChange(400, 100));
    // `isRefetching` was false throughout, so the end of this load triggers no check.
    await rerender({ ...loading, isFetching: false });
    expect(loading.fetchNextPage).not.toHaveBeenCalled();
  });

  it("judges the end only once the whole loaded list is drawn", async () => {
    const paged = list();
    const { result, rerender } = await renderHook(
      ({ measured }: { measured: boolean }) => usePageAtEnd(paged, measured),
      { initialProps: { measured: false } },
    );
    // The first drawing's few tiles end near the window's bottom: not the list's end.
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } };
    await act(async () => result.current.onLayout(layout as never));
    // 800 is past 1000 - 400 = 600, so only `measured` being false prevents a request.
    await act(async () => result.current.onContentSizeChange(400, 1000));
    expect(paged.fetchNextPage).not.toHaveBeenCalled();

    await rerender({ measured: true });
    // Now 800 falls short of 2000 - 400 = 1600.
    await act(async () => result.current.onContentSizeChange(400, 2000));
    expect(paged.fetchNextPage).not.toHaveBeenCalled();
    await act(async () => result.current.onScroll(atScroll(900)));
    expect(paged.fetchNextPage).toHaveBeenCalledTimes(1);
  });

  it("loads once a refetch that ran while the user stood at the bottom ends", async () => {
    const refetching = list({ isFetching: true, isRefetching: true });
    const { result, rerender } = await renderHook((paged: PagedList) => usePageAtEnd(paged), {
      initialProps: refetching,
    });
    // 1200 + 800 is the very bottom, but the running fetch blocks the request.
    await act(async () => result.current.onScroll(atScroll(1200)));
    expect(refetching.fetchNextPage).not.toHaveBeenCalled();

    // The spread keeps the same mock, and no new scroll follows: the remembered position must be
    // enough.
    const done = { ...refetching, isFetching: false, isRefetching: false };
    await rerender(done);
    expect(done.fetchNextPage).toHaveBeenCalledTimes(1);
  });
});
