/*
 * Draws the inside of a daily tile's reward section: the token picture and, beneath it, either the
 * collected sign or the amount. A claimed day shows the sign whatever its amount; an unclaimed day
 * without a valid amount shows the token alone.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { addCommasToNumber } from '../../stores/dailyBonusRules';
import collectedSign from '../../assets/daily_bonuses/collected_sign.png';
import fenmuToken from '../../assets/daily_bonuses/fenmu_token.png';
import { isLargeTileWindow } from './tileSizes';

export interface DailyBonusTileRewardProps {
  amount?: unknown;
  isClaimed: boolean;
}

/** The amount as drawn: thousands separated; nothing for a value that is no number. */
export function amountText(amount: unknown): string | null {
  // Number.isFinite also drops NaN and the infinities, and a numeric text such as "200" gives
  // null. Zero is a valid amount, which is why the caller compares with null and not for truth.
  return typeof amount === 'number' && Number.isFinite(amount) ? addCommasToNumber(amount) : null;
}

/** The token, then the collected sign or the amount. */
export function DailyBonusTileReward({ amount, isClaimed }: DailyBonusTileRewardProps) {
  const text = amountText(amount);
  return (
    <View style={styles.reward}>
      <Image
        source={{ uri: fenmuToken }}
        style={isLargeTileWindow ? TOKEN_LARGE : TOKEN_SMALL}
        resizeMode="contain"
        testID="daily-tile-token"
      />
      {isClaimed ? (
        <Image source={{ uri: collectedSign }} style={styles.collected} testID="collected-sign" />
      ) : text !== null ? (
        <Text style={styles.amount} testID="bonus-amount">
          {text}
        </Text>
      ) : null}
    </View>
  );
}

// The token's size follows the window.
const TOKEN_LARGE = { width: 76, height: 66 };
/**
 * Both sizes stand below the component but are read when it renders, after the module has loaded.
 */
const TOKEN_SMALL = { width: 56, height: 56 };

const styles = StyleSheet.create({
  reward: { alignItems: 'center', justifyContent: 'center' },
  collected: { width: 30, height: 30 },
  amount: { color: '#FFFFFF', fontSize: 18, fontFamily: FontPoppins.Poppins_600_SemiBold },
});
