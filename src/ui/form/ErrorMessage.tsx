/*
 * Draws a form's error text in the theme's error colour inside a Spacer whose size the caller may
 * change.
 */
import { StyleSheet, Text } from 'react-native';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { Spacer } from '../widgets/Spacer';

export interface ErrorMessageProps {
  errorText?: string;
  /** Default 10. */
  paddingSize?: number;
}

/** One line of error text. */
export function ErrorMessage({ errorText, paddingSize }: ErrorMessageProps) {
  // With no errorText the Spacer and an empty Text are still rendered, so callers decide whether
  // to mount it.
  return (
    <Spacer size={paddingSize ?? 10}>
      <Text style={styles.text}>{errorText}</Text>
    </Spacer>
  );
}

const styles = StyleSheet.create({
  text: { color: ThemeColors.error, fontFamily: FontPoppins.Poppins_400_Regular, fontSize: 14 },
});
