import { StyleSheet } from 'react-native';
import { FontPoppins } from '../../core/theme/FontPoppins';

/** The form text styles. */
export const typography = StyleSheet.create({
  title: { fontSize: 36, fontFamily: FontPoppins.Poppins_700_Bold },
  text: { fontSize: 14, lineHeight: 16, fontFamily: FontPoppins.Poppins_400_Regular },
  error: { fontSize: 13, fontFamily: FontPoppins.Poppins_500_Medium, color: 'red' },
});
