import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { FbLogEvent } from '../../core/analytics/FbLogEvent';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { translate } from '../../core/translations/translate';
import { WindowHeight } from '../../core/utils/constants';
import { TextAppButton } from '../../ui/buttons/TextAppButton';
import BottomSheetModal from '../../ui/modals/BottomSheetModal';
import { GradientText } from '../../ui/widgets/GradientText';

export interface NotificationModalProps {
  /** The screen that shows the sheet. */
  componentId?: string;
  title?: string | null;
  message?: string | null;
  /** The picture under the message; null draws no picture box. */
  bottomImageUrl?: string | null;
  isVisible: boolean;
  /** The button's label; "Close" when absent or null. */
  buttonText?: string | null;
  /** The analytics event the button sends; none when null. */
  eventName?: string | null;
  buttonCustomAction?: () => void;
  /** Called by the sheet's own close (swipe, backdrop, back button), not by the button. */
  closeFunction?: () => void;
  checkAndRunButtonAction?: () => void;
}

const TITLE_GRADIENT = ['#2AF598', '#009EFD'] as const;

/** A message sheet: gradient title, message, optional picture and one button. */
export function NotificationModal({
  title,
  message,
  bottomImageUrl = null,
  isVisible,
  buttonText,
  eventName = null,
  buttonCustomAction,
  closeFunction,
  checkAndRunButtonAction,
}: NotificationModalProps) {
  const [shown, setShown] = useState(isVisible);
  useEffect(() => setShown(isVisible), [isVisible]);

  const press = () => {
    setShown(false);
    if (eventName !== null) FbLogEvent(eventName);
    buttonCustomAction?.();
    checkAndRunButtonAction?.();
  };
  const close = () => {
    setShown(false);
    closeFunction?.();
  };

  return (
    <BottomSheetModal
      isVisible={shown}
      onClose={close}
      modalContainerStyle={styles.sheet}
      customContentStyle={styles.content}
      testID="notification-modal"
      contentTop={
        <View style={styles.body}>
          {title ? <GradientText colorsArr={TITLE_GRADIENT} text={title} textStyle={styles.title} /> : null}
          {message ? <Text style={styles.message}>{message}</Text> : null}
          {bottomImageUrl !== null ? (
            <Image
              source={{ uri: bottomImageUrl }}
              resizeMode="stretch"
              style={styles.picture}
              testID="notification-modal-picture"
            />
          ) : null}
        </View>
      }
      renderButtons={
        <View style={styles.button}>
          <TextAppButton text={buttonText ?? translate('Common.Close')} width="80%" onPress={press} />
        </View>
      }
    />
  );
}

export default NotificationModal;

const styles = StyleSheet.create({
  sheet: { height: 0.8 * WindowHeight },
  content: { flex: 1 },
  body: { alignSelf: 'stretch', alignItems: 'center', flexShrink: 1, minHeight: 0, gap: 8 },
  title: { fontFamily: FontPoppins.Poppins_700_Bold, fontSize: 48, textAlign: 'center' },
  message: {
    fontFamily: FontPoppins.Poppins_400_Regular,
    fontSize: 32,
    color: ThemeColors.white,
    textAlign: 'center',
  },
  // Shrinks where a long title or message leaves less room, so the button stays clear.
  picture: { width: '100%', height: 0.5 * WindowHeight, flexShrink: 1, minHeight: 0, borderRadius: 12 },
  button: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 16 },
});
