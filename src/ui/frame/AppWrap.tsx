/*
 * Frames a screen: a strip as tall as the top safe-area inset carries the status bar, and the
 * children follow below it. Forms get a root that makes room for the keyboard, other screens a
 * plain one.
 */
import { memo } from 'react';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StatusBar, StyleSheet, View } from 'react-native';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { KeyboardBehavior } from '../../core/utils/constants';
import { useSafeAreaInsets } from '../../platform/safeArea';

export interface AppWrapProps {
  includeForm?: boolean;
  transparentStatusBarColor?: boolean;
  children?: ReactNode;
}

/** The status-bar strip over the screen, and the keyboard-avoiding wrapper of forms. */
export const AppWrap = memo(function AppWrap({
  includeForm = false,
  transparentStatusBarColor = false,
  children,
}: AppWrapProps) {
  const insets = useSafeAreaInsets();
  // Built once and placed first in either layout, so the children start below the inset.
  const strip = (
    <View style={[styles.strip, { height: insets.top }]}>
      <StatusBar
        translucent
        barStyle="light-content"
        backgroundColor={transparentStatusBarColor ? ThemeColors.primaryBackground : ThemeColors.statusBar}
      />
    </View>
  );
  // The two layouts have different root components, so changing includeForm on a mounted screen
  // makes React mount the children anew and lose their state.
  if (includeForm) {
    return (
      <KeyboardAvoidingView behavior={KeyboardBehavior} style={styles.fill}>
        {strip}
        {children}
      </KeyboardAvoidingView>
    );
  }
  return (
    <View style={styles.root}>
      {strip}
      <View style={styles.fill}>{children}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1 },
  strip: { backgroundColor: ThemeColors.statusBar },
  fill: { flex: 1, backgroundColor: ThemeColors.primaryBackground },
});
