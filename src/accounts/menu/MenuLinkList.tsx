/*
 * Renders the side menu's links and carries out what a press on one does. The list is filtered by
 * whether the player is a guest and has a wallet, and it re-renders when the stores behind those
 * answers change. A press goes through a shared click guard, closes the panel, and then runs the
 * link, which logs, pops the earlier menu page and pushes the new one. The menu store remembers
 * the pushed page so that the next press can pop it.
 */
import { observer } from 'mobx-react-lite';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import linkBackground from '../../assets/menu/menuLinks/backgroundLink.png';
import { FbLogEvent } from '../../core/analytics/FbLogEvent';
import { INDEX_MAP_NAVIGATION, type NavigationMapIndex } from '../../core/navigation/NavigationMap';
import { globalVariablesStore } from '../../core/stores/GlobalVariablesStore';
import { useUserStore } from '../../core/stores/UserStore';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { translate } from '../../core/translations/translate';
import { ClickManager } from '../../core/utils/ClickManager';
import { WindowWidth } from '../../core/utils/constants';
import { captureException } from '../../core/utils/errorReporting';
import { Navigation } from '../../platform/navigation';
import { useCryptoWalletStore } from '../../stores/CryptoWalletStore';
import { menuStore } from '../../stores/MenuStore';
import { walletStore } from '../../stores/WalletStore';
import { EMenuLinks } from './EMenuLinks';
import { MENU_LINKS, eventOfLink, isLinkShown, type MenuLink } from './menuLinks';

/**
 * Kept at module level so that one guard covers all rows and survives re-renders. Two fast presses
 * on different links therefore run only the first.
 */
const clickManager = new ClickManager();

/** Pops the page the menu opened before, then pushes the link's page onto the current tab's stack. */
async function runLink(link: MenuLink): Promise<void> {
  FbLogEvent(eventOfLink(link));
  // Raises the sheet's flag before any navigation is awaited, so it does not wait for the pop
  // below.
  if (link.id === EMenuLinks.CREATE_WALLET) walletStore.setShowCreateWalletModal(true);
  const open = menuStore.getOpenLinkPageName();
  // Awaited before the push so that menu pages replace each other instead of piling up: with
  // Contact Us open over the lobby, pressing FAQ leaves lobby and FAQ.
  if (open !== null) await Navigation.pop(open);
  const { to } = link.onLinkClickData;
  // A link without a destination ends here, after its event has been logged and the open page
  // popped.
  if (!to) return;
  const root = INDEX_MAP_NAVIGATION[globalVariablesStore.getCurrentBottomTabPressed() as NavigationMapIndex];
  // The cast above does not check the index, so a tab missing from the map gives no root and
  // nothing is pushed.
  if (!root) return;
  // The component id equals the page name, which is what lets the stored name be passed to
  // `Navigation.pop` later.
  await Navigation.push(root, { component: { name: to, id: to } });
  // Runs only once the push has resolved, so a failed push is not recorded as the open page.
  menuStore.setOpenLinkPageName(to);
}

/** The menu's links that apply to this player, each closing the panel and opening its page. */
export const MenuLinkList = observer(function MenuLinkList({ onClose }: { onClose: () => void }) {
  const { isGuest } = useUserStore();
  const { address } = useCryptoWalletStore();
  // Only undefined and null mean no wallet; an empty string address still counts as having one.
  const player = { isGuest, hasWallet: address !== undefined && address !== null };

  // The panel is asked to close before the link runs, so it does not wait for navigation. A
  // failure in the link is reported instead of becoming an unhandled rejection.
  const press = (link: MenuLink) =>
    clickManager.runAction(async () => {
      onClose();
      await runLink(link).catch((error: unknown) => captureException({ message: 'Menu link error', error }));
    });

  return (
    <View style={styles.list}>
      {MENU_LINKS.filter((link) => isLinkShown(link.id, player)).map((link) => (
        <Pressable
          key={link.id}
          role="button"
          testID={`menu-link-${link.id}`}
          onPress={() => press(link)}
          style={({ pressed }) => [styles.touchable, pressed && styles.pressed]}
        >
          <ImageBackground source={{ uri: linkBackground }} resizeMode="stretch" style={styles.row}>
            <Image source={{ uri: link.src }} style={styles.icon} />
            <Text style={styles.text}>{translate(`Menu.MenuLinks.${link.text}`)}</Text>
          </ImageBackground>
        </Pressable>
      ))}
    </View>
  );
});

/**
 * Scales with the window: 24 on a window 400 wide.
 */
const ICON = 0.06 * WindowWidth;
/** 80 % of the panel, which is 0.85 of the window wide. */
export const ROW_WIDTH = 0.8 * 0.85 * WindowWidth;

/**
 * Sizes are fractions of the window width, so rows keep their proportions. On a window 400 wide a
 * row is 272 wide with 16 of padding at each side.
 */
const styles = StyleSheet.create({
  list: { width: '100%', marginTop: 0.05 * WindowWidth },
  touchable: { width: '100%', alignItems: 'center', marginBottom: 0.05 * WindowWidth },
  pressed: { opacity: 0.4 },
  row: {
    width: ROW_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 0.04 * WindowWidth,
    paddingVertical: 0.03 * WindowWidth,
  },
  icon: { width: ICON, height: ICON, marginRight: 0.03 * WindowWidth },
  text: { fontFamily: FontPoppins.Poppins_500_Medium, fontSize: 0.04 * WindowWidth, color: ThemeColors.white },
});
