/*
 * Shows a bubble beside its children when they are pressed and hides it on the next press. Opening
 * measures the children against the host layer and stores the result as `placement`, which both
 * marks the bubble as open and positions everything drawn. The content is rendered through a
 * portal into a detached `div`, which a layout effect attaches to the host while the bubble is
 * open.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { columnLayer } from '../window/columnLayer';
import { Pressable, StyleSheet, View } from 'react-native';
import type { TooltipProps } from './types';

export type { TooltipProps } from './types';

const HOST_ATTRIBUTE = 'data-tooltip-host';
const POINTER_SIZE = 8;
const OVERLAY_COLOR = 'rgba(250, 250, 250, 0.7)';

interface Placement {
  left: number;
  top: number;
  pointerLeft: number;
  below: boolean;
  anchor: { left: number; top: number; width: number; height: number };
}

// Bubbles are drawn over the app's phone column, above its modals.
function tooltipHost(): HTMLElement {
  return columnLayer(HOST_ATTRIBUTE, 1100);
}

// Below the children when it fits, else above; centred on them, kept inside the column.
function place(anchorNode: HTMLElement, host: HTMLElement, width: number, height: number, gap: number): Placement {
  const frame = host.getBoundingClientRect();
  const rect = anchorNode.getBoundingClientRect();
  const anchor = { left: rect.left - frame.left, top: rect.top - frame.top, width: rect.width, height: rect.height };
  // `anchor` is relative to the host's corner, so the limits are the host's own size. The measured
  // frame stands in when the client size is 0.
  const columnWidth = host.clientWidth || frame.width;
  const columnHeight = host.clientHeight || frame.height;
  // With a column 360 wide, an anchor at left 300 and 40 wide has its centre at 320. A bubble of
  // 150 would start at 245, but 360 - 150 caps it at 210. The inner `Math.max` keeps a bubble
  // wider than the column at 0.
  const centre = anchor.left + anchor.width / 2;
  const left = Math.max(0, Math.min(centre - width / 2, Math.max(0, columnWidth - width)));
  // With a column 640 high, an anchor at top 600 and 20 high, a gap of 8 and a bubble of 40 would
  // end at 668, so the bubble goes above, at 600 - 8 - 40 = 552. A column with no measured height
  // counts as having room below.
  const below = !columnHeight || anchor.top + anchor.height + gap + height <= columnHeight;
  const top = below ? anchor.top + anchor.height + gap : anchor.top - gap - height;
  // The pointer is two `POINTER_SIZE` wide, so its left edge lies one size before the centre. In
  // the example that is 320 - 210 - 8 = 102 from the bubble's left, which keeps the tip on the
  // anchor even when the bubble was pushed sideways.
  return { left, top, pointerLeft: centre - left - POINTER_SIZE, below, anchor };
}

export function Tooltip({
  popover,
  children,
  width = 150,
  height = 40,
  backgroundColor = '#617080',
  containerStyle,
  withPointer = true,
  withOverlay = true,
  onOpen,
  onClose,
  testID,
}: TooltipProps) {
  const anchorRef = useRef<View>(null);
  const [placement, setPlacement] = useState<Placement | null>(null);
  // Made once per tooltip, so the portal keeps the same container across renders.
  const [layer] = useState(() => document.createElement('div'));
  const shown = placement !== null;

  // A layout effect attaches the layer before the browser paints the open bubble. The cleanup runs
  // on closing and also on unmounting, so no layer is left to catch taps.
  useLayoutEffect(() => {
    if (!shown) return undefined;
    Object.assign(layer.style, {
      position: 'absolute',
      top: '0',
      right: '0',
      bottom: '0',
      left: '0',
      pointerEvents: 'auto',
    });
    tooltipHost().appendChild(layer);
    return () => layer.remove();
  }, [shown, layer]);

  const open = () => {
    const node = anchorRef.current as unknown as HTMLElement | null;
    if (!node) return;
    // Measured once, at opening; later scrolling or resizing doesn't move an open bubble. Without
    // a pointer the gap is 0 and the bubble touches the children.
    setPlacement(place(node, tooltipHost(), width, height, withPointer ? POINTER_SIZE : 0));
    onOpen?.();
  };
  const close = () => {
    setPlacement(null);
    onClose?.();
  };

  // The portal is a sibling of the anchor's `Pressable` because React events bubble through
  // portals along the component tree. The overlay is four strips around the anchor's rectangle,
  // which leaves the children undimmed; an `undefined` height or right edge lets the opposite edge
  // or the width decide the size.
  return (
    <>
      <Pressable ref={anchorRef} onPress={open} testID={testID} accessibilityRole="button">
        {children}
      </Pressable>
      {placement
        ? createPortal(
            <Pressable style={styles.cover} onPress={close} focusable={false} testID="tooltip-dismiss">
              {withOverlay ? (
                <>
                  <View style={[styles.dim, { height: placement.anchor.top }]} />
                  <View
                    style={[
                      styles.dim,
                      { top: placement.anchor.top + placement.anchor.height, bottom: 0, height: undefined },
                    ]}
                  />
                  <View
                    style={[
                      styles.dim,
                      {
                        top: placement.anchor.top,
                        height: placement.anchor.height,
                        width: placement.anchor.left,
                        right: undefined,
                      },
                    ]}
                  />
                  <View
                    style={[
                      styles.dim,
                      {
                        top: placement.anchor.top,
                        height: placement.anchor.height,
                        left: placement.anchor.left + placement.anchor.width,
                      },
                    ]}
                  />
                </>
              ) : null}
              {withPointer ? (
                <View
                  style={[
                    styles.pointer,
                    placement.below
                      ? {
                          top: placement.top - POINTER_SIZE,
                          borderBottomColor: backgroundColor,
                          borderBottomWidth: POINTER_SIZE,
                        }
                      : { top: placement.top + height, borderTopColor: backgroundColor, borderTopWidth: POINTER_SIZE },
                    { left: placement.left + placement.pointerLeft },
                  ]}
                />
              ) : null}
              <View
                role="tooltip"
                style={[
                  styles.bubble,
                  { left: placement.left, top: placement.top, width, height, backgroundColor },
                  containerStyle,
                ]}
              >
                {popover}
              </View>
            </Pressable>,
            layer,
          )
        : null}
    </>
  );
}

/**
 * The pointer is a box of no size whose borders draw the triangle: the sides are transparent, and
 * the one coloured border is added where it is rendered, depending on the side the bubble is on.
 */
const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, cursor: 'auto' },
  dim: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: OVERLAY_COLOR },
  pointer: {
    position: 'absolute',
    width: 0,
    height: 0,
    borderLeftWidth: POINTER_SIZE,
    borderRightWidth: POINTER_SIZE,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  bubble: { position: 'absolute', borderRadius: 10, padding: 10 },
});
