import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import BottomSheetModal from '../../ui/modals/BottomSheetModal';
import { FitText } from '../../platform/textFit';
import { ThemeColors } from '../theme/ThemeColors';
import { FontPoppins } from '../theme/FontPoppins';

const ICON_SIZE = 67.5;

export interface MaintenanceSheetProps {
  isVisible: boolean;
  title: string;
  message: string;
  imageSource: ImageSourcePropType;
  /** The content of the button area; may be empty. */
  buttons?: ReactNode;
  /** Called by a swipe down, a tap on the backdrop and the back button; without one the sheet cannot be closed and draws no swipe handle. */
  closeFunction?: () => void;
  backgroundOpacity?: number;
}

/** A sheet at the bottom edge: icon, title, message and a full-width button area. */
export function MaintenanceSheet({
  isVisible,
  title,
  message,
  imageSource,
  buttons,
  closeFunction,
  backgroundOpacity = 0.8,
}: MaintenanceSheetProps) {
  return (
    <BottomSheetModal
      isVisible={isVisible}
      onClose={closeFunction}
      backdropOpacity={backgroundOpacity}
      customContentStyle={styles.sheet}
      testID="maintenance-sheet"
      contentTop={
        <View style={styles.content}>
          <Image source={imageSource} style={styles.icon} resizeMode="contain" accessibilityIgnoresInvertColors />
          <FitText numberOfLines={2} style={styles.title}>
            {title}
          </FitText>
          <FitText numberOfLines={4} style={styles.message}>
            {message}
          </FitText>
        </View>
      }
      renderButtons={<View style={styles.buttons}>{buttons}</View>}
    />
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: ThemeColors.modalBackground, paddingBottom: 32 },
  content: { width: '100%', alignItems: 'center', paddingTop: 8 },
  icon: { width: ICON_SIZE, height: ICON_SIZE, marginBottom: 16 },
  title: {
    width: '100%',
    fontFamily: FontPoppins.Poppins_600_SemiBold,
    fontSize: 20,
    lineHeight: 30,
    color: ThemeColors.offWhite,
    textAlign: 'center',
    marginBottom: 8,
  },
  message: {
    width: '100%',
    fontFamily: FontPoppins.Poppins_400_Regular,
    fontSize: 14,
    lineHeight: 21,
    color: ThemeColors.white,
    textAlign: 'center',
    marginBottom: 24,
  },
  buttons: { width: '100%' },
});
