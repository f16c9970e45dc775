import { act, renderHook } from "@testing-library/react-native";
import type { NativeScrollEvent, NativeSyntheticEvent } from "react-native";

import { usePageAtEnd, type PagedList } from "./usePageAtEnd";

const atScroll = (y: number) =>
  ({
    nativeEvent: {
      layoutMeasurement: { height: 800, width: 400 },
      contentOffset: { y, x: 0 },
      contentSize: { height: 2000, width: 400 },
    },
  }) as NativeSyntheticEvent<NativeScrollEvent>;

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
    await act(async () => result.current.onContentSizeChange(400, 100));
    await rerender({ ...loading, isFetching: false });
    expect(loading.fetchNextPage).not.toHaveBeenCalled();
  });

  it("loads once a refetch that ran while the user stood at the bottom ends", async () => {
    const refetching = list({ isFetching: true, isRefetching: true });
    const { result, rerender } = await renderHook((paged: PagedList) => usePageAtEnd(paged), {
      initialProps: refetching,
    });
    await act(async () => result.current.onScroll(atScroll(1200)));
    expect(refetching.fetchNextPage).not.toHaveBeenCalled();

    const done = { ...refetching, isFetching: false, isRefetching: false };
    await rerender(done);
    expect(done.fetchNextPage).toHaveBeenCalledTimes(1);
  });
});
