/*
 * Hands text and colours to the masked gradient text.
 */
import type { StyleProp, TextStyle } from 'react-native';
import { GradientMaskedText } from '../../platform/gradient';

export interface GradientTextProps {
  colorsArr: readonly string[];
  text?: string;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * Used for exactly two colours; any other count passes `undefined` and leaves the positions to
 * GradientMaskedText.
 */
const STOPS = [0, 1] as const;

/** Text filled with a left-to-right gradient. */
export function GradientText({ colorsArr, text, textStyle }: GradientTextProps) {
  return (
    <GradientMaskedText colors={colorsArr} locations={colorsArr.length === 2 ? STOPS : undefined} style={textStyle}>
      {text}
    </GradientMaskedText>
  );
}
