/*
 * Wraps children in a padded, rounded box and, on request, puts that box on a gradient that shows
 * as its border.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { LinearGradient } from '../../platform/gradient';

export interface BoxContainerProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Draws a 2 px gradient border around the box. */
  shouldHighlight?: boolean;
  topViewStyle?: StyleProp<ViewStyle>;
}

/**
 * Coordinates are fractions of the box, running across at mid-height.
 */
const LEFT_TO_RIGHT = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } };

/** The rounded content box. */
export function BoxContainer({ children, style, shouldHighlight = false, topViewStyle }: BoxContainerProps) {
  // `topViewStyle` goes to the outermost view: here the box itself, where it wins over `style`,
  // and otherwise the gradient around it.
  if (!shouldHighlight) return <View style={[styles.box, style, topViewStyle]}>{children}</View>;
  return (
    <LinearGradient colors={ThemeColors.mainGradient} {...LEFT_TO_RIGHT} style={[styles.highlight, topViewStyle]}>
      <View style={[styles.box, style]}>{children}</View>
    </LinearGradient>
  );
}

/**
 * The 2 px padding is the visible border.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 12, padding: 20, backgroundColor: ThemeColors.boxBackground },
  highlight: { borderRadius: 12, padding: 2 },
});
