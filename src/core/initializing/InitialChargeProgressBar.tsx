/*
 * Shows a percentage that grows by random steps and reports when it is full. One effect does the
 * scheduling: a timer changes the value, the new value reruns the effect, and the effect sets the
 * next timer. The `pending` ref keeps this chain single, also when a prop changes between steps.
 * Completion of start-up changes only the delay of later steps and lifts the ceiling.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { ThemeColors } from '../theme/ThemeColors';
import { FontPoppins } from '../theme/FontPoppins';
import { translate } from '../translations/translate';
import { LoadingDots } from './LoadingDots';

const SLOW_STEP_MS = 1000;
const FAST_STEP_MS = 10;
const FINISH_DELAY_MS = 500;
const BAR_WIDTH = 250;
const BAR_HEIGHT = 17;

export interface InitialChargeProgressBarProps {
  /** The ceiling of the slow phase. */
  maxInitialChargePercentage?: number;
  isFinishInitialCharge: boolean;
  finishAction: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/** One step of the bar: a random amount from 1 (included) to 7 (excluded). */
export function nextChargeStep(): number {
  return 1 + Math.random() * 6;
}

/**
 * Rounds down, so 99.7 reads 99% and 100% appears only when the bar is full. Steps may overshoot,
 * and 104 still reads 100%.
 */
export function chargeText(value: number): string {
  return value < 100 ? `${Math.floor(value)}%` : '100%';
}

/**
 * A bar that measures nothing: it creeps to its ceiling while start-up runs, runs fast to 100 %
 * once start-up is complete, and calls `finishAction` once, 500 ms after it is full.
 */
export function InitialChargeProgressBar({
  maxInitialChargePercentage = 60,
  isFinishInitialCharge,
  finishAction,
  containerStyle,
}: InitialChargeProgressBarProps) {
  const [value, setValue] = useState(0);
  // Only one step (or the finish) is ever pending.
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Stays set after the finish has fired, when `pending` is null again; without it a later prop
  // change would schedule a second finish.
  const finishScheduled = useRef(false);
  // The finish timer is set once but may fire after further drawings, so it reads the newest
  // callback from here.
  const finishActionRef = useRef(finishAction);
  finishActionRef.current = finishAction;

  useEffect(() => {
    // A step already under way keeps its time: completion during a slow step takes effect after
    // that step.
    if (pending.current !== null) return;
    // Being full is enough to finish, whatever `isFinishInitialCharge` says. A ceiling above 93
    // could therefore let slow steps, each below 7, reach 100 during start-up.
    if (value >= 100) {
      if (finishScheduled.current) return;
      finishScheduled.current = true;
      pending.current = setTimeout(() => {
        pending.current = null;
        finishActionRef.current();
      }, FINISH_DELAY_MS);
      return;
    }
    // Clears `pending` before changing the value, because the effect that follows the change
    // returns early while it is set.
    const step = () => {
      pending.current = null;
      setValue((current) => current + nextChargeStep());
    };
    // The ceiling is tested before a step, not after: from 59.5 a step of 6 is still taken and the
    // bar rests at 65.5. There no timer is pending, and only a prop change moves it on.
    if (isFinishInitialCharge) pending.current = setTimeout(step, FAST_STEP_MS);
    else if (value < maxInitialChargePercentage) pending.current = setTimeout(step, SLOW_STEP_MS);
  }, [value, isFinishInitialCharge, maxInitialChargePercentage]);

  // Kept apart from the scheduling effect, whose cleanup would run at every change and cancel the
  // pending step.
  useEffect(
    () => () => {
      if (pending.current !== null) clearTimeout(pending.current);
    },
    [],
  );

  // The value itself may pass 100; only the drawn width is capped.
  const fill = Math.min(value, 100) / 100;
  return (
    <View style={[styles.container, containerStyle]} testID="initial-charge-progress">
      <View style={styles.barRow}>
        <View
          style={styles.track}
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.min(Math.floor(value), 100)}
        >
          <View style={[styles.fill, { width: BAR_WIDTH * fill }]} />
        </View>
        <Text style={styles.percentage}>{chargeText(value)}</Text>
      </View>
      <View style={styles.loadingRow}>
        <Text style={styles.loading}>{translate('Common.Loading')}</Text>
        <LoadingDots />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center' },
  barRow: { flexDirection: 'row', alignItems: 'center' },
  track: {
    width: BAR_WIDTH,
    height: BAR_HEIGHT,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: ThemeColors.hairLine,
  },
  fill: { height: BAR_HEIGHT, borderRadius: 10, backgroundColor: ThemeColors.progressBar },
  percentage: {
    marginLeft: 10,
    minWidth: 44,
    fontFamily: FontPoppins.Poppins_600_SemiBold,
    fontSize: 14,
    color: ThemeColors.white,
  },
  loadingRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 10 },
  loading: { fontFamily: FontPoppins.Poppins_500_Medium, fontSize: 14, color: ThemeColors.white },
});
