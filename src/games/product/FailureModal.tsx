/*
 * Shows a fixed, translated failure message in a bottom sheet with a single OK button. The
 * component keeps no state: the parent owns the visibility, and both the sheet and the button
 * report through the same onClose. The parent must then lower isVisible itself.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { translate } from '../../core/translations/translate';
import { ModalConfirmButton } from '../../ui/buttons/ModalConfirmButton';
import BottomSheetModal from '../../ui/modals/BottomSheetModal';

/**
 * Each entry stands alone, and one left out falls back to the default. A given entry replaces the
 * default whole, so a title style of just a colour also loses the default font, size and centring.
 */
export interface FailureModalStyle {
  modal?: StyleProp<ViewStyle>;
  modalTitleText?: StyleProp<TextStyle>;
  modalSubtitleText?: StyleProp<TextStyle>;
}

export interface FailureModalProps {
  isVisible: boolean;
  onClose: () => void;
  /** Replaces the styles of the content box and of the texts. */
  customStyle?: FailureModalStyle;
  /**
   * Passed to the sheet as its background picture; undefined leaves that choice to the sheet.
   */
  customBackground?: ImageSourcePropType;
}

/** The general failure sheet: "Oops!", what went wrong, and OK. */
export function FailureModal({ isVisible, onClose, customStyle, customBackground }: FailureModalProps) {
  // Worked out once because both lines below the title share it. The sheet's own title stays
  // empty, as the heading is drawn within the content instead.
  const subtitle = customStyle?.modalSubtitleText ?? styles.subtitle;
  return (
    <BottomSheetModal
      isVisible={isVisible}
      onClose={onClose}
      title=""
      imageBackgroundUrl={customBackground}
      height={300}
      testID="failure-modal"
      contentTop={
        <View style={customStyle?.modal ?? styles.modal}>
          <Text style={customStyle?.modalTitleText ?? styles.title}>{translate('Common.FailureTitle')}</Text>
          <Text style={subtitle}>{translate('Common.SomethingWentWrong')}</Text>
          <Text style={subtitle}>{translate('Common.NoOffersMessage.PleaseTryAgain')}</Text>
        </View>
      }
      renderButtons={<ModalConfirmButton text={translate('Common.OK')} onPress={onClose} />}
    />
  );
}

export default FailureModal;

const styles = StyleSheet.create({
  modal: { alignItems: 'center', justifyContent: 'center', paddingVertical: 20, minHeight: 180 },
  title: {
    color: ThemeColors.offWhite,
    fontFamily: FontPoppins.Poppins_700_Bold,
    fontSize: 34,
    textAlign: 'center',
    marginBottom: 10,
  },
  subtitle: {
    color: ThemeColors.white,
    fontFamily: FontPoppins.Poppins_400_Regular,
    fontSize: 16,
    lineHeight: 24,
    textAlign: 'center',
  },
});
