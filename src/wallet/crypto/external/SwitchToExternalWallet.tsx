/*
 * Shows the provider list under a title, with a cancel button at the bottom. A press on a row
 * passes the provider to setChosenWallet, so the parent decides what follows and no wallet request
 * starts here. Cancel pops the screen through leaveChangeWallet.
 */
import { StyleSheet, Text, View } from 'react-native';
import { translate } from '../../../core/translations/translate';
import type { WalletType } from '../../../stores/records/WalletType';
import { ModalCancelButton } from '../../../ui/buttons/ModalCancelButton';
import { connectionPageStyles } from './ChooseExternalWallet';
import { RenderExternalWalletProviders } from './RenderExternalWalletProviders';
import { leaveChangeWallet } from './leaveChangeWallet';

export interface SwitchToExternalWalletProps {
  /**
   * Id of the screen that Cancel pops.
   */
  componentId: string;
  setChosenWallet: (provider: WalletType) => void;
}

const KEY = 'Screens.Wallet.ManageWallet.SwitchToExternal';

/** The first step of a change of wallet: the provider. */
export function SwitchToExternalWallet({ componentId, setChosenWallet }: SwitchToExternalWalletProps) {
  return (
    <View style={styles.step} testID="switch-to-external-wallet">
      <Text style={connectionPageStyles.title}>{translate(`${KEY}.Title`)}</Text>
      <Text style={connectionPageStyles.subtitle}>{translate(`${KEY}.Subtitle`)}</Text>
      <RenderExternalWalletProviders walletConnectionFunction={setChosenWallet} />
      <View style={styles.fill} />
      <ModalCancelButton width="auto" onPress={() => leaveChangeWallet(componentId)} />
    </View>
  );
}

/**
 * fill takes the height left over in step and so pushes Cancel to the bottom; its minHeight keeps
 * a gap of 24 when little height is left.
 */
const styles = StyleSheet.create({
  step: { flex: 1, width: '100%', paddingTop: 16, paddingBottom: 24 },
  fill: { flex: 1, minHeight: 24 },
});
