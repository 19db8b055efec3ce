// Stand-in for the side menu the page header mounts, until it is built; its own file replaces this one.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { translate } from '../../core/translations/translate';
import { WindowWidth } from '../../core/utils/constants';
import { CloseWindow } from '../modals/CloseWindow';
import PopUpWrapper from '../modals/PopUpWrapper';
import { FbEvents } from '../../core/analytics/FbEvents';
import { FbLogEvent } from '../../core/analytics/FbLogEvent';
import { INDEX_MAP_NAVIGATION, NavigationMap, type NavigationMapIndex } from '../../core/navigation/NavigationMap';
import { globalVariablesStore } from '../../core/stores/GlobalVariablesStore';
import { captureException } from '../../core/utils/errorReporting';
import { Navigation } from '../../platform/navigation';
import { cryptoWalletStore } from '../../stores/CryptoWalletStore';
import { menuStore } from '../../stores/MenuStore';
import { walletStore } from '../../stores/WalletStore';

/** Pops the page the menu opened before, then pushes `to` onto the current tab's stack and records it. */
async function openMenuPage(to: NavigationMap | null): Promise<void> {
  const open = menuStore.getOpenLinkPageName();
  if (open) await Navigation.pop(open);
  if (!to) return;
  const root = INDEX_MAP_NAVIGATION[globalVariablesStore.getCurrentBottomTabPressed() as NavigationMapIndex];
  if (!root) return;
  await Navigation.push(root, { component: { name: to, id: to } });
  menuStore.setOpenLinkPageName(to);
}

// Create Wallet without a wallet (the sheet Profile mounts), Manage Wallet with one.
const WalletLink = observer(function WalletLink({ onClose }: { onClose: () => void }) {
  const hasWallet = cryptoWalletStore.address !== undefined && cryptoWalletStore.address !== null;
  const press = () => {
    onClose();
    if (hasWallet) {
      FbLogEvent(FbEvents.manageWalletClicked);
    } else {
      FbLogEvent(FbEvents.createWalletProfileClicked);
      walletStore.setShowCreateWalletModal(true);
    }
    openMenuPage(hasWallet ? NavigationMap.ManageWallet : null).catch((error: unknown) =>
      captureException({ message: 'Menu link error', error }),
    );
  };
  return (
    <Pressable role="button" onPress={press} style={styles.link}>
      <Text style={styles.linkText}>
        {translate(hasWallet ? 'Menu.MenuLinks.ManageWallet' : 'Menu.MenuLinks.CreateWallet')}
      </Text>
    </Pressable>
  );
});

/** Slides in from the right; a tap on the backdrop or the close icon calls `onClose`. */
export function MenuPopup({ isVisible, onClose }: { isVisible: boolean; onClose: () => void }) {
  return (
    <PopUpWrapper
      isVisible={isVisible}
      onClose={onClose}
      animationIn="slideInRight"
      animationOut="slideOutRight"
      customStyle={styles.modal}
    >
      <View style={styles.panel}>
        <View style={styles.top}>
          <Text style={styles.title}>{translate('Menu.Title')}</Text>
          <CloseWindow onPress={onClose} />
        </View>
        <WalletLink onClose={onClose} />
      </View>
    </PopUpWrapper>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-start', alignItems: 'flex-end' },
  panel: { width: 0.8 * WindowWidth, flex: 1, backgroundColor: ThemeColors.secondaryBackground, padding: 20 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontFamily: FontPoppins.Poppins_700_Bold, fontSize: 20, color: ThemeColors.white },
  link: { marginTop: 24, paddingVertical: 12 },
  linkText: { fontFamily: FontPoppins.Poppins_600_SemiBold, fontSize: 16, color: ThemeColors.offWhite },
});
