/*
 * Draws three dots whose opacities all derive from one looping value between 0 and 1, so they
 * cannot drift apart.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { ThemeColors } from '../theme/ThemeColors';

const CYCLE_MS = 1000;
const INPUT = [0, 0.5, 1];
/**
 * One row per dot, giving its opacity at the three `INPUT` points; values between are
 * interpolated. At 0.25 the dots stand at 0.75, 0.5 and 0, at 0.5 the middle one is full.
 */
const DOT_OPACITIES = [
  [1, 0.5, 0],
  [0, 1, 0],
  [0, 0, 1],
] as const;

/** Three dots that light up one after the other, once a second, forever. */
export function LoadingDots() {
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: CYCLE_MS, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    // The loop has no end of its own, so unmounting has to stop it.
    return () => loop.stop();
  }, [progress]);

  return (
    <View style={styles.row} testID="loading-dots">
      {DOT_OPACITIES.map((outputRange, index) => (
        <Animated.View
          key={index}
          style={[
            styles.dot,
            index > 0 && styles.gap,
            { opacity: progress.interpolate({ inputRange: INPUT, outputRange: [...outputRange] }) },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', marginLeft: 3, marginBottom: 5 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: ThemeColors.white },
  gap: { marginLeft: 5 },
});
