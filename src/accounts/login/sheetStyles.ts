/*
 * Holds the colours, spacing and text styles that the sign-in sheets have in common.
 */
import { StyleSheet } from 'react-native';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';

// The sign-in sheets' shared look: a deep background under the top gradient.
export const SIGN_IN_SHEET_BACKGROUND = '#0D0125';

/**
 * The background is set on both container and content, so the two layers match. Sheets can put
 * their own style after `text` in an array to override single properties, as the new-password
 * sheet does.
 */
export const sheetStyles = StyleSheet.create({
  container: { backgroundColor: SIGN_IN_SHEET_BACKGROUND },
  content: { backgroundColor: SIGN_IN_SHEET_BACKGROUND },
  scroll: { width: '100%', paddingBottom: 16 },
  text: { color: ThemeColors.offWhite, textAlign: 'center', marginBottom: 12 },
  link: {
    color: ThemeColors.brand,
    textDecorationLine: 'underline',
    textAlign: 'center',
    fontFamily: FontPoppins.Poppins_500_Medium,
    fontSize: 14,
    marginVertical: 8,
  },
  buttons: { width: '100%', alignItems: 'center', paddingBottom: 20 },
  buttonLabel: { color: ThemeColors.primaryBackground, fontFamily: FontPoppins.Poppins_700_Bold },
});
