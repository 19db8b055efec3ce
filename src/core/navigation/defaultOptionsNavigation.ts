import type { Options } from '../../platform/navigation';
import { ThemeColors } from '../theme/ThemeColors';
import { FontPoppins } from '../theme/FontPoppins';
import { AppPlatform } from '../utils/constants';
import backButtonIcon from '../../assets/back_button/back_button.png';

/** The look of every root, stack, tab and screen the app builds. */
export const defaultOptionsNavigation: Options = {
  bottomTabs: {
    backgroundColor: ThemeColors.primaryBackground,
    titleDisplayMode: 'alwaysShow',
  },
  bottomTab: {
    iconWidth: 31,
    iconHeight: 31,
    textColor: ThemeColors.pastelBlue,
    selectedIconColor: ThemeColors.white,
    selectedTextColor: ThemeColors.white,
    ...(AppPlatform === 'android'
      ? { fontFamily: FontPoppins.Poppins_400_Regular, fontSize: 12 }
      : { iconInsets: { top: 5, bottom: -5 } }),
  },
  topBar: {
    background: { color: ThemeColors.statusBar },
    elevation: 0,
    noBorder: true,
    height: 60,
    animate: false,
    title: {
      alignment: 'center',
      fontFamily: FontPoppins.Poppins_600_SemiBold,
      fontSize: 16,
      color: ThemeColors.offWhite,
    },
    backButton: { color: ThemeColors.offWhite, icon: backButtonIcon },
  },
  statusBar: { backgroundColor: ThemeColors.statusBar },
  layout: {
    backgroundColor: ThemeColors.primaryBackground,
    componentBackgroundColor: ThemeColors.primaryBackground,
    orientation: ['portrait'],
  },
};
