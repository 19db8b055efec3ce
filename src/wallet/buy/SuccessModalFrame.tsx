/*
 * Wraps the shared bottom sheet in the look of a success message and leaves the middle to the
 * caller's renderContent. It holds no state: closing and the button only call back, and the sheet
 * goes away once the caller sets isVisible to false.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { translate } from '../../core/translations/translate';
import { ModalConfirmButton } from '../../ui/buttons/ModalConfirmButton';
import BottomSheetModal from '../../ui/modals/BottomSheetModal';
import backgroundPicture from '../../assets/successModalBackground.jpg';
import titlePicture from '../../assets/successTitle.png';

export interface SuccessModalFrameProps {
  isVisible: boolean;
  onClose: () => void;
  /**
   * Called on each render of the frame; without it the sheet shows just the title picture and the
   * button.
   */
  renderContent?: () => ReactNode;
  buttonTitle?: string;
  /**
   * Takes the place of onClose for the button, so a caller that sets it must close the sheet
   * itself.
   */
  onButtonClicked?: () => void;
}

/** The success sheet: its picture background, the success title picture, the content and one button. */
export function SuccessModalFrame({
  isVisible,
  onClose,
  renderContent,
  buttonTitle,
  onButtonClicked,
}: SuccessModalFrameProps) {
  return (
    <BottomSheetModal
      isVisible={isVisible}
      onClose={onClose}
      imageBackgroundUrl={{ uri: backgroundPicture }}
      height={350}
      customContentStyle={styles.content}
      testID="success-modal"
      contentTop={
        <View style={styles.body}>
          <Image source={{ uri: titlePicture }} style={styles.title} />
          {renderContent?.()}
        </View>
      }
      renderButtons={
        <ModalConfirmButton
          text={buttonTitle ?? translate('Common.Great!')}
          onPress={onButtonClicked ?? onClose}
          customStyle={styles.button}
        />
      }
    />
  );
}

export default SuccessModalFrame;

const styles = StyleSheet.create({
  content: { justifyContent: 'space-between' },
  body: { alignItems: 'center' },
  title: { width: 150, height: 100 },
  button: { marginTop: 16 },
});
