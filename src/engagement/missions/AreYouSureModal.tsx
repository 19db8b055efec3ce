/*
 * Shows a bottom sheet that asks the player to choose between leaving and claiming a waiting
 * reward. It keeps no state: the parent controls visibility, supplies the formatted amount and
 * receives the choice. Later goes to its own callback, while Claim Now shares one callback with
 * the closing of the sheet, so the parent cannot tell those two apart.
 */
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { translate } from '../../core/translations/translate';
import { AppPlatform, WindowWidth } from '../../core/utils/constants';
import { ModalCancelButton } from '../../ui/buttons/ModalCancelButton';
import { ModalConfirmButton } from '../../ui/buttons/ModalConfirmButton';
import BottomSheetModal from '../../ui/modals/BottomSheetModal';
import { mapRange } from '../../ui/utils/mapRange';

import pointPicture from '../../assets/fenmuPoint.png';

export interface AreYouSureModalProps {
  isVisible: boolean;
  /** Claim Now, and every close of the sheet. */
  onClose: () => void;
  /**
   * The one way out that means leaving; dismissing the sheet does not come here.
   */
  onLater: () => void;
  /**
   * Applied after the subtitle's own style, so its values win where both set the same property.
   */
  customStyle?: StyleProp<TextStyle>;
  /**
   * Null, undefined or an empty text passes no background picture to the sheet.
   */
  modalImageUrl?: string | null;
  /** The waiting reward, already written out. */
  rewardAmount: string;
}

/**
 * Also feeds the title's top margin below, so changing it moves the title too.
 */
const HEIGHT = AppPlatform === 'ios' ? 420 : 370;

/** Holds the player on the page while a reward waits: Later leaves, Claim Now stays. */
export function AreYouSureModal({
  isVisible,
  onClose,
  onLater,
  customStyle,
  modalImageUrl,
  rewardAmount,
}: AreYouSureModalProps) {
  // The window as it is now, not as it was at start.
  const { width } = Dimensions.get('window');
  // Ties the button width to the window: 130 at a width of 320 and 175 at 400. Both buttons get
  // the same value.
  const buttonWidth = mapRange({ value: width, minRange: 320, maxRange: 400, minResult: 130, maxResult: 175 });
  return (
    <BottomSheetModal
      isVisible={isVisible}
      onClose={onClose}
      title={translate('Screens.Missions.AreYouSureModal.Title')}
      contentTitleStyle={styles.title}
      height={HEIGHT}
      imageBackgroundUrl={modalImageUrl ? { uri: modalImageUrl } : undefined}
      resizeMode="stretch"
      testID="are-you-sure-modal"
      contentTop={
        <View style={styles.waiting}>
          <Image source={{ uri: pointPicture }} style={styles.point} />
          <Text style={[styles.subtitle, customStyle]} testID="are-you-sure-amount">
            {translate('Screens.Missions.AreYouSureModal.Subtitle', { rewardAmount })}
          </Text>
        </View>
      }
      renderButtons={
        <View style={[styles.buttons, { width: WindowWidth > 425 ? '93%' : '100%' }]}>
          <ModalCancelButton
            text={translate('Common.Later')}
            width={buttonWidth}
            onPress={onLater}
            testID="leave-later"
          />
          <ModalConfirmButton
            text={translate('Screens.Missions.AreYouSureModal.ClaimNowButton')}
            width={buttonWidth}
            onPress={onClose}
            testID="leave-claim-now"
          />
        </View>
      }
    />
  );
}

/**
 * The title's margin follows the sheet height: 0.47 * 420 - 50 = 147.4 on iOS and 0.47 * 370 - 50
 * = 123.9 elsewhere.
 */
const styles = StyleSheet.create({
  title: { marginTop: 0.47 * HEIGHT - 50 },
  waiting: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 8 },
  point: { width: 20, height: 20, marginRight: 6 },
  subtitle: { fontFamily: FontPoppins.Poppins_500_Medium, fontSize: 15, color: ThemeColors.white },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'center', marginBottom: 10 },
});
