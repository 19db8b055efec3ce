import { Pressable, StyleSheet, Text } from 'react-native';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { clipboard } from '../../platform/clipboard';
import { shortenStringRegex } from '../../ui/form/validationPatterns';
import { CopyIcon } from './CopyIcon';

/** The first 4 characters, "..." and the last 4; a shorter text, or one with a line break, whole. */
export function shortenString(text: string): string {
  return text.replace(shortenStringRegex, '$1...$3');
}

export interface CopyBoxProps {
  value: string;
  /** A secret: the copy is marked sensitive. */
  sensitive?: boolean;
  accessibilityLabel: string;
  testID?: string;
}

/** A rounded box with the shortened text and a copy icon; a press copies the whole text, silently. */
export function CopyBox({ value, sensitive = false, accessibilityLabel, testID }: CopyBoxProps) {
  return (
    <Pressable
      style={styles.box}
      onPress={() => void clipboard.setString(value, { sensitive })}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <Text style={styles.text} numberOfLines={1}>
        {shortenString(value)}
      </Text>
      <CopyIcon color={ThemeColors.offWhite} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 160,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: ThemeColors.boxBackground,
    borderWidth: 1,
    borderColor: ThemeColors.borderColor,
  },
  text: {
    flexShrink: 1,
    color: ThemeColors.white,
    fontFamily: FontPoppins.Poppins_500_Medium,
    fontSize: 14,
    marginRight: 8,
  },
});
