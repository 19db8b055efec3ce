/*
 * Tells the player in a bottom sheet that the wallet is connected. It holds no state: the parent
 * decides through isVisible when it shows. The sheet and the Back button get the same onClose, so
 * whatever the parent does on closing does not depend on which of them called it.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { FontPoppins } from '../../../core/theme/FontPoppins';
import { ThemeColors } from '../../../core/theme/ThemeColors';
import { translate } from '../../../core/translations/translate';
import { ModalConfirmButton } from '../../../ui/buttons/ModalConfirmButton';
import BottomSheetModal from '../../../ui/modals/BottomSheetModal';
import metamaskPicture from '../../../assets/metamask.png';

export interface WalletConnectedModalProps {
  isVisible: boolean;
  /**
   * The parent has to hide the sheet or navigate away in this call, since a press on Back changes
   * nothing in here.
   */
  onClose: () => void;
}

/** The success of a connection. */
export function WalletConnectedModal({ isVisible, onClose }: WalletConnectedModalProps) {
  return (
    <BottomSheetModal
      isVisible={isVisible}
      onClose={onClose}
      testID="wallet-connected"
      contentTop={
        <View style={styles.content}>
          <Text style={styles.title}>Wallet Connected</Text>
          <Image source={{ uri: metamaskPicture }} style={styles.picture} accessibilityIgnoresInvertColors />
        </View>
      }
      renderButtons={
        <View style={styles.button}>
          <ModalConfirmButton text={translate('Common.Back')} onPress={onClose} />
        </View>
      }
    />
  );
}

/**
 * The picture needs its width and height, because React Native does not take a size from a uri
 * source.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingTop: 16, paddingBottom: 8 },
  title: { color: ThemeColors.white, fontFamily: FontPoppins.Poppins_700_Bold, fontSize: 24, marginBottom: 16 },
  picture: { width: 100, height: 100 },
  button: { width: '100%', alignItems: 'center', paddingTop: 12, paddingBottom: 24 },
});
