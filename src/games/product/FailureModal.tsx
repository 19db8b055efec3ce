import { StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, TextStyle } from 'react-native';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { translate } from '../../core/translations/translate';
import { ModalConfirmButton } from '../../ui/buttons/ModalConfirmButton';
import BottomSheetModal from '../../ui/modals/BottomSheetModal';

export interface FailureModalProps {
  isVisible: boolean;
  onClose: () => void;
  /** Replaces the texts' styles. */
  customStyle?: StyleProp<TextStyle>;
  customBackground?: ImageSourcePropType;
}

/** "Oops! Something went wrong": one OK; the button and every close gesture call `onClose`. */
export function FailureModal({ isVisible, onClose, customStyle, customBackground }: FailureModalProps) {
  return (
    <BottomSheetModal
      isVisible={isVisible}
      onClose={onClose}
      imageBackgroundUrl={customBackground}
      testID="failure-modal"
      contentTop={
        <View style={styles.content}>
          <Text style={customStyle ?? styles.title}>{translate('Common.FailureTitle')}</Text>
          <Text style={customStyle ?? styles.text}>{translate('Common.SomethingWentWrong')}</Text>
          <Text style={customStyle ?? styles.text}>{translate('Common.NoOffersMessage.PleaseTryAgain')}</Text>
        </View>
      }
      renderButtons={
        <View style={styles.button}>
          <ModalConfirmButton text={translate('Common.OK')} onPress={onClose} width="auto" />
        </View>
      }
    />
  );
}

export default FailureModal;

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingVertical: 16 },
  title: { color: ThemeColors.white, fontFamily: FontPoppins.Poppins_700_Bold, fontSize: 24, marginBottom: 8 },
  text: { color: ThemeColors.white, fontFamily: FontPoppins.Poppins_400_Regular, fontSize: 16, textAlign: 'center' },
  button: { width: '100%', paddingBottom: 24 },
});
