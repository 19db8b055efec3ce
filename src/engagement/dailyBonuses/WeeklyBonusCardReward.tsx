/*
 * Draws the content of the weekly card: the collected sign once claimed, otherwise the token with
 * the amount next to it.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { FontPoppins } from '../../core/theme/FontPoppins';
import collectedSign from '../../assets/daily_bonuses/collected_sign.png';
import fenmuTokenLarge from '../../assets/daily_bonuses/fenmu_token_large.png';
import { amountText } from './DailyBonusTileReward';

export interface WeeklyBonusCardRewardProps {
  /**
   * May be anything the service sent, since formatting is left to `amountText`.
   */
  amount?: unknown;
  isClaimed: boolean;
}

/** The collected sign, or the large token beside the amount. */
export function WeeklyBonusCardReward({ amount, isClaimed }: WeeklyBonusCardRewardProps) {
  // Returning here means a claimed card shows no amount, even when one is passed.
  if (isClaimed) {
    return <Image source={{ uri: collectedSign }} style={styles.collected} testID="collected-sign" />;
  }
  // Null means there is no readable amount; the token is then drawn alone. A readable 12500
  // becomes "12,500".
  const text = amountText(amount);
  return (
    <View style={styles.row}>
      <Image source={{ uri: fenmuTokenLarge }} style={styles.token} resizeMode="contain" testID="weekly-card-token" />
      {text !== null ? (
        <Text style={styles.amount} testID="bonus-amount">
          {text}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  token: { width: 90, height: 81, marginRight: 8 },
  collected: { width: 30, height: 30 },
  amount: { color: '#FFFFFF', fontSize: 37, fontFamily: FontPoppins.Poppins_600_SemiBold },
});
