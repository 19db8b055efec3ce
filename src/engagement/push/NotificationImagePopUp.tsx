/*
 * Draws a picture in a pop-up, with a close icon over its corner and a text button below it. The
 * component keeps no state: the parent decides visibility, and the icon and the button report
 * through separate callbacks, so hiding the pop-up after either press is up to the parent.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { translate } from '../../core/translations/translate';
import { WindowHeight, WindowWidth } from '../../core/utils/constants';
import { TextAppButton } from '../../ui/buttons/TextAppButton';
import PopUpWrapper from '../../ui/modals/PopUpWrapper';
import closeButton from '../../assets/closeButton.png';

export interface NotificationImagePopUpProps {
  isVisible: boolean;
  /** The close icon. */
  onClose: () => void;
  /**
   * Null, absent or empty draws no picture, but the frame keeps its size, so the icon and the
   * button stay in place.
   */
  imageUrl?: string | null;
  /**
   * Null or absent falls back to the translated close label; an empty string is kept as it is.
   */
  buttonText?: string | null;
  /** The button. */
  checkAndRunButtonAction: () => void;
}

/**
 * The smaller bound wins: a window 900 high and 400 wide gives min(405, 360) = 360, so the picture
 * stays within 90% of the width.
 */
const PICTURE_WIDTH = Math.min(0.45 * WindowHeight, 0.9 * WindowWidth);
const CLOSE_SIZE = 0.04 * WindowWidth;

/** A push message's picture with a close icon and one button; the backdrop does not close it. */
export function NotificationImagePopUp({
  isVisible,
  onClose,
  imageUrl,
  buttonText,
  checkAndRunButtonAction,
}: NotificationImagePopUpProps) {
  // Upper-cased after the fallback, so "Collect" becomes "COLLECT" and the translated label
  // changes in the same way.
  const label = (buttonText ?? translate('Common.Close')).toUpperCase();
  return (
    <PopUpWrapper isVisible={isVisible} customStyle={styles.wrapper}>
      <View style={styles.column} testID="notification-image-popup">
        <View style={styles.picture}>
          {imageUrl ? <Image source={{ uri: imageUrl }} resizeMode="stretch" style={StyleSheet.absoluteFill} /> : null}
          <Pressable
            onPress={onClose}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="notification-image-popup-close"
          >
            <Image source={{ uri: closeButton }} style={styles.closeIcon} />
          </Pressable>
        </View>
        <View style={styles.button}>
          <TextAppButton
            text={label}
            height={0.13 * WindowWidth}
            customSize={0.04 * WindowWidth}
            customTextStyle={styles.label}
            onPress={checkAndRunButtonAction}
          />
        </View>
      </View>
    </PopUpWrapper>
  );
}

export default NotificationImagePopUp;

const styles = StyleSheet.create({
  wrapper: { flex: 1, justifyContent: 'flex-start', alignItems: 'center', paddingTop: '5%', margin: 0 },
  column: { width: PICTURE_WIDTH, alignItems: 'center', gap: 12 },
  picture: { width: PICTURE_WIDTH, height: 0.7 * WindowHeight, borderRadius: 12, overflow: 'hidden' },
  close: { position: 'absolute', top: 8, right: 8, padding: 4 },
  closeIcon: { width: CLOSE_SIZE, height: CLOSE_SIZE },
  label: { fontFamily: FontPoppins.Poppins_700_Bold },
  button: { width: '50%' },
});
