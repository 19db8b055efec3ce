/*
 * Draws a form paragraph by laying the shared text style, the theme grey and the caller's style
 * over one another.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { typography } from './typography';

export interface InfoTextProps {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  adjustsFontSizeToFit?: boolean;
}

/** A paragraph in the form's text style. */
export function InfoText({ children, style, numberOfLines, adjustsFontSizeToFit }: InfoTextProps) {
  // Later entries of a style array win, so the caller's style can override both the shared font
  // settings and the grey.
  return (
    <Text
      style={[typography.text, styles.text, style]}
      numberOfLines={numberOfLines}
      adjustsFontSizeToFit={adjustsFontSizeToFit}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { color: ThemeColors.greyScale },
});
