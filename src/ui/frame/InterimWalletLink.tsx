// The wallet line of the side menu's stand-in: Create Wallet without a wallet, Manage Wallet with one.
import { Pressable, StyleSheet, Text } from 'react-native';
import { observer } from 'mobx-react-lite';
import { FbEvents } from '../../core/analytics/FbEvents';
import { FbLogEvent } from '../../core/analytics/FbLogEvent';
import { INDEX_MAP_NAVIGATION, NavigationMap, type NavigationMapIndex } from '../../core/navigation/NavigationMap';
import { globalVariablesStore } from '../../core/stores/GlobalVariablesStore';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { translate } from '../../core/translations/translate';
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
export const InterimWalletLink = observer(function InterimWalletLink({ onClose }: { onClose: () => void }) {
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

const styles = StyleSheet.create({
  link: { marginTop: 24, paddingVertical: 12 },
  linkText: { fontFamily: FontPoppins.Poppins_600_SemiBold, fontSize: 16, color: ThemeColors.offWhite },
});
