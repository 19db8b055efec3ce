import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** A point of the drawn area, 0 to 1 on each axis. */
export interface GradientPoint {
  x: number;
  y: number;
}

export interface LinearGradientProps {
  /** The stops' colours, from start to end. */
  colors: readonly string[];
  /** Default: top centre. */
  start?: GradientPoint;
  /** Default: bottom centre. */
  end?: GradientPoint;
  /** Where each colour stands, 0 to 1; spread evenly when absent. */
  locations?: readonly number[];
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
  testID?: string;
  children?: ReactNode;
}

export interface GradientMaskedTextProps {
  /** The fill's colours, drawn from the text's left edge to its right edge. */
  colors: readonly string[];
  locations?: readonly number[];
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
  children?: ReactNode;
}
