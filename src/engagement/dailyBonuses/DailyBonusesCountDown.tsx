import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { parseServiceDate } from '../../stores/parseServiceDate';
import { useDailyBonusesStore } from '../../stores/DailyBonusesStore';
import { useCountdown } from '../../ui/hooks/useCountdown';
import { ClockIcon } from '../ClockIcon';
import { formatTime } from './formatTime';

export const COUNTDOWN_ENDED = '00:00:00';

export interface DailyBonusesCountDownProps {
  /** The next bonus's date text; absent counts as the empty text, null stays null. */
  nextBonus?: string | null;
}

/** Time to the next bonus; once it has run out, asks the store for the new eligibility. */
export function DailyBonusesCountDown({ nextBonus = '' }: DailyBonusesCountDownProps) {
  const { fetchDailyBonusesData } = useDailyBonusesStore();
  // Service texts without an offset are UTC.
  const countdown = useCountdown(nextBonus ? parseServiceDate(nextBonus) : null);
  const text = countdown.isRunning ? formatTime(countdown) : COUNTDOWN_ENDED;
  // Asked once the time has passed, not in its last second, when the service would still say no.
  const hasEnded = !countdown.isRunning;

  useEffect(() => {
    if (hasEnded && nextBonus !== null) void fetchDailyBonusesData();
  }, [hasEnded, nextBonus, fetchDailyBonusesData]);

  return (
    <View style={styles.box} testID="daily-bonuses-countdown">
      <ClockIcon size={36} color="#00fdfd" />
      <View style={styles.texts}>
        <Text style={styles.label}>NEXT IN:</Text>
        <Text style={styles.time} testID="daily-bonuses-countdown-time">
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    minWidth: 170,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    borderWidth: 2,
    borderColor: '#00fdfd',
    backgroundColor: '#000A17',
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  texts: { marginLeft: 10 },
  label: { color: '#FFFFFF', fontFamily: FontPoppins.Poppins_700_Bold, fontSize: 12 },
  time: { color: '#FFFFFF', fontFamily: FontPoppins.Poppins_700_Bold, fontSize: 22 },
});
