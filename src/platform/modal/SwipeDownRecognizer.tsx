/*
 * Follows mouse and touch gestures over a wrapper element and decides at release whether one was a
 * quick downward swipe. Both kinds of input feed the same begin, move and end steps, which share a
 * start point and a short trail of recent heights. Speed comes from that trail, not from the whole
 * gesture, so a slow drag that ends in a flick still counts.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import type { SwipeDownRecognizerProps } from './types';

// The usual swipe thresholds: px/ms of vertical speed at release, and the sideways drift allowed.
const VELOCITY_THRESHOLD = 0.3;
const DIRECTIONAL_OFFSET_THRESHOLD = 80;
const CLICK_THRESHOLD = 5;
const VELOCITY_WINDOW_MS = 100;

interface Sample {
  y: number;
  t: number;
}

/** Calls `onSwipeDown` after a quick downward swipe over its content, by touch or with the mouse. */
export function SwipeDownRecognizer({ onSwipeDown, style, children, testID }: SwipeDownRecognizerProps) {
  const ref = useRef<View>(null);
  // The listeners are attached once, on mount, so they reach the current callback through this
  // ref.
  const onSwipe = useRef(onSwipeDown);
  useLayoutEffect(() => {
    onSwipe.current = onSwipeDown;
  });

  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    let start: { x: number; y: number } | null = null;
    let samples: Sample[] = [];

    const begin = (x: number, y: number) => {
      start = { x, y };
      samples = [{ y, t: Date.now() }];
    };
    const move = (y: number) => {
      if (!start) return;
      const t = Date.now();
      samples.push({ y, t });
      // Keeps one sample from just outside the window, and at least two in all, so the trail stays
      // short however long the drag lasts.
      while (samples.length > 2 && t - samples[1].t > VELOCITY_WINDOW_MS) samples.shift();
    };
    const end = (x: number, y: number) => {
      if (!start) return;
      const dx = x - start.x;
      const dy = y - start.y;
      const t = Date.now();
      // Takes the oldest sample within the last 100 ms, or the newest one if the pointer rested
      // longer. From y 100 to y 160 over 80 ms the speed is 60 / 80 = 0.75, a swipe; after a rest
      // it is about 0.
      const from = samples.find((s) => t - s.t <= VELOCITY_WINDOW_MS) ?? samples[samples.length - 1];
      start = null;
      if (Math.abs(dx) < CLICK_THRESHOLD && Math.abs(dy) < CLICK_THRESHOLD) return;
      // At least 1 ms is assumed, so a release in the same millisecond as the sample does not
      // divide by zero.
      const velocity = (y - from.y) / Math.max(1, t - from.t);
      if (dy > 0 && velocity > VELOCITY_THRESHOLD && Math.abs(dx) < DIRECTIONAL_OFFSET_THRESHOLD) onSwipe.current?.();
    };

    const onMouseMove = (event: MouseEvent) => move(event.clientY);
    const onMouseUp = (event: MouseEvent) => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      end(event.clientX, event.clientY);
    };
    const onMouseDown = (event: MouseEvent) => {
      if (event.button !== 0) return;
      begin(event.clientX, event.clientY);
      // Listens on the window, so a drag that leaves the element is still followed and its release
      // still seen.
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };
    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      // A second finger drops the gesture, so a pinch is not taken for a swipe.
      if (event.touches.length !== 1 || !touch) {
        start = null;
        return;
      }
      begin(touch.clientX, touch.clientY);
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch) move(touch.clientY);
    };
    const onTouchEnd = (event: TouchEvent) => {
      // A lifted finger is no longer in touches; changedTouches still has it.
      const touch = event.changedTouches[0];
      if (touch) end(touch.clientX, touch.clientY);
      else start = null;
    };
    const onTouchCancel = () => {
      start = null;
    };

    node.addEventListener('mousedown', onMouseDown);
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: true });
    node.addEventListener('touchend', onTouchEnd);
    node.addEventListener('touchcancel', onTouchCancel);
    return () => {
      node.removeEventListener('mousedown', onMouseDown);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('touchcancel', onTouchCancel);
      // Covers an unmount in the middle of a mouse drag, before mouseup has removed these two.
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, []);

  return (
    <View ref={ref} style={style} testID={testID}>
      {children}
    </View>
  );
}
