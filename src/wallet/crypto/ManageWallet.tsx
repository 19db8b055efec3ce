import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { FbEvents } from '../../core/analytics/FbEvents';
import { FbLogEvent } from '../../core/analytics/FbLogEvent';
import { NavigationMap } from '../../core/navigation/NavigationMap';
import { translate } from '../../core/translations/translate';
import { captureException } from '../../core/utils/errorReporting';
import { Navigation, type NavigationComponentProps, type Options } from '../../platform/navigation';
import { useCryptoWalletStore } from '../../stores/CryptoWalletStore';
import { WalletType } from '../../stores/records/WalletType';
import { ModalCancelButton } from '../../ui/buttons/ModalCancelButton';
import { PageLayout } from '../../ui/frame/PageLayout';
import { Spacer } from '../../ui/widgets/Spacer';
import { WalletHeader } from './WalletHeader';
import { BUTTON_OVERHANG } from './layout';

const ACTIONS = [
  { key: 'PrivateKey', event: FbEvents.exportPrivateKeyClicked, screen: NavigationMap.ExportPrivateKey },
  { key: 'ChangePinOrPassword', event: FbEvents.changePinPasswordClicked, screen: NavigationMap.ChangeWalletPassword },
  { key: 'ChangeWallet', event: FbEvents.changeWalletClicked, screen: NavigationMap.ChangeWallet },
] as const;

/** The player's wallet: its header and, for the in-app wallet, the export, change-of-secret and change-of-wallet actions. */
export const ManageWallet = Object.assign(
  observer(function ManageWallet({ componentId }: NavigationComponentProps) {
    const { walletProvider } = useCryptoWalletStore();
    const open = (event: string, screen: NavigationMap) => {
      FbLogEvent(event);
      Navigation.push(componentId, { component: { name: screen, id: screen } }).catch((error: unknown) =>
        captureException({ message: `Open ${screen} error`, error }),
      );
    };
    return (
      <PageLayout pageName="manageWallet" componentId={componentId}>
        <Spacer size={10} />
        <WalletHeader />
        <ScrollView contentContainerStyle={styles.scroll} showsVerticalScrollIndicator={false}>
          <View style={styles.fill} />
          {walletProvider === WalletType.FENMU
            ? ACTIONS.map(({ key, event, screen }) => (
                <View key={key} style={styles.action}>
                  <ModalCancelButton
                    text={translate(`Screens.Wallet.ManageWallet.Menu.${key}`)}
                    width="100%"
                    onPress={() => open(event, screen)}
                  />
                </View>
              ))
            : null}
        </ScrollView>
      </PageLayout>
    );
  }),
  { options: { topBar: { visible: false }, bottomTabs: { visible: true } } satisfies Options },
);

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingHorizontal: BUTTON_OVERHANG, paddingBottom: 24 },
  fill: { flex: 1 },
  action: { marginTop: 14 },
});
