/*
 * Shows a full-screen error while the service cannot be reached and decides when to leave it. A
 * one-second ticker runs the countdown down, and at its end, or on a press of the button, the
 * check looks at the last state the reachability service reported. Still unreachable starts a
 * longer countdown; any other state stops it and either restarts the app or dismisses the overlay,
 * depending on the error type. Refs carry the current values to the ticker, which is set up once,
 * while the state exists for drawing.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import badConnection from '../../assets/badConnection.png';
import { ErrorType } from '../api/ErrorType';
import { FbEvents, FbLogEvent } from '../analytics';
import { translate } from '../translations/translate';
import { ThemeColors } from '../theme/ThemeColors';
import { FontPoppins } from '../theme/FontPoppins';
import { WindowWidth } from '../utils/constants';
import { Reachability, reachability } from '../../platform/reachability';
import { appRestart } from '../../platform/appRestart';
import { BlockingLayer } from '../../platform/modal';
import { Navigation } from '../../platform/navigation';
import type { Options } from '../../platform/navigation';
import { ModalConfirmButton } from '../../ui/buttons/ModalConfirmButton';

export const CONNECTION_ERROR_OVERLAY_ID = 'ConnectionErrorOverlay';

/**
 * Serves as both the opening countdown and the first step, so the first two countdowns are each 5
 * seconds long.
 */
const FIRST_STEP_SECONDS = 5;
const LONGEST_COUNTDOWN_SECONDS = 120;
const STEP_FACTOR = 3;
const PICTURE_WIDTH = WindowWidth * 0.5;

export interface ConnectionErrorOverlayProps {
  type: ErrorType;
  componentId?: string;
}

/** MM:SS of a countdown; a stopped countdown (null) shows 00:00. */
export function formatCountdown(seconds: number | null): string {
  const total = seconds === null ? 0 : seconds;
  const pad = (value: number) => String(value).padStart(2, '0');
  // For example, 119 seconds gives 1 and 59, shown as 01:59.
  return `${pad(Math.floor(total / 60))}:${pad(total % 60)}`;
}

export function ConnectionErrorOverlay({ type }: ConnectionErrorOverlayProps) {
  // Seconds left of the running countdown; null while it is stopped.
  const [remaining, setRemaining] = useState<number | null>(FIRST_STEP_SECONDS);
  // Mirrors the state for the interval callback, which would otherwise keep seeing the value of
  // the render it was created in.
  const remainingRef = useRef<number | null>(FIRST_STEP_SECONDS);
  // Length of the next countdown before the cap: 5, 15, 45, 135 and so on. Only the shown value is
  // limited to 120.
  const stepRef = useRef(FIRST_STEP_SECONDS);
  // Until a state is reported this is Unknown, which the check treats like a reachable network.
  const networkRef = useRef<Reachability>(Reachability.Unknown);
  // Read through a ref so that check keeps its identity when the type changes; otherwise the
  // effect would run again, restart the ticker and log another close and view.
  const typeRef = useRef(type);
  typeRef.current = type;

  const show = useCallback((value: number | null) => {
    remainingRef.current = value;
    setRemaining(value);
  }, []);

  // Reads only what the reachability service reports; repeats no failed request.
  const check = useCallback(() => {
    if (networkRef.current === Reachability.Unreachable) {
      const step = stepRef.current;
      show(Math.min(step, LONGEST_COUNTDOWN_SECONDS));
      stepRef.current = step * STEP_FACTOR;
      return;
    }
    // Stopped before leaving, so the ticker cannot call check again while the dismissal is
    // pending. If the dismissal fails, the overlay stays at 00:00 until the button is pressed.
    show(null);
    if (typeRef.current === ErrorType.initialization) {
      appRestart.restart();
      return;
    }
    Navigation.dismissOverlay(CONNECTION_ERROR_OVERLAY_ID).catch((error: unknown) => {
      console.warn('Could not close the connection error overlay', error);
    });
  }, [show]);

  useEffect(() => {
    const subscription = reachability.observe((state) => {
      networkRef.current = state;
    });
    FbLogEvent(FbEvents.generalErrorViewed);
    const ticker = setInterval(() => {
      const seconds = remainingRef.current;
      if (seconds === null) return;
      // Zero stays on screen for a full second and the check comes on the tick after it, so a
      // countdown of 5 takes 6 seconds.
      if (seconds > 0) {
        show(seconds - 1);
        return;
      }
      check();
    }, 1000);
    // Without this the ticker would go on after unmount and could dismiss or restart later.
    return () => {
      clearInterval(ticker);
      subscription.remove();
      FbLogEvent(FbEvents.generalErrorClosed);
    };
  }, [check, show]);

  // Leaves the ticker running, so a press while offline moves on to the next step and the first
  // second of the new countdown may be shorter.
  const retryNow = () => {
    FbLogEvent(FbEvents.generalErrorCta);
    check();
  };

  // Above every sheet, pop-up and tooltip: while it shows, nothing beneath it takes a touch or a back press.
  return (
    <BlockingLayer>
      <View style={styles.screen} testID="ConnectionErrorOverlay">
        <View style={styles.content}>
          <Image
            source={{ uri: badConnection }}
            style={styles.picture}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
          <Text style={styles.title} accessibilityRole="header">
            {translate('ConnectionErrorScreen.ErrorTitle')}
          </Text>
          <Text style={styles.message}>{translate('ConnectionErrorScreen.ErrorMessage')}</Text>
          <Text style={styles.countdown}>
            {translate('ConnectionErrorScreen.TryAgain')}
            {formatCountdown(remaining)}
          </Text>
        </View>
        <View style={styles.footer}>
          <ModalConfirmButton text="Retry Now" onPress={retryNow} />
        </View>
      </View>
    </BlockingLayer>
  );
}

ConnectionErrorOverlay.options = {
  topBar: { visible: false },
  bottomTabs: { visible: false },
} satisfies Options;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    width: '100%',
    height: '100%',
    backgroundColor: ThemeColors.primaryBackground,
  },
  content: {
    position: 'absolute',
    top: '30%',
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingHorizontal: 24,
  },
  picture: {
    width: PICTURE_WIDTH,
    height: (PICTURE_WIDTH * 420) / 540,
    marginBottom: 16,
  },
  title: {
    fontFamily: FontPoppins.Poppins_700_Bold,
    fontSize: 28,
    color: ThemeColors.offWhite,
    textAlign: 'center',
    marginBottom: 8,
  },
  message: {
    fontFamily: FontPoppins.Poppins_400_Regular,
    fontSize: 15,
    lineHeight: 22,
    color: ThemeColors.pastelBlue,
    textAlign: 'center',
    marginBottom: 16,
  },
  countdown: {
    fontFamily: FontPoppins.Poppins_700_Bold,
    fontSize: 15,
    color: ThemeColors.offWhite,
    textAlign: 'center',
  },
  footer: {
    position: 'absolute',
    bottom: 50,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
});
