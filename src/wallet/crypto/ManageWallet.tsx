/*
 * Shows the page from which a player manages a connected wallet. The wallet's provider selects the
 * content: a list of buttons that each log an event and push a screen, or a link that opens the
 * disconnect dialog. The dialog's visibility and the page's loading state are both held here, and
 * the dialog receives the setters it needs to close itself and to mark the page as busy.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { FbEvents } from '../../core/analytics/FbEvents';
import { FbLogEvent } from '../../core/analytics/FbLogEvent';
import { NavigationMap } from '../../core/navigation/NavigationMap';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { translate } from '../../core/translations/translate';
import { captureException } from '../../core/utils/errorReporting';
import { Navigation, type NavigationComponentProps, type Options } from '../../platform/navigation';
import { useCryptoWalletStore } from '../../stores/CryptoWalletStore';
import { WalletType } from '../../stores/records/WalletType';
import { ModalCancelButton } from '../../ui/buttons/ModalCancelButton';
import { PageLayout } from '../../ui/frame/PageLayout';
import { Spacer } from '../../ui/widgets/Spacer';
import { WalletHeader } from './WalletHeader';
import { DisconnectWalletModal } from './external/DisconnectWalletModal';
import { BUTTON_OVERHANG } from './layout';

/**
 * The array order is the order on screen. Each key serves twice, as the React list key and as the
 * last part of the translation key under Menu, so a new row needs a text of the same name there.
 */
const ACTIONS = [
  { key: 'PrivateKey', event: FbEvents.exportPrivateKeyClicked, screen: NavigationMap.ExportPrivateKey },
  { key: 'ChangePinOrPassword', event: FbEvents.changePinPasswordClicked, screen: NavigationMap.ChangeWalletPassword },
  { key: 'ChangeWallet', event: FbEvents.changeWalletClicked, screen: NavigationMap.ChangeWallet },
] as const;

/**
 * The player's wallet: its header and, for the in-app wallet, the export, change-of-secret and
 * change-of-wallet actions; for any other, the disconnection.
 */
export const ManageWallet = Object.assign(
  observer(function ManageWallet({ componentId }: NavigationComponentProps) {
    // Read during the render of an observer component, which is what lets MobX draw the page again
    // when the provider changes, for instance from the action list to the link.
    const { walletProvider } = useCryptoWalletStore();
    const [isDisconnectShown, setIsDisconnectShown] = useState(false);
    // Kept on the page and not in the dialog, because PageLayout is what shows it; the dialog only
    // gets the setter.
    const [isLoading, setIsLoading] = useState(false);
    const open = (event: string, screen: NavigationMap) => {
      // Logged before the push, so the press is counted even when the navigation fails.
      FbLogEvent(event);
      // The screen's name is also its id, so the pushed screen gets that name as its componentId
      // and can recognise its own navigation events by it. A rejected push is reported and leaves
      // the player on this page.
      Navigation.push(componentId, { component: { name: screen, id: screen } }).catch((error: unknown) =>
        captureException({ message: `Open ${screen} error`, error }),
      );
    };
    // Any provider other than FENMU, an unset one included, falls to the disconnect link. The
    // dialog is mounted in both cases, outside the scrolled content, but only that link opens it.
    return (
      <PageLayout pageName="manageWallet" componentId={componentId} loading={isLoading}>
        <Spacer size={10} />
        <WalletHeader />
        <ScrollView contentContainerStyle={styles.scroll} showsVerticalScrollIndicator={false}>
          <View style={styles.fill} />
          {walletProvider === WalletType.FENMU ? (
            ACTIONS.map(({ key, event, screen }) => (
              <View key={key} style={styles.action}>
                <ModalCancelButton
                  text={translate(`Screens.Wallet.ManageWallet.Menu.${key}`)}
                  width="100%"
                  onPress={() => open(event, screen)}
                />
              </View>
            ))
          ) : (
            <Pressable role="link" onPress={() => setIsDisconnectShown(true)} style={styles.disconnect}>
              <Text style={styles.disconnectText}>{translate('Screens.Wallet.ManageWallet.Disconnect.Title')}</Text>
            </Pressable>
          )}
        </ScrollView>
        <DisconnectWalletModal
          isVisible={isDisconnectShown}
          onClose={() => setIsDisconnectShown(false)}
          setIsLoading={setIsLoading}
        />
      </PageLayout>
    );
  }),
  { options: { topBar: { visible: false }, bottomTabs: { visible: true } } satisfies Options },
);

/**
 * The empty view with flex 1 takes up the free height and so pushes the actions to the bottom. It
 * can do so only because flexGrow stretches the content to the scroll area; when the content is
 * taller, the view shrinks to nothing.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingHorizontal: BUTTON_OVERHANG, paddingBottom: 24 },
  fill: { flex: 1 },
  action: { marginTop: 14 },
  disconnect: { alignSelf: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  disconnectText: {
    color: ThemeColors.offWhite,
    fontFamily: FontPoppins.Poppins_600_SemiBold,
    fontSize: 16,
    textDecorationLine: 'underline',
  },
});
