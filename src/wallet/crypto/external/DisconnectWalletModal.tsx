/*
 * Confirms and carries out the release of an external wallet. Confirming posts the request,
 * reloads the wallet data and then judges the result by the address left in the store, not by
 * whether a call threw. With no address the app goes to the lobby; with one, the sheet closes and
 * a failure modal takes its place. The host owns the sheet's visibility and the loading overlay,
 * while the failure modal is governed here.
 */
import { useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { fenmuClient } from '../../../core/api/fenmuClient';
import { FontPoppins } from '../../../core/theme/FontPoppins';
import { ThemeColors } from '../../../core/theme/ThemeColors';
import { translate } from '../../../core/translations/translate';
import { captureException } from '../../../core/utils/errorReporting';
import { FailureModal } from '../../../games/product/FailureModal';
import { useCryptoWalletStore } from '../../../stores/CryptoWalletStore';
import { WalletType } from '../../../stores/records/WalletType';
import { ModalCancelButton } from '../../../ui/buttons/ModalCancelButton';
import { ModalConfirmButton } from '../../../ui/buttons/ModalConfirmButton';
import BottomSheetModal from '../../../ui/modals/BottomSheetModal';
import metamaskPicture from '../../../assets/metamask.png';
import { goToLobbyAfterConnection } from './walletConnection';

export const DISCONNECT_WALLET_PATH = '/crypto/disconnectExternalWallet';
const KEY = 'Screens.Wallet.ManageWallet.Disconnect';

export interface DisconnectWalletModalProps {
  isVisible: boolean;
  onClose: () => void;
  /** The host's loading overlay. */
  setIsLoading: (flag: boolean) => void;
}

/** Asks before an external wallet is let go; the lobby follows once the service no longer holds it. */
export const DisconnectWalletModal = observer(function DisconnectWalletModal({
  isVisible,
  onClose,
  setIsLoading,
}: DisconnectWalletModalProps) {
  const cryptoWallet = useCryptoWalletStore();
  const [isRunning, setIsRunning] = useState(false);
  // Local state, so the host has to keep this component mounted after onClose, or the failure
  // modal would vanish with it.
  const [isFailureShown, setIsFailureShown] = useState(false);
  // A ref changes at once, whereas isRunning takes effect at the next render. Two quick presses
  // could both see isRunning as false, but the second finds this ref already set.
  const running = useRef(false);

  const disconnect = async () => {
    if (running.current) return;
    running.current = true;
    setIsRunning(true);
    setIsLoading(true);
    try {
      await fenmuClient.post(DISCONNECT_WALLET_PATH);
      // Runs after the post has succeeded, so that the address checked below reflects the
      // service's answer. If the post throws, this reload is skipped.
      await cryptoWallet.fetchWalletData();
    } catch (error) {
      // The error is reported and not thrown on, so control still reaches the address check that
      // picks the outcome.
      captureException({ message: 'Disconnect wallet error', error });
    } finally {
      // Clears the host's overlay on success and failure alike, before either outcome is shown.
      setIsLoading(false);
    }
    // An address that is still there means the wallet was not released, even if both calls went
    // through without an error. The guard and the buttons are reset first so that the player can
    // try again.
    if (cryptoWallet.address) {
      running.current = false;
      setIsRunning(false);
      // The sheet is told to close before the failure modal opens, so that one replaces the other.
      onClose();
      setIsFailureShown(true);
      return;
    }
    // Done: the buttons stay off while the app goes home, so no second request leaves.
    await goToLobbyAfterConnection();
  };

  // Read during render, so observer follows a change of provider. Other providers get no picture,
  // and the sheet then shows title and text alone.
  const picture = cryptoWallet.walletProvider === WalletType.METAMASK ? metamaskPicture : null;
  return (
    <>
      <BottomSheetModal
        isVisible={isVisible}
        onClose={onClose}
        testID="disconnect-wallet"
        contentTop={
          <View style={styles.content}>
            <Text style={styles.title}>{translate(`${KEY}.Title`)}</Text>
            {picture ? <Image source={{ uri: picture }} style={styles.picture} /> : null}
            <Text style={styles.text}>{translate(`${KEY}.Description`)}</Text>
          </View>
        }
        renderButtons={
          <View style={styles.row}>
            <ModalCancelButton isDisabled={isRunning} onPress={onClose} />
            <ModalConfirmButton isDisabled={isRunning} onPress={() => void disconnect()} />
          </View>
        }
      />
      <FailureModal isVisible={isFailureShown} onClose={() => setIsFailureShown(false)} />
    </>
  );
});

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingTop: 16, paddingBottom: 8 },
  title: { color: ThemeColors.white, fontFamily: FontPoppins.Poppins_700_Bold, fontSize: 24, marginBottom: 16 },
  picture: { width: 100, height: 100, marginBottom: 16 },
  text: {
    color: ThemeColors.pastelBlue,
    fontFamily: FontPoppins.Poppins_400_Regular,
    fontSize: 15,
    lineHeight: 22,
    textAlign: 'center',
  },
  row: { width: '100%', flexDirection: 'row', justifyContent: 'space-evenly', paddingTop: 12, paddingBottom: 24 },
});
