import { useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** A list asks for its next page once it has been scrolled to within this many points of its end. */
export const loadMoreDistance = 100;

/** What a vertical scroll view is given to ask for its next page near its end. */
export type LoadMoreScrollProps = Readonly<{
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
}>;

/**
 * The scroll handler of every paged list: `loadMore` runs when the list has been moved towards
 * its end and is then within `loadMoreDistance` of it.
 *
 * Only a move towards the end counts. A list's end also moves by itself: the loading footer goes
 * when a page fails, the content shrinks, and a list scrolled to its bottom is pulled back up,
 * which the browser reports as a scroll near the end. Read as one, a failing page would be asked
 * again and again with no input, each time taking away the snack bar that offers RETRY.
 */
export function useLoadMoreOnScroll(loadMore: () => void): LoadMoreScrollProps {
  const loadMoreRef = useRef(loadMore);
  loadMoreRef.current = loadMore;
  const lastOffset = useRef(0);
  return useMemo<LoadMoreScrollProps>(
    () => ({
      onScroll: (event) => {
        const offset = event.nativeEvent.contentOffset.y;
        const towardsEnd = offset > lastOffset.current;
        lastOffset.current = offset;
        if (towardsEnd && isNearListEnd(event.nativeEvent)) loadMoreRef.current();
      },
      scrollEventThrottle: 16,
    }),
    [],
  );
}

/** Whether a scrolled list stands within `loadMoreDistance` of its end. */
export function isNearListEnd({ layoutMeasurement, contentOffset, contentSize }: NativeScrollEvent): boolean {
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - loadMoreDistance;
}
