/*
 * Draws the welcome-back bottom sheet: a title, a message, the reward sum and one button over a
 * picture. The caller holds the visibility and passes it in, so the sheet goes away only when the
 * caller answers onClose. One flag, isGameInstalled, picks the message, the claim text and the
 * button label together, which keeps the three in agreement. The button opens the game and then
 * closes the sheet through the same onClose that the sheet itself receives.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { translate } from '../../core/translations/translate';
import { WindowWidth } from '../../core/utils/constants';
import { ModalConfirmButton } from '../../ui/buttons/ModalConfirmButton';
import BottomSheetModal from '../../ui/modals/BottomSheetModal';
import { mapRange } from '../../ui/utils/mapRange';
import { numberCommasFormat } from '../../ui/utils/numberCommasFormat';
import fenmuPoint from '../../assets/fenmuPoint.png';

export interface WelcomeBackModalProps {
  isVisible: boolean;
  onClose: () => void;
  openGame: () => void;
  modalImageUrl: string;
  /**
   * Printed as given, even when it is 0. The pop-up queue hook leaves its welcome-back flag off
   * for a zero sum and for a game without a modal picture.
   */
  sumMissionRewardAmount: number;
  /** Some mission of the game is completed: the sheet speaks of claiming. */
  isGameInstalled: boolean;
}

const SHEET_HEIGHT = 520;
/**
 * Worked out once, when the module loads, so it does not follow a later change of the window. The
 * title's line height below is a fixed 48, so a larger maxResult has to be weighed against it.
 */
const titleSize = mapRange({ value: WindowWidth, minRange: 320, maxRange: 400, minResult: 38, maxResult: 40 });

/** Greets a returning player with the points waiting in the favourite game. */
export function WelcomeBackModal({
  isVisible,
  onClose,
  openGame,
  modalImageUrl,
  sumMissionRewardAmount,
  isGameInstalled,
}: WelcomeBackModalProps) {
  // The order is part of the contract and has its own test: the game is opened while the sheet is
  // still up, and then the close is reported. Neither call is awaited.
  const press = () => {
    openGame();
    onClose();
  };
  return (
    <BottomSheetModal
      isVisible={isVisible}
      onClose={onClose}
      height={SHEET_HEIGHT}
      resizeMode="stretch"
      imageBackgroundUrl={{ uri: modalImageUrl }}
      alignItems="flex-start"
      testID="welcome-back-modal"
      contentTop={
        <View style={styles.content}>
          <Text style={styles.title}>{translate('Screens.OnBoarding.WelcomeBackModal.Title')}</Text>
          <Text style={styles.line}>
            {isGameInstalled
              ? translate('Screens.OnBoarding.WelcomeBackModal.MessageAfterInstall')
              : translate('Screens.OnBoarding.WelcomeBackModal.MessageBeforeInstall')}
          </Text>
          <View style={styles.amountRow}>
            <Image source={{ uri: fenmuPoint }} style={styles.point} />
            <Text style={styles.line}>{numberCommasFormat(sumMissionRewardAmount)}</Text>
            {isGameInstalled ? (
              <Text style={styles.line}>{translate('Screens.OnBoarding.WelcomeBackModal.MessageClaim')}</Text>
            ) : null}
          </View>
        </View>
      }
      renderButtons={
        <View style={styles.button}>
          <ModalConfirmButton
            text={
              isGameInstalled
                ? translate('Screens.OnBoarding.WelcomeBackModal.ClaimNow')
                : translate('Screens.OnBoarding.WelcomeBackModal.LetsGoButton')
            }
            onPress={press}
          />
        </View>
      }
    />
  );
}

// Keeps the white text readable over any picture.
const legible = {
  textShadowColor: ThemeColors.black,
  textShadowRadius: 6,
  textShadowOffset: { width: 0, height: 1 },
};

/**
 * The shared shadow is spread in while this module loads, so it has to be declared above this
 * call. The content column fills its space and pushes its text to the bottom edge.
 */
const styles = StyleSheet.create({
  content: { flex: 1, alignSelf: 'stretch', justifyContent: 'flex-end', paddingHorizontal: 24, gap: 6 },
  title: {
    fontFamily: FontPoppins.Poppins_700_Bold,
    fontSize: titleSize,
    lineHeight: 48,
    color: ThemeColors.white,
    ...legible,
  },
  line: { fontFamily: FontPoppins.Poppins_500_Medium, fontSize: 15, color: ThemeColors.white, ...legible },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  point: { width: 20, height: 20 },
  button: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 24 },
});
