import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A horizontal pager: pages of one width side by side, snapping to a page.
 *
 * Browser: a horizontal scroll view. It sends no momentum-scroll events, so "came to rest" is
 * reported once scroll events have stopped for `PAGER_REST_MS`.
 */
export interface PagerProps {
  /** Width of one page (the window's width for full-width pagers). */
  pageWidth: number;
  /** How many pages there are; autoplay wraps after the last. */
  pageCount: number;
  /** Scrolling by the player; false freezes the pager (taps on its pages still arrive). */
  scrollEnabled?: boolean;
  /** Turns to the next page every this many milliseconds; absent or 0: no autoplay. */
  autoplayIntervalMs?: number;
  /** The page nearest to the offset, while scrolling. */
  onPageScroll?: (page: number) => void;
  /** The page the pager came to rest on, after a fling or an autoplay turn. */
  onRest?: (page: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export interface PagerHandle {
  /** Scrolls, animated, to exactly that page's offset. */
  scrollToPage(page: number): void;
}

/** Quiet time after the last scroll event before the pager counts as at rest. */
export const PAGER_REST_MS = 150;

/** The page nearest to an offset. */
export function pageAtOffset(offset: number, pageWidth: number, pageCount: number): number {
  if (!(pageWidth > 0) || pageCount <= 0) return 0;
  return Math.min(pageCount - 1, Math.max(0, Math.round(offset / pageWidth)));
}
