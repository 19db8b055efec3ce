/*
 * Draws a pressable icon that reports taps through `onPress` and keeps no state, so hiding
 * whatever it closes is left to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { Icon } from '../icons/Icon';

export interface CloseWindowProps {
  onPress?: () => void;
  /** Applied to the icon. */
  style?: StyleProp<ViewStyle>;
  /**
   * Handed to the icon as it is; 22 when absent.
   */
  size?: number;
}

/** The round close icon. */
export function CloseWindow({ onPress, style, size = 22 }: CloseWindowProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID="close-window">
      <View style={styles.row}>
        <Icon name="times-circle" size={size} color={ThemeColors.textGreyScale} style={style} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
