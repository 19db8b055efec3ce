/*
 * Stacks whatever it is given in a column and centres each item across it, adding no spacing.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** A column that centres its items. */
export function TitleContainer({ children }: { children?: ReactNode }) {
  return <View style={styles.container}>{children}</View>;
}

const styles = StyleSheet.create({
  container: { flexDirection: 'column', alignItems: 'center' },
});
