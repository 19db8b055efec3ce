import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export interface FitTextProps {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  /** Lines the text may take (default 1). */
  numberOfLines?: number;
  /** The smallest share of the font size the text may shrink to (default 0.7). */
  minimumFontScale?: number;
  testID?: string;
}
