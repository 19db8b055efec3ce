/*
 * Frames its children between a top and a bottom hairline across the parent's full width; without
 * children only the padded, empty strip remains.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemeColors } from '../../core/theme/ThemeColors';

/** A strip between two thin lines. */
export function BoundaryTitle({ children }: { children?: ReactNode }) {
  return <View style={styles.strip}>{children}</View>;
}

const styles = StyleSheet.create({
  strip: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 10,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: ThemeColors.hairLine,
  },
});
