/*
 * Animates a translucent SVG band across its parent in an endless wait-and-sweep loop, with all
 * distances taken from the given width. It ignores touches, and the parent has to clip what sticks
 * out.
 */
import { useEffect, useId, useRef } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';
import { ThemeColors } from '../../core/theme/ThemeColors';

const WAIT_MS = 3500;
const SWEEP_MS = 2000;

/** A light band that sweeps across a button every 5.5 s, from out of view on the left to out of view on the right. */
export function ShiningEffect({ width }: { width: number }) {
  // For width 200 the band is 80 wide: it starts at -100, covering -100 to -20, and ends with its
  // left edge at 200.
  const translateX = useRef(new Animated.Value(-width / 2)).current;
  // Each instance needs its own id for the fill reference, and the colons that useId may produce
  // are removed to keep that reference plain.
  const gradientId = `shine-${useId().replace(/:/g, '')}`;

  useEffect(() => {
    // The ref keeps its first value, so a changed width needs the start position set again.
    translateX.setValue(-width / 2);
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(WAIT_MS),
        Animated.timing(translateX, {
          toValue: width,
          duration: SWEEP_MS,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [translateX, width]);

  return (
    <Animated.View pointerEvents="none" style={[styles.band, { width: width * 0.4, transform: [{ translateX }] }]}>
      <Svg width="100%" height="100%" viewBox="0 0 100 50" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={gradientId} x1="50%" y1="60%" x2="100%" y2="50%">
            <Stop offset="0" stopColor={ThemeColors.white} stopOpacity={0} />
            <Stop offset="1" stopColor={ThemeColors.white} stopOpacity={0.25} />
          </LinearGradient>
        </Defs>
        <Path d="M0,0 L30,0 L50,50 L0,50 L0,50 L50,130 Z" fill={`url(#${gradientId})`} />
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
