/*
 * Shows a bottom sheet telling the player that more credits are needed, with a cancel button and a
 * buy button. The parent's showModal is copied into local state, so the sheet can hide itself
 * first and tell the parent afterwards. Both buttons run the same close step, and buying then goes
 * on to the Buy tab.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { translate } from '../../core/translations/translate';
import { useWalletStore } from '../../stores/WalletStore';
import { ModalCancelButton } from '../../ui/buttons/ModalCancelButton';
import { ModalConfirmButton } from '../../ui/buttons/ModalConfirmButton';
import BottomSheetModal from '../../ui/modals/BottomSheetModal';
import { showBuyTab } from './showBuyTab';

export interface BalanceModalProps {
  componentId: string;
  showModal: boolean;
  onClose: () => void;
}

/** The player needs more credits: back, or on to the Buy tab. */
export function BalanceModal({ componentId, showModal, onClose }: BalanceModalProps) {
  const wallet = useWalletStore();
  const [shown, setShown] = useState(showModal);
  // Runs when showModal changes, so if the parent leaves it true after a close, the sheet stays
  // hidden until the prop goes to false and back to true.
  useEffect(() => setShown(showModal), [showModal]);

  // Also asks the wallet store for a new balance and history item, without waiting for either.
  const close = () => {
    setShown(false);
    onClose();
    wallet.updateBalance();
    wallet.updateNewHistoryItem();
  };

  return (
    <BottomSheetModal
      isVisible={shown}
      onClose={close}
      title={translate('Screens.Discovery.Product.BalanceModal.MoreFenmuCreditsNeededMessage')}
      message={translate('Screens.Discovery.Product.BalanceModal.BuyYouPlanMessage')}
      testID="balance-modal"
      renderButtons={
        <View style={styles.buttons}>
          <ModalCancelButton text={translate('Common.Cancel')} onPress={close} testID="balance-cancel" />
          <ModalConfirmButton
            text={translate('Common.BuyAllCaps')}
            onPress={() => {
              close();
              showBuyTab(componentId);
            }}
            testID="balance-buy"
          />
        </View>
      }
    />
  );
}

export default BalanceModal;

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', paddingVertical: 20 },
});
