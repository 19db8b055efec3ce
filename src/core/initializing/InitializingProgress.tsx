/*
 * Draws the splash and leaves it for the first screen. As an observer it redraws when one of the
 * store values it reads changes: completion speeds up the progress bar, and a version mark of
 * false brings in the update sheet. The bar decides when the splash ends: once full it calls back,
 * and the callback opens the first screen with the onboarding and daily bonus values of the latest
 * drawing. The glow sweep and the update sheet are loaded separately from the splash itself.
 */
import { Image, ImageBackground, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { globalVariablesStore } from '../stores/GlobalVariablesStore';
import { WindowHeight, WindowWidth } from '../utils/constants';
import { captureException } from '../utils/errorReporting';
import { dailyBonusesStore } from '../../stores/DailyBonusesStore';
import { onboardingStore } from '../../stores/OnboardingStore';
import { AttributionIdSync } from './AttributionIdSync';
import { ADDITIONAL_GLOW_SIZE } from './glowSize';
import { InitialChargeProgressBar } from './InitialChargeProgressBar';
import { initializingStore } from './InitializingStore';
import { lazyPart } from '../../ui/frame/lazyPart';

// The sweep first moves a second after it mounts; its drawing library stays out of the first load.
const GlowSweep = lazyPart(() => import('./GlowSweep').then((m) => m.GlowSweep));
import { openFirstScreen } from './firstScreen';
import background from '../../assets/initializing/background.png';
import fenmuLogo from '../../assets/initializing/fenmu_logo.png';

// Only a too old app version shows the forced-update sheet: it loads when it is needed.
const UpdateVersionModal = lazyPart(() => import('./UpdateVersionModal').then((m) => m.UpdateVersionModal));

/**
 * Width follows from height: in a window 800 high the logo is 64 high and about 206 wide.
 */
const LOGO_ASPECT_RATIO = 785 / 244;
const LOGO_HEIGHT = WindowHeight * 0.08;

/** The splash: background, logo, the glow sweep and the progress bar; then the first screen. */
export const InitializingProgress = observer(function InitializingProgress() {
  const { initializationComplete } = initializingStore;
  // This and the daily bonus values are not drawn. Reading them during the drawing makes a change
  // redraw the splash, which gives `finishAction` fresh values.
  const { favoriteGameSelectedId } = onboardingStore;
  const { isUpdatedAppVersion } = globalVariablesStore;
  const { progress, eligible } = dailyBonusesStore;

  // Made anew at each drawing; the bar calls the newest one. It returns nothing to the bar, so a
  // rejected opening has to be caught and reported here.
  const finishAction = () => {
    openFirstScreen({ favoriteGameSelectedId, progress, eligible }).catch((error: unknown) => {
      captureException({ message: 'Open first screen error', error });
    });
  };

  // The sweep comes after the background and so lies over it. The sheet needs exactly false: an
  // unset mark does not show it. `AttributionIdSync` stands here to be redrawn along with the
  // splash, which is when it compares its values.
  return (
    <View style={styles.screen} testID="splash">
      <ImageBackground source={{ uri: background }} style={styles.background} resizeMode="stretch">
        <View style={styles.logoArea}>
          <Image
            source={{ uri: fenmuLogo }}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel="Fenmu"
            accessibilityIgnoresInvertColors
          />
        </View>
        <InitialChargeProgressBar
          isFinishInitialCharge={initializationComplete}
          finishAction={finishAction}
          containerStyle={styles.progress}
        />
      </ImageBackground>
      <GlowSweep width={WindowWidth + ADDITIONAL_GLOW_SIZE} height={WindowHeight + ADDITIONAL_GLOW_SIZE} />
      {isUpdatedAppVersion === false ? <UpdateVersionModal isVisible /> : null}
      <AttributionIdSync />
    </View>
  );
});

/**
 * `overflow: 'hidden'` clips the glow sweep, which is larger than the window and moves past its
 * edges.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  background: { flex: 1, width: '100%', height: '100%' },
  logoArea: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { height: LOGO_HEIGHT, width: LOGO_HEIGHT * LOGO_ASPECT_RATIO },
  progress: { position: 'absolute', left: 0, right: 0, bottom: 40 },
});
