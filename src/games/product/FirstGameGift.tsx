/*
 * Covers the window with a blur, a picture of cards and one button that dismisses them. Whether
 * the gift is shown is not checked here: the component draws whenever it is mounted, and closing
 * it lowers a flag in the on-boarding store. Whoever mounts it has to follow that flag.
 */
import { Image, StyleSheet, View } from 'react-native';
import { FbEvents } from '../../core/analytics/FbEvents';
import { FbLogEventWithParameter } from '../../core/analytics/FbLogEvent';
import { translate } from '../../core/translations/translate';
import { WindowHeight, WindowWidth } from '../../core/utils/constants';
import { BlurView } from '../../platform/blur';
import { useOnboardingStore } from '../../stores/OnboardingStore';
import { ModalConfirmButton } from '../../ui/buttons/ModalConfirmButton';
import cards from '../../assets/on-boarding/choose-game/cards.png';

/** The on-boarding gift over the whole window; "Amazing" takes it away. */
export function FirstGameGift() {
  const { setShowFirstGameGift } = useOnboardingStore();
  // Reports the closed step, then lowers the flag.
  const close = () => {
    FbLogEventWithParameter(FbEvents.onboardingStepClose, ['2']);
    setShowFirstGameGift(false);
  };
  return (
    <View style={styles.window} testID="first-game-gift">
      <BlurView blurAmount={1.5} style={styles.fill} />
      <Image source={{ uri: cards }} style={styles.cards} resizeMode="cover" />
      <View style={styles.buttonArea}>
        <ModalConfirmButton
          width={135}
          text={translate('Screens.OnBoarding.GiftModal.ButtonText').toUpperCase()}
          onPress={close}
        />
      </View>
    </View>
  );
}

/**
 * The cards are 100 wider than the window and start 65 to its left, so they run over by 65 on the
 * left and 35 on the right. The button area starts at 35% of the height and centres its content in
 * the rest: in a window 800 high it spans 280 to 800, with its middle at 540.
 */
const styles = StyleSheet.create({
  window: { position: 'absolute', top: 0, left: 0, width: WindowWidth, height: WindowHeight, zIndex: 900 },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  cards: {
    position: 'absolute',
    top: 0,
    left: -65,
    width: WindowWidth + 100,
    height: WindowHeight + 50,
  },
  buttonArea: {
    position: 'absolute',
    top: WindowHeight * 0.35,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
