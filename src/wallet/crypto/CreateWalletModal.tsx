import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import BottomSheetModal from '../../ui/modals/BottomSheetModal';
import { ChooseExternalWallet } from './external/ChooseExternalWallet';
import { CreateFenmuWallet, type CreateWalletPage } from './CreateFenmuWallet';
import { BUTTON_OVERHANG } from './layout';

export interface CreateWalletModalProps {
  /** The host screen's navigation id. */
  componentId: string;
  isVisible: boolean;
  /** A swipe down, the backdrop or the back button. */
  onClose: () => void;
  /** Runs when the player closes the wallet-created confirmation; without it the app goes home. */
  onCompleteFlow?: () => void;
  /** The game the wallet is created for. */
  gameId?: string;
}

/** The sheet through which a player gets a wallet: the in-app creation, or the switch to an external one. */
export function CreateWalletModal({ componentId, isVisible, onClose, onCompleteFlow, gameId }: CreateWalletModalProps) {
  // Kept while the host lives: a sheet closed on the external page opens there again.
  const [page, setPage] = useState<CreateWalletPage>('CreateFenmuWallet');
  const [isConnecting, setIsConnecting] = useState(false);
  return (
    <BottomSheetModal
      isVisible={isVisible}
      onClose={onClose}
      alignItems="stretch"
      loading={isConnecting}
      testID="create-wallet-modal"
      contentBottom={
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          {page === 'CreateFenmuWallet' ? (
            <CreateFenmuWallet
              componentId={componentId}
              switchPageFunction={setPage}
              onCompleteFlow={onCompleteFlow}
              gameId={gameId}
              closeSheet={onClose}
            />
          ) : (
            <ChooseExternalWallet
              componentId={componentId}
              switchPageFunction={setPage}
              isLoading={isConnecting}
              setIsLoading={setIsConnecting}
              closeSheet={onClose}
            />
          )}
        </ScrollView>
      }
    />
  );
}

export default CreateWalletModal;

const styles = StyleSheet.create({
  content: { width: '100%', paddingHorizontal: BUTTON_OVERHANG },
});
