// Until the wallet-creation sheet lands: the same props, and a sheet that only closes.
import BottomSheetModal from '../../ui/modals/BottomSheetModal';

export interface CreateWalletModalProps {
  componentId: string;
  isVisible: boolean;
  onClose: () => void;
  gameId?: string;
  onComplete?: () => void;
}

export function CreateWalletModal({ isVisible, onClose }: CreateWalletModalProps) {
  return (
    <BottomSheetModal
      isVisible={isVisible}
      withGradient
      title="Create Wallet"
      onClose={onClose}
      testID="create-wallet-sheet"
    />
  );
}
