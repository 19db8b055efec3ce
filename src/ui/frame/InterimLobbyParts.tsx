// Stand-ins for what the lobby mounts of the push display, until it is built.
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { FbLogEvent } from '../../core/analytics/FbLogEvent';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { translate } from '../../core/translations/translate';
import { WindowHeight, WindowWidth } from '../../core/utils/constants';
import { TextAppButton } from '../buttons/TextAppButton';
import BottomSheetModal from '../modals/BottomSheetModal';
import { GradientText } from '../widgets/GradientText';

export interface NotificationModalProps {
  componentId: string;
  title?: string | null;
  message?: string | null;
  bottomImageUrl?: string | null;
  isVisible: boolean;
  buttonText?: string;
  eventName?: string | null;
  buttonCustomAction?: () => void;
  closeFunction?: () => void;
  checkAndRunButtonAction?: () => void;
}

/**
 * A message sheet with a picture and one button. The button hides it, logs its event and runs the
 * given actions; the sheet's own close hides it and calls `closeFunction`.
 */
export function NotificationModal({
  title,
  message,
  bottomImageUrl,
  isVisible,
  buttonText = translate('Common.Close'),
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
      testID="notification-modal"
      contentTop={
        <View style={styles.notice}>
          {title ? (
            <GradientText colorsArr={ThemeColors.mainGradient} text={title} textStyle={styles.noticeTitle} />
          ) : null}
          {message ? <Text style={styles.noticeMessage}>{message}</Text> : null}
          {bottomImageUrl ? (
            <Image source={{ uri: bottomImageUrl }} resizeMode="contain" style={styles.noticePicture} />
          ) : null}
        </View>
      }
      renderButtons={
        <View style={styles.noticeButton}>
          <TextAppButton text={buttonText} onPress={press} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  notice: { alignSelf: 'stretch', alignItems: 'center', minHeight: 0.8 * WindowHeight - 140, gap: 12 },
  noticeTitle: { fontFamily: FontPoppins.Poppins_700_Bold, fontSize: 28, textAlign: 'center' },
  noticeMessage: { fontFamily: FontPoppins.Poppins_500_Medium, fontSize: 16, color: ThemeColors.white },
  noticePicture: { width: 0.8 * WindowWidth, height: 0.5 * WindowHeight },
  noticeButton: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 16 },
});
