/*
 * Draws a tilted gradient band and moves it up the screen in an endless loop. One animated value
 * holds the vertical offset: the effect drives it and the view's transform reads it. The effect
 * depends on the size, so a new width or height stops the running loop and starts another.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export { ADDITIONAL_GLOW_SIZE } from './glowSize';

/**
 * The pause is part of the looped sequence, so it comes before every sweep: one round takes 1000 +
 * 4000 = 5000 ms.
 */
const START_DELAY_MS = 1000;
const SWEEP_MS = 4000;
const GRADIENT_ID = 'glowSweepGradient';

export interface GlowSweepProps {
  width?: number;
  height?: number;
}

/** A soft white band that sweeps up over the splash, again and again. */
export function GlowSweep({ width = 200, height = 40 }: GlowSweepProps) {
  const offset = useRef(new Animated.Value(width)).current;

  useEffect(() => {
    // The same animated value outlives a size change and may be in mid-sweep, so it is put back at
    // the start first.
    offset.setValue(width);
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(START_DELAY_MS),
        Animated.timing(offset, {
          toValue: -height,
          duration: SWEEP_MS,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [offset, width, height]);

  // The negative margins centre the band: at 200 by 40 they are -100 and -20. From there it moves
  // from 200 below to 40 above. The shift stands before the rotation, so the path stays vertical
  // although the band is tilted.
  return (
    <Animated.View
      pointerEvents="none"
      testID="glow-sweep"
      style={[
        styles.sweep,
        { width, height, marginLeft: -width / 2, marginTop: -height / 2 },
        { transform: [{ translateY: offset }, { rotate: '-10deg' }] },
      ]}
    >
      <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
        <Defs>
          <LinearGradient
            id={GRADIENT_ID}
            x1={0.8813}
            y1={height}
            x2={width}
            y2={542.395}
            gradientUnits="userSpaceOnUse"
          >
            <Stop offset={0.361403} stopColor="#FFFFFF" stopOpacity={0} />
            <Stop offset={0.488278} stopColor="#FFFFFF" stopOpacity={0.2} />
            <Stop offset={0.611249} stopColor="#FFFFFF" stopOpacity={0.3} />
            <Stop offset={0.621009} stopColor="#FFFFFF" stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={width} height={height} fill={`url(#${GRADIENT_ID})`} />
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sweep: { position: 'absolute', left: '50%', top: '50%', mixBlendMode: 'overlay' },
});
