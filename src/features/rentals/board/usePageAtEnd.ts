// Paging of the toy list: the next page is asked for once the bottom of the board is within
// reach of the end of its content, while there is a next page and none is loading.
import { useEffect, useRef } from "react";
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from "react-native";

/** How close to the end of the content the next page of toys is asked for. */
const PAGE_AHEAD = 400;

export type PagedList = {
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  isFetching: boolean;
  /** A fetch of pages already shown (interval, reload after an action, pull). */
  isRefetching: boolean;
  fetchNextPage: () => Promise<unknown>;
};

/** `measured`: whether the drawn content is the whole loaded list (no next page is asked before). */
export function usePageAtEnd(list: PagedList, measured = true) {
  const viewport = useRef(0);
  const offset = useRef(0);
  const content = useRef(0);

  const maybeLoadMore = () => {
    // Nothing is known of the content before its first layout of the whole list.
    if (content.current === 0 || !measured) return;
    if (viewport.current + offset.current < content.current - PAGE_AHEAD) return;
    // A refetch of the loaded pages is left to finish first; its end checks again (below).
    if (list.hasNextPage && !list.isFetchingNextPage && !list.isFetching) void list.fetchNextPage();
  };

  // A user who stopped at the bottom while the list was refetching gets the next page when
  // the refetch ends, without scrolling again.
  const refetching = list.isRefetching;
  const wasRefetching = useRef(false);
  useEffect(() => {
    const ended = wasRefetching.current && !refetching;
    wasRefetching.current = refetching;
    if (ended) maybeLoadMore();
    // Only the end of a refetch calls for a check here; scrolling and layout check themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [refetching]);

  return {
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
      viewport.current = layoutMeasurement.height;
      offset.current = contentOffset.y;
      content.current = contentSize.height;
      maybeLoadMore();
    },
    onLayout: (event: LayoutChangeEvent) => {
      viewport.current = event.nativeEvent.layout.height;
    },
    // A first page shorter than the window never scrolls, so its end is checked here too.
    onContentSizeChange: (_width: number, height: number) => {
      content.current = height;
      maybeLoadMore();
    },
  };
}
