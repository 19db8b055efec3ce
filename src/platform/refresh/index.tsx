/*
 * Draws a pull-to-refresh disc over its children and drives it from raw mouse and touch events on
 * the container. Both inputs feed the same begin, move and end steps, which share one gesture
 * record: begin decides whether a drag may count, move turns it into a pull distance, and end
 * resets the disc and may call for a refresh. The listeners are attached once per mount and read
 * current props through a ref.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { RefreshControlProps } from './types';

export type { RefreshControlProps } from './types';

// Pull distances in px: the drag is damped by half, a pull of PULL_TRIGGER starts the refresh.
const PULL_TRIGGER = 64;
/**
 * Reached after a drag of 220 px; further dragging no longer moves the disc.
 */
const PULL_MAX = 110;
/**
 * Movement within 4 px either way leaves the gesture undecided, so a slightly shaky tap does not
 * become a pull.
 */
const DRAG_START = 4;
const DISC_SIZE = 40;
const REST_OFFSET = 20;

function isAtTop(target: EventTarget | null, boundary: HTMLElement): boolean {
  let node = target instanceof Element ? target : null;
  // Stopping at the boundary's parent includes the boundary itself in the check. One scrolled
  // element on the way is enough to refuse, since a downward drag there should scroll it back
  // first.
  while (node && node !== boundary.parentElement) {
    if (node.scrollTop > 0) return false;
    node = node.parentElement;
  }
  return true;
}

/** Pull-to-refresh for the browser: a downward drag at the top of the content, by touch or with the mouse. */
export function RefreshControl({
  refreshing,
  onRefresh,
  colors,
  tintColor,
  progressBackgroundColor = '#212932',
  enabled = true,
  style,
  children,
  testID,
}: RefreshControlProps) {
  const ref = useRef<View>(null);
  const [pull, setPull] = useState(0);
  const latest = useRef({ refreshing, onRefresh, enabled });
  useLayoutEffect(() => {
    latest.current = { refreshing, onRefresh, enabled };
  });

  useEffect(() => {
    // In the browser the ref of a View holds its DOM element, which native listeners can be
    // attached to.
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    let gesture: { startY: number; pulling: boolean; distance: number } | null = null;
    // Null means nothing is held. A saved value may be an empty string, so releaseSelection
    // compares with null instead of testing for truth.
    let userSelect: string | null = null;

    // A mouse pull would otherwise drag a text selection over the content.
    const holdSelection = () => {
      userSelect = node.style.userSelect;
      node.style.userSelect = 'none';
      window.getSelection()?.removeAllRanges();
    };
    const releaseSelection = () => {
      if (userSelect === null) return;
      node.style.userSelect = userSelect;
      userSelect = null;
      window.getSelection()?.removeAllRanges();
    };

    const begin = (y: number, target: EventTarget | null) => {
      const { refreshing: busy, enabled: on } = latest.current;
      // The scroll position is judged only here, at the press; a drag that starts in scrolled
      // content does not turn into a pull when it reaches the top.
      gesture = !busy && on && isAtTop(target, node) ? { startY: y, pulling: false, distance: 0 } : null;
    };
    // True while the drag is a pull, so the page's own scrolling and selection stay out of it.
    const move = (y: number): boolean => {
      if (!gesture) return false;
      const dy = y - gesture.startY;
      if (!gesture.pulling) {
        // An upward drag gives the gesture up for good, and the user must press again to pull.
        if (dy < -DRAG_START) gesture = null;
        else if (dy > DRAG_START) gesture.pulling = true;
        if (!gesture?.pulling) return false;
        holdSelection();
      }
      // Pressed at y 100 and dragged to 228, dy is 128 and the distance 64, just enough to
      // refresh. Dragging back above the start holds it at 0, and the move still counts as a pull.
      gesture.distance = Math.max(0, Math.min(PULL_MAX, dy / 2));
      setPull(gesture.distance);
      return true;
    };
    const end = () => {
      const finished = gesture;
      gesture = null;
      releaseSelection();
      setPull(0);
      // The refreshing flag is checked again because a refresh may have begun elsewhere during the
      // drag.
      if (finished?.pulling && finished.distance >= PULL_TRIGGER && !latest.current.refreshing)
        latest.current.onRefresh?.();
    };

    const onMouseMove = (event: MouseEvent) => {
      if (move(event.clientY)) event.preventDefault();
    };
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      end();
    };
    const onMouseDown = (event: MouseEvent) => {
      if (event.button !== 0) return;
      begin(event.clientY, event.target);
      // Without an accepted gesture no window listeners are added, so an ordinary click costs
      // nothing more.
      if (!gesture) return;
      // Listening on the window keeps the pull alive, and notices the release, when the pointer
      // leaves the container.
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };
    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      // A second finger drops the gesture; the touchend that follows then resets the disc without
      // refreshing.
      if (event.touches.length === 1 && touch) begin(touch.clientY, event.target);
      else gesture = null;
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      // Once the browser has begun its own scrolling, touchmove can no longer be cancelled, hence
      // the cancelable check.
      if (touch && move(touch.clientY) && event.cancelable) event.preventDefault();
    };
    // A cancelled touch resets like end does, but never refreshes, however far the pull went.
    const onTouchCancel = () => {
      gesture = null;
      releaseSelection();
      setPull(0);
    };

    node.addEventListener('mousedown', onMouseDown);
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    // Must not be passive, because browsers ignore preventDefault in passive listeners and the
    // page would scroll along with the pull.
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', onTouchCancel);
    return () => {
      node.removeEventListener('mousedown', onMouseDown);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', onTouchCancel);
      // Covers an unmount in the middle of a mouse drag, when mouseup has not yet removed these
      // two.
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      releaseSelection();
    };
  }, []);

  const color = colors?.[0] ?? tintColor ?? '#FFFFFF';
  const visible = refreshing || pull > 0;
  // The disc follows the pull from half its height above the edge: a pull of 20 puts its top at 0,
  // and 64 at 44. While refreshing it rests at 20.
  const offset = refreshing ? REST_OFFSET : pull - DISC_SIZE / 2;
  const indicatorStyle = {
    backgroundColor: progressBackgroundColor,
    opacity: refreshing ? 1 : Math.min(1, pull / PULL_TRIGGER),
    transform: [{ translateY: offset }, { rotate: `${refreshing ? 0 : pull * 4}deg` }],
  };

  // The container style comes last so that a caller's style cannot undo the clipping that hides
  // the part of the disc above the edge.
  return (
    <View ref={ref} style={[style, styles.container]} testID={testID}>
      {children}
      {visible ? (
        <View pointerEvents="none" style={styles.track}>
          <View style={[styles.disc, indicatorStyle]} testID={testID ? `${testID}-indicator` : 'refresh-indicator'}>
            <ActivityIndicator size="small" color={color} animating />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  track: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  disc: {
    width: DISC_SIZE,
    height: DISC_SIZE,
    borderRadius: DISC_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.4,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
});
