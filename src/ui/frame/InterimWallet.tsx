// Stand-in for the wallet's create-wallet sheet until it is built. It keeps the sheet's contract:
// closing calls `onClose`; a finished flow (here: connecting a test wallet) calls `onCompleteFlow`.
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { translate } from '../../core/translations/translate';
import { captureException } from '../../core/utils/errorReporting';
import { useCryptoWalletStore } from '../../stores/CryptoWalletStore';
import { WalletType } from '../../stores/records/WalletType';
import { ModalConfirmButton } from '../buttons/ModalConfirmButton';
import BottomSheetModal from '../modals/BottomSheetModal';

export interface CreateWalletModalProps {
  componentId: string;
  isVisible: boolean;
  onClose: () => void;
  /**
   * Called after a successful save only; dismissing the sheet goes through `onClose` instead.
   */
  onCompleteFlow?: () => void;
  gameId?: string;
}

/** The address the stand-in connects. */
export const TEST_WALLET_ADDRESS = '0x0000000000000000000000000000000000f3e9a1';

export function CreateWalletModal({ isVisible, onClose, onCompleteFlow }: CreateWalletModalProps) {
  const { saveExternalWalletData } = useCryptoWalletStore();
  const [busy, setBusy] = useState(false);
  const connect = () => {
    // A tap is ignored while a save is in progress; the same flag drives the button's loading
    // state.
    if (busy) return;
    setBusy(true);
    // The order of the chain matters. `catch` comes after `then`, so an error thrown by
    // `onCompleteFlow` is reported as well as a failed save. `finally` comes last and frees the
    // button on success, on refusal and on error, so the user can try again.
    saveExternalWalletData(TEST_WALLET_ADDRESS, WalletType.METAMASK)
      .then((saved) => {
        // A save that resolves to false ends quietly: the flow does not complete and the sheet
        // stays as it is. On success the sheet does not call `onClose` either, so hiding it is
        // left to the completion callback.
        if (saved) onCompleteFlow?.();
      })
      .catch((error: unknown) => captureException({ message: 'Connect test wallet error', error }))
      .finally(() => setBusy(false));
  };
  return (
    <BottomSheetModal
      isVisible={isVisible}
      onClose={onClose}
      testID="create-wallet-modal"
      title={translate('Menu.MenuLinks.CreateWallet')}
      contentTop={<Text style={styles.text}>A crypto wallet is needed to play this game.</Text>}
      renderButtons={<ModalConfirmButton text="Connect test wallet" onPress={connect} isLoading={busy} />}
    />
  );
}

const styles = StyleSheet.create({
  text: {
    color: ThemeColors.white,
    fontFamily: FontPoppins.Poppins_400_Regular,
    fontSize: 14,
    textAlign: 'center',
    marginBottom: 20,
  },
});
