/*
 * Draws the side menu as a panel that slides in from the right. Guest status decides its shape: a
 * guest gets the social sign-in block above the links, a member gets the log-out control below
 * them. Visibility belongs to the caller, so the close button, the wrapper and the link list all
 * report through the same callback. Signing in and logging out take another route, through the
 * page header store, which drops the menu altogether.
 */
import { observer } from 'mobx-react-lite';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import menuBackground from '../../assets/menu/backgroundMenu.png';
import { useUserStore } from '../../core/stores/UserStore';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { translate } from '../../core/translations/translate';
import { WindowWidth } from '../../core/utils/constants';
import { appInfo } from '../../platform/device';
import PopUpWrapper from '../../ui/modals/PopUpWrapper';
import { pageHeaderStore } from '../../ui/frame/PageHeaderStore';
import { AccountIcon } from '../icons/AccountIcon';
import { LogOut } from '../signIn/LogOut';
import { SignInType } from '../signIn/SignInType';
import { SocialAuth } from '../signIn/SocialAuth';
import { MenuLinkList, ROW_WIDTH } from './MenuLinkList';

/**
 * 340 on a window 400 wide. `ROW_WIDTH` in the link list repeats the 0.85 factor, so a change here
 * has to be made there too, or rows stop being 80 % of the panel.
 */
const PANEL_WIDTH = 0.85 * WindowWidth;

// Ending a sign-in or confirming a log-out unmounts the menu of every page header.
const unmountMenus = () => pageHeaderStore.setShouldRenderMenuPopup(false);

export interface MenuPopupProps {
  isVisible: boolean;
  /**
   * Only a request: the panel stays up until the caller sets `isVisible` to false, as no open
   * state is kept here.
   */
  onClose: () => void;
}

/** The side menu: sign-in for a guest, the links, log-out for a member, the app's version. */
export const MenuPopup = observer(function MenuPopup({ isVisible, onClose }: MenuPopupProps) {
  // Read inside an observer, so a change of guest status while the menu is open swaps the sign-in
  // block and the log-out control without reopening it.
  const { isGuest } = useUserStore();
  return (
    <PopUpWrapper
      isVisible={isVisible}
      onClose={onClose}
      animationIn="slideInRight"
      animationOut="slideOutRight"
      customStyle={styles.modal}
    >
      <View style={styles.frame} testID="menu-panel">
        <ImageBackground source={{ uri: menuBackground }} resizeMode="stretch" style={styles.panel}>
          <Pressable role="button" aria-label="Close menu" onPress={onClose} style={styles.close} testID="menu-close">
            <AccountIcon name="angle-right" size={0.07 * WindowWidth} color={ThemeColors.offWhite} />
          </Pressable>
          <Text style={styles.title}>{translate('Menu.Title')}</Text>
          {isGuest ? (
            <View style={styles.signIn}>
              <Text style={styles.signInText}>{translate('Menu.SignIn')}</Text>
              <SocialAuth
                type={SignInType.SignUp}
                isDesignSmallSize
                customSocialButtonStyle={styles.socialRow}
                customHandleClickSocial={unmountMenus}
              />
            </View>
          ) : null}
          <MenuLinkList onClose={onClose} />
          {isGuest ? null : <LogOut customStyle={styles.logOut} customOnPressConfirm={unmountMenus} />}
          <Text style={styles.version}>{translate('Common.Version', { version: appInfo.version })}</Text>
        </ImageBackground>
      </View>
    </PopUpWrapper>
  );
});

/**
 * In `modal`, `alignItems: 'flex-end'` puts the panel against the right edge, the side it slides
 * in from, and the negative margin moves it a little further out. `socialRow` reuses the link
 * rows' width so that the sign-in buttons line up with the links beneath them.
 */
const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-start', alignItems: 'flex-end', marginRight: '-4%' },
  frame: { width: PANEL_WIDTH, flex: 1 },
  panel: {
    width: '100%',
    flex: 1,
    alignItems: 'center',
    paddingTop: 0.04 * WindowWidth,
    paddingRight: 0.04 * WindowWidth,
  },
  close: { alignSelf: 'flex-end', padding: 0.02 * WindowWidth, marginRight: 0.02 * WindowWidth },
  title: { fontFamily: FontPoppins.Poppins_700_Bold, fontSize: 0.06 * WindowWidth, color: ThemeColors.white },
  signIn: { width: '100%', alignItems: 'center', marginTop: 0.04 * WindowWidth },
  signInText: {
    fontFamily: FontPoppins.Poppins_700_Bold,
    fontSize: 0.04 * WindowWidth,
    color: ThemeColors.white,
    marginBottom: 0.02 * WindowWidth,
  },
  socialRow: { width: ROW_WIDTH },
  logOut: { marginBottom: '2%' },
  version: { fontFamily: FontPoppins.Poppins_400_Regular, fontSize: 0.03 * WindowWidth, color: ThemeColors.pastelBlue },
});
