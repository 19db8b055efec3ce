/*
 * Animates one progress value from 0 to 1 in a loop and maps it to a shift of the band, sideways
 * or upwards by direction. The band takes no touches, so the tile beneath still gets them.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { LinearGradient } from '../../platform/gradient';

/** Which way the shine band crosses its tile. */
export const SHINING_DIRECTION = {
  TO_TOP: 0,
  TO_RIGHT: 1,
} as const;

export type SHINING_DIRECTION = (typeof SHINING_DIRECTION)[keyof typeof SHINING_DIRECTION];

const DELAY_MS = 500;
const SWEEP_MS = 2000;
const BAND_HEIGHT = 40;

export interface BonusTileShineProps {
  width?: number;
  direction?: SHINING_DIRECTION;
}

/** A light band, turned 45 degrees, that crosses the tile again and again while it is drawn. */
export function BonusTileShine({ width = 200, direction = SHINING_DIRECTION.TO_TOP }: BonusTileShineProps) {
  // The ref keeps one animated value across renders, so a re-render does not restart the sweep.
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    progress.setValue(0);
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(DELAY_MS),
        Animated.timing(progress, { toValue: 1, duration: SWEEP_MS, easing: Easing.linear, useNativeDriver: false }),
      ]),
    );
    loop.start();
    // Stops the loop on unmount; otherwise it would run on without a view.
    return () => loop.stop();
  }, [progress]);

  // With the default width of 200, TO_RIGHT runs from -250 to 200. The shift precedes the rotation
  // in the transform list, so the band moves along the tile's axes, not along its own slant.
  const offset =
    direction === SHINING_DIRECTION.TO_RIGHT
      ? { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-250, width] }) }
      : { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [width, -50] }) };

  return (
    <Animated.View
      pointerEvents="none"
      testID="bonus-tile-shine"
      style={[styles.band, { width, transform: [offset, { rotate: '45deg' }] }]}
    >
      <LinearGradient colors={['rgba(255, 255, 255, 0.3)', 'rgba(255, 255, 255, 0.001)']} style={styles.fill} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, left: 0, height: BAND_HEIGHT },
  fill: { flex: 1 },
});
