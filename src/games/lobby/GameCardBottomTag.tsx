import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { lobbyStore } from '../../stores/LobbyStore';
import { useCountdown } from '../../ui/hooks/useCountdown';

export interface GameCardBottomTagProps {
  label?: string | null;
  /** The due time as date text; absent, null or empty: no countdown. */
  date?: string | null;
}

/**
 * A strip across the card's bottom: a countdown above the label while the due time is ahead;
 * empty once it has passed (or cannot be read), when it asks for the catalogue again.
 */
export function GameCardBottomTag({ label, date }: GameCardBottomTagProps) {
  const hasDate = typeof date === 'string' && date !== '';
  const countdown = useCountdown(hasDate ? date : '');
  const expired = hasDate && !countdown.isRunning;

  // Once per change to expired, not on each redraw; a rebuilt tag asks again.
  useEffect(() => {
    if (expired) void lobbyStore.fetchLobbyGames();
  }, [expired]);

  return (
    <View style={styles.strip} testID="game-card-bottom-tag">
      {countdown.isRunning ? (
        <Text style={styles.counter}>{`${countdown.hours}:${countdown.minutes}:${countdown.seconds}`}</Text>
      ) : null}
      {expired ? null : (
        <Text style={styles.label} numberOfLines={1}>
          {label ?? ''}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 18,
    paddingVertical: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(1, 9, 37, 0.88)',
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  counter: { fontFamily: FontPoppins.Poppins_700_Bold, fontSize: 11, color: ThemeColors.white },
  label: { fontFamily: FontPoppins.Poppins_500_Medium, fontSize: 9, color: ThemeColors.white },
});
