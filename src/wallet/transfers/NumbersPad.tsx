/*
 * Builds an amount keypad from one pressable box that is wrapped into text, digit and icon keys.
 * The pad keeps no amount: a press is passed up as a digit, "CLR" or "delete", and the parent
 * decides what it does to the value. The state held here is each key's own pressed flag, which
 * drives its ring.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { LinearGradient } from '../../platform/gradient';
import type { PadKey } from './keypad';

const RING = ['#2FE0B8', '#0EBBDC'] as const;

interface KeyProps {
  onPress: () => void;
  customStyle?: StyleProp<ViewStyle>;
}

/** A key 57 × 50 with a gradient ring that shows while it is pressed. */
export function KeyBox({ children, onPress, customStyle, label }: KeyProps & { children: ReactNode; label?: string }) {
  // The ring is the gradient seen through 2 points of padding around the face. In a 57 × 50 key
  // the pressed face shrinks to 53 × 46 while the outer size stays fixed, so neighbouring keys do
  // not move.
  const [pressed, setPressed] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      style={[styles.key, customStyle]}
    >
      <LinearGradient
        colors={RING}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[styles.ring, { padding: pressed ? 2 : 0 }]}
      >
        <View style={styles.face}>{children}</View>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The visible text doubles as the accessibility label, so the key can be found by what it shows.
 */
export function StringKey({ str, onPress, customStyle }: KeyProps & { str: string }) {
  return (
    <KeyBox onPress={onPress} customStyle={customStyle} label={str}>
      <Text style={styles.text}>{str}</Text>
    </KeyBox>
  );
}

/**
 * onPress carries no argument, so the caller closes over the digit it wants reported.
 */
export function NumberKey({ number, onPress, customStyle }: KeyProps & { number: number }) {
  return <StringKey str={String(number)} onPress={onPress} customStyle={customStyle} />;
}

/**
 * An icon has no text to name the key by, so the label comes from the caller.
 */
export function IconKey({ icon, onPress, customStyle, label }: KeyProps & { icon: ReactNode; label?: string }) {
  return (
    <KeyBox onPress={onPress} customStyle={customStyle} label={label}>
      {icon}
    </KeyBox>
  );
}

/**
 * The viewBox stays 28 × 28 whatever the size, so the paths scale with it and need no change.
 */
function BackspaceIcon({ size = 28 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28">
      <Path
        d="M9 6 H24 a2 2 0 0 1 2 2 V20 a2 2 0 0 1 -2 2 H9 L2 14 Z"
        fill="none"
        stroke={ThemeColors.white}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path d="M13 10 L20 18 M20 10 L13 18" stroke={ThemeColors.white} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The 0 is missing because it shares the last row with "CLR" and the backspace. A row's digits
 * joined, such as "1,2,3", are its React key, so two rows must not hold the same digits.
 */
const ROWS: readonly (readonly number[])[] = [
  [1, 2, 3],
  [4, 5, 6],
  [7, 8, 9],
];

/** The amount keypad: digits, "CLR" and a backspace that reports "delete". */
export function NumbersPad({ onPress }: { onPress: (key: PadKey) => void }) {
  return (
    <View style={styles.pad} testID="numbers-pad">
      {ROWS.map((row) => (
        <View key={row.join()} style={styles.row}>
          {row.map((digit) => (
            <NumberKey key={digit} number={digit} onPress={() => onPress(digit)} />
          ))}
        </View>
      ))}
      <View style={styles.row}>
        <StringKey str="CLR" onPress={() => onPress('CLR')} />
        <NumberKey number={0} onPress={() => onPress(0)} />
        <IconKey icon={<BackspaceIcon />} label="delete" onPress={() => onPress('delete')} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pad: { gap: 12, alignSelf: 'stretch' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  key: { width: 57, height: 50 },
  ring: { flex: 1, borderRadius: 14 },
  face: {
    flex: 1,
    borderRadius: 12,
    backgroundColor: ThemeColors.boxBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontFamily: FontPoppins.Poppins_600_SemiBold, fontSize: 20, color: ThemeColors.white, textAlign: 'center' },
});
