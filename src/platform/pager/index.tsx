/*
 * Shows the pages in a horizontal snapping scroll view and turns its offset into page numbers.
 * Scroll events store and report the nearest page and restart a timer whose expiry counts as
 * coming to rest. Autoplay and the imperative handle move the view through the same function, so
 * their turns are reported by the same scroll events.
 */
import { forwardRef, useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { ScrollView, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { PAGER_REST_MS, pageAtOffset, type PagerHandle, type PagerProps } from './types';

export { PAGER_REST_MS, pageAtOffset, type PagerHandle, type PagerProps } from './types';

export const Pager = forwardRef<PagerHandle, PagerProps>(function Pager(
  { pageWidth, pageCount, scrollEnabled = true, autoplayIntervalMs, onPageScroll, onRest, style, testID, children },
  ref,
) {
  const scrollView = useRef<ScrollView>(null);
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const current = useRef(0);
  // Timers and the handle outlive the render that made them, so they read callbacks and sizes from
  // here instead of from a stale closure.
  const latest = useRef({ onPageScroll, onRest, pageWidth, pageCount });
  useLayoutEffect(() => {
    latest.current = { onPageScroll, onRest, pageWidth, pageCount };
  });

  const scrollToPage = (page: number) => {
    scrollView.current?.scrollTo({ x: page * latest.current.pageWidth, y: 0, animated: true });
  };
  useImperativeHandle(ref, () => ({ scrollToPage }), []);

  // Unmounting cancels a pending rest report, so onRest is not called for a pager that is gone.
  useEffect(() => () => clearTimeout(restTimer.current), []);

  useEffect(() => {
    if (!autoplayIntervalMs || pageCount < 2) return undefined;
    // With 3 pages, page 2 gives (2 + 1) % 3 = 0, back to the first.
    const id = setInterval(() => scrollToPage((current.current + 1) % latest.current.pageCount), autoplayIntervalMs);
    return () => clearInterval(id);
  }, [autoplayIntervalMs, pageCount]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { pageWidth: width, pageCount: count } = latest.current;
    const page = pageAtOffset(event.nativeEvent.contentOffset.x, width, count);
    current.current = page;
    latest.current.onPageScroll?.(page);
    // Every event pushes the deadline back, so onRest fires once per quiet spell, with the last
    // page stored.
    clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => latest.current.onRest?.(current.current), PAGER_REST_MS);
  };

  return (
    <ScrollView
      ref={scrollView}
      horizontal
      pagingEnabled
      snapToInterval={pageWidth}
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      scrollEnabled={scrollEnabled}
      scrollEventThrottle={16}
      onScroll={onScroll}
      style={style}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
});
