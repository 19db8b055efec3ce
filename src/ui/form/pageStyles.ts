import { StyleSheet } from 'react-native';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';

const styles = StyleSheet.create({
  // The content of every inner page.
  innerPageContainer: { paddingHorizontal: 20 },
  // Page titles of the main tabs.
  pageTitleStyle: {
    fontFamily: FontPoppins.Poppins_700_Bold,
    fontSize: 22,
    lineHeight: 30,
    textAlign: 'center',
    color: ThemeColors.white,
    marginTop: 10,
  },
});

export const innerPageContainer = styles.innerPageContainer;
export const pageTitleStyle = styles.pageTitleStyle;
