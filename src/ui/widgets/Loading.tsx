/*
 * Shows a centred spinner with an optional line of text under it. It is memoised, so a parent's
 * redraw with unchanged props does not draw it again.
 */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';

export interface LoadingProps {
  /** Replaces the overlay's placement. */
  customStyle?: StyleProp<ViewStyle>;
  /**
   * An empty text draws no line.
   */
  loadingText?: string;
  size?: number;
}

/** The spinner overlay, laid over its parent 10 from each edge and above the parent's other content. */
export const Loading = memo(function Loading({ customStyle, loadingText, size = 50 }: LoadingProps) {
  // With a `customStyle` the whole overlay style is dropped, including its absolute position and
  // stacking; only the centring remains.
  return (
    <View style={[styles.centre, customStyle ?? styles.overlay]} testID="loading">
      <ActivityIndicator size={size} color={ThemeColors.brand} />
      {loadingText ? <Text style={styles.text}>{loadingText}</Text> : null}
    </View>
  );
});

/**
 * On Android `elevation` also affects which view is drawn on top, so it is set beside `zIndex`.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  overlay: { position: 'absolute', top: 10, right: 10, bottom: 10, left: 10, zIndex: 9, elevation: 9 },
  text: {
    color: ThemeColors.white,
    fontFamily: FontPoppins.Poppins_400_Regular,
    fontSize: 14,
    marginTop: 10,
    textAlign: 'center',
  },
});
