/*
 * Renders a countdown as three number boxes with colons and calls `onTimeEnds` when it runs out.
 * `useCountdown` supplies the running flag and the parts; two effects turn that flag into a single
 * call to the newest callback.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { useCountdown } from '../../ui/hooks/useCountdown';

export interface TimerProps {
  limitDate: string;
  onTimeEnds: () => void;
  wrapperStyle?: StyleProp<ViewStyle>;
  numbersStyle?: StyleProp<TextStyle>;
  separatorStyle?: StyleProp<TextStyle>;
}

/** Hours (days folded in), minutes and seconds left until `limitDate`. */
export function Timer({ limitDate, onTimeEnds, wrapperStyle, numbersStyle, separatorStyle }: TimerProps) {
  // If the countdown isn't running on the first render, `onTimeEnds` is called right after
  // mounting, so callers must be ready for that.
  const countdown = useCountdown(limitDate);
  const onEnds = useRef(onTimeEnds);
  // Runs after every render and must stay above the effect that calls the ref: effects run in
  // order, so the call then uses the callback from the same render. Keeping the callback in a ref
  // also leaves it out of the other effect's dependencies, where a new inline function would
  // trigger another call.
  useEffect(() => {
    onEnds.current = onTimeEnds;
  });
  // Told once each time the countdown turns to "ended", not at every redraw.
  const ended = !countdown.isRunning;
  useEffect(() => {
    if (ended) onEnds.current();
  }, [ended]);

  // Once ended, fixed zeros are shown instead of the hook's values, so the row reads 00:00:00.
  const [hours, minutes, seconds] = countdown.isRunning
    ? [countdown.hours, countdown.minutes, countdown.seconds]
    : ['00', '00', '00'];
  return (
    <View style={[styles.row, wrapperStyle]} testID="bonus-timer">
      <Text style={[styles.numbers, numbersStyle]}>{hours}</Text>
      <Text style={[styles.separator, separatorStyle]}>:</Text>
      <Text style={[styles.numbers, numbersStyle]}>{minutes}</Text>
      <Text style={[styles.separator, separatorStyle]}>:</Text>
      <Text style={[styles.numbers, numbersStyle]}>{seconds}</Text>
    </View>
  );
}

export default Timer;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  numbers: { color: ThemeColors.tagText, fontFamily: FontPoppins.Poppins_700_Bold, fontSize: 14, textAlign: 'center' },
  separator: { color: ThemeColors.tagText, fontFamily: FontPoppins.Poppins_700_Bold, fontSize: 14 },
});
