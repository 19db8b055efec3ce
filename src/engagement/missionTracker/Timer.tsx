/*
 * Draws a mission's countdown as a ribbon with a status word above a clock row. The end text is
 * parsed first, and the inner component with its hooks mounts just when that gives a date. From
 * there the ticking parts decide the last-chance flag, the flag and the two props decide the mode,
 * and the mode picks picture, gradient and word. Effects report back to the parent through a ref
 * that holds the newest callbacks, so a new callback identity does not trigger a report.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { WindowWidth } from '../../core/utils/constants';
import { LinearGradient } from '../../platform/gradient';
import { FitText } from '../../platform/textFit';
import { parseServiceDate } from '../../stores/parseServiceDate';
import { useTimer } from '../../ui/hooks/useTimer';
import { ClockIcon } from '../ClockIcon';
import {
  isLastChance,
  RIBBON_GRADIENT_END,
  RIBBON_GRADIENT_START,
  RIBBON_PICTURES,
  ribbonMode,
  ribbonWord,
} from './ribbonLook';

export interface TimerProps {
  /** The mission's end, a service date text. */
  expirationTime: string | null | undefined;
  /** Called once, when the end is reached. */
  onExpiried: () => void;
  /** Told true while the ribbon is in its last five minutes. */
  onLastChance?: (isLastChance: boolean) => void;
  /** The ribbon of a locked mission. */
  isMissionLock?: boolean;
  /** The mission-possible ribbon. */
  specialIndicator?: boolean;
  /** Replaces the status word. */
  customText?: string;
}

/** The mission countdown ribbon. A mission without a readable end draws none. */
export function Timer(props: TimerProps) {
  const end = parseServiceDate(props.expirationTime);
  if (!end) return null;
  return <Ribbon {...props} end={end} />;
}

function Ribbon({
  end,
  onExpiried,
  onLastChance,
  isMissionLock = false,
  specialIndicator = false,
  customText,
}: TimerProps & { end: Date }) {
  const parts = useTimer({ expirationTime: end });
  const lastChance = isLastChance(parts, isMissionLock);
  const mode = ribbonMode(specialIndicator, isMissionLock, lastChance);
  // Re-read at every tick of the countdown.
  const ended = end.getTime() <= Date.now();

  const callbacks = useRef({ onExpiried, onLastChance });
  // Runs after each render, and as a layout effect it comes before the plain effects below. Those
  // therefore call the callbacks of the current render even though they do not list them as
  // dependencies.
  useLayoutEffect(() => {
    callbacks.current = { onExpiried, onLastChance };
  });
  // Survives re-renders, so one mounted ribbon reports its end once, even if the end prop moves
  // later and passes again. An end already in the past is reported right after mounting.
  const expired = useRef(false);
  useEffect(() => {
    if (!ended || expired.current) return;
    expired.current = true;
    callbacks.current.onExpiried();
  }, [ended]);
  useEffect(() => {
    // Reports the change to true and stays silent when the flag falls back, so the parent never
    // receives false from here.
    if (lastChance) callbacks.current.onLastChance?.(true);
  }, [lastChance]);

  return (
    <View style={[styles.ribbon, isMissionLock && styles.lockRibbon]} testID="mission-timer">
      <ImageBackground
        source={{ uri: RIBBON_PICTURES[mode] }}
        resizeMode="stretch"
        style={styles.picture}
        testID={`mission-timer-ribbon-${mode}`}
      >
        <FitText minimumFontScale={0.5} style={styles.word} testID="mission-timer-word">
          {ribbonWord(mode, customText)}
        </FitText>
      </ImageBackground>
      <LinearGradient
        colors={[RIBBON_GRADIENT_START[mode], RIBBON_GRADIENT_END]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.clockRow}
      >
        <ClockIcon size={14} color={ThemeColors.white} />
        <Text style={styles.time} testID="mission-timer-time">
          {parts.getTimeText()}
        </Text>
      </LinearGradient>
    </View>
  );
}

/**
 * Sizes scale with the window. At a width of 375 the ribbon is 120 wide, the locked one 142.5, and
 * the word has font size 11.
 */
const styles = StyleSheet.create({
  ribbon: { alignSelf: 'flex-end', maxWidth: 0.32 * WindowWidth, width: 0.32 * WindowWidth },
  lockRibbon: { maxWidth: 0.38 * WindowWidth, width: 0.38 * WindowWidth },
  picture: { height: 30, justifyContent: 'center', paddingLeft: 14, paddingRight: 6 },
  word: {
    fontFamily: FontPoppins.Poppins_700_Bold,
    fontSize: Math.round((11 * WindowWidth) / 375),
    color: ThemeColors.white,
    textAlign: 'center',
  },
  clockRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 4,
    paddingVertical: 3,
    paddingHorizontal: 6,
  },
  time: { color: ThemeColors.white, fontFamily: FontPoppins.Poppins_600_SemiBold, fontSize: 0.03 * WindowWidth },
});
