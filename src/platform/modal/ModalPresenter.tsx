/*
 * Draws a modal through a portal into a div of its own inside the column's modal layer. One
 * progress value drives everything: 0 is hidden, 1 is fully shown, and both the backdrop's opacity
 * and the content's style are derived from it. Becoming visible mounts the content, attaches the
 * div and runs progress up. Becoming hidden runs it down, and only an exit that finishes unmounts
 * the content and reports the hide.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { columnLayer } from '../window/columnLayer';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';
import { hardwareBack } from '../hardwareBack';
import type { ModalAnimation, ModalPresenterProps } from './types';

const HOST_ATTRIBUTE = 'data-modal-host';

// Modals are drawn over the app's phone column, not over the whole window.
function modalHost(): HTMLElement {
  return columnLayer(HOST_ATTRIBUTE, 1000);
}

/**
 * A host without a measured layout reports 0, which would leave a slide no distance to travel, so
 * the window's size and then a fixed size step in.
 */
function hostSize(host: HTMLElement): { width: number; height: number } {
  return {
    width: host.clientWidth || window.innerWidth || 390,
    height: host.clientHeight || window.innerHeight || 844,
  };
}

/**
 * The sign picks the side: 1 is right or below, -1 is left or above. With a height of 844,
 * slideInDown starts at -844 and slideInUp at 844.
 */
type Hidden = { kind: 'translateX' | 'translateY'; sign: 1 | -1 } | { kind: 'fade' } | { kind: 'zoom' };

// Where the content stands while hidden, for each animation name.
const HIDDEN: Record<ModalAnimation, Hidden> = {
  slideInUp: { kind: 'translateY', sign: 1 },
  slideOutDown: { kind: 'translateY', sign: 1 },
  slideInDown: { kind: 'translateY', sign: -1 },
  slideOutUp: { kind: 'translateY', sign: -1 },
  slideInRight: { kind: 'translateX', sign: 1 },
  slideOutRight: { kind: 'translateX', sign: 1 },
  slideInLeft: { kind: 'translateX', sign: -1 },
  slideOutLeft: { kind: 'translateX', sign: -1 },
  fadeIn: { kind: 'fade' },
  fadeOut: { kind: 'fade' },
  zoomIn: { kind: 'zoom' },
  zoomOut: { kind: 'zoom' },
};

/**
 * Entry and exit share this mapping, since an exit merely runs progress back to 0. For slideInLeft
 * on a width of 390, progress 0 gives -390, 0.5 gives -195 and 1 gives 0.
 */
function animatedStyle(name: ModalAnimation, progress: Animated.Value, size: { width: number; height: number }) {
  const hidden = HIDDEN[name];
  switch (hidden.kind) {
    case 'translateX':
      return {
        transform: [
          { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [hidden.sign * size.width, 0] }) },
        ],
      };
    case 'translateY':
      return {
        transform: [
          { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [hidden.sign * size.height, 0] }) },
        ],
      };
    case 'fade':
      return { opacity: progress };
    case 'zoom':
      return {
        opacity: progress,
        transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] }) }],
      };
  }
}

/** Shows its content over a backdrop in a layer of its own above the app, with entry and exit animations. */
export function ModalPresenter({
  isVisible,
  children,
  style,
  backdropOpacity = 0.7,
  backdropColor = 'black',
  onBackdropPress,
  onBackButtonPress,
  animationIn = 'slideInUp',
  animationOut = 'slideOutDown',
  animationInTiming = 300,
  animationOutTiming = 300,
  onModalHide,
  testID,
}: ModalPresenterProps) {
  // The content stays while the exit animation runs.
  const [mounted, setMounted] = useState(isVisible);
  // Set during render, so React renders again at once with the content mounted. The condition is
  // then false, which ends the loop.
  if (isVisible && !mounted) setMounted(true);

  const [layer] = useState(() => document.createElement('div'));
  const progress = useRef(new Animated.Value(0)).current;
  const [size, setSize] = useState({ width: 390, height: 844 });
  const onBack = useRef(onBackButtonPress);
  const onHide = useRef(onModalHide);
  // The newest handlers go into refs, so a parent that passes new functions on each render neither
  // restarts an animation nor registers the back listener again.
  useLayoutEffect(() => {
    onBack.current = onBackButtonPress;
    onHide.current = onModalHide;
  });

  // Each opening puts the layer on top of the ones already shown.
  useLayoutEffect(() => {
    if (!mounted) return undefined;
    const host = modalHost();
    Object.assign(layer.style, { position: 'absolute', top: '0', right: '0', bottom: '0', left: '0', display: 'flex' });
    host.appendChild(layer);
    // Measured in a layout effect, so the corrected size is rendered before the browser paints and
    // the slide starts from the right distance.
    setSize(hostSize(host));
    return () => layer.remove();
  }, [mounted, layer]);

  useEffect(() => {
    if (isVisible) {
      const animation = Animated.timing(progress, {
        toValue: 1,
        duration: animationInTiming,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      });
      // Timing starts from the current value, so reopening halfway through an exit carries on from
      // there instead of jumping to 0.
      animation.start();
      return () => animation.stop();
    }
    // Nothing was shown, so there is no exit to run and no hide to report.
    if (!mounted) return undefined;
    const animation = Animated.timing(progress, {
      toValue: 0,
      duration: animationOutTiming,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      // Reopening or unmounting stops the exit, and a stopped animation also calls back. Without
      // this check a reopened modal would be unmounted.
      if (!finished) return;
      setMounted(false);
      onHide.current?.();
    });
    return () => animation.stop();
    // The timings are read when the modal opens or closes.
  }, [isVisible, mounted, progress]);

  // While it shows, the modal takes the back press, whether it has a handler or not.
  useEffect(() => {
    // Tied to isVisible rather than mounted: once the exit begins, this modal no longer takes the
    // back press.
    if (!isVisible) return undefined;
    const subscription = hardwareBack.addEventListener('hardwareBackPress', () => {
      onBack.current?.();
      return true;
    });
    return () => subscription.remove();
  }, [isVisible]);

  if (!mounted) return null;

  const backdropStyle = {
    backgroundColor: backdropColor,
    opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0, backdropOpacity] }),
  };
  // At progress 1 each kind is at rest (offset 0, opacity 1, scale 1), so switching from the entry
  // to the exit animation there shows no jump.
  const contentStyle = animatedStyle(
    isVisible ? animationIn : animationOut,
    progress,
    size,
  ) as Animated.WithAnimatedObject<ViewStyle>;

  // During the exit the layer ignores touches, so they reach what lies beneath. The content box is
  // box-none, which lets a press beside the children land on the backdrop. The caller's style
  // follows the default margin and can replace it, while the animated style comes last and wins.
  return createPortal(
    <View style={styles.layer} pointerEvents={isVisible ? 'auto' : 'none'} testID={testID}>
      <Animated.View style={[StyleSheet.absoluteFill, backdropStyle]}>
        <Pressable
          style={styles.backdrop}
          onPress={() => onBackdropPress?.()}
          testID="modal-backdrop"
          focusable={false}
        />
      </Animated.View>
      <Animated.View
        pointerEvents="box-none"
        style={[styles.content, { margin: size.width * 0.05 }, style, contentStyle]}
      >
        {children}
      </Animated.View>
    </View>,
    layer,
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, cursor: 'auto' },
  content: { flex: 1, justifyContent: 'center' },
});
