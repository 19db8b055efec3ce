/*
 * Shows an amount beside its currency's picture. The currency type decides both parts
 * independently: `balanceText` uses it to choose the threshold for shortening, and `pictureOf` to
 * choose between a bundled picture and the caller's URL.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageStyle, StyleProp, TextStyle } from 'react-native';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { CurrencyType } from '../../core/utils/CurrencyType';
import { LargeNumberConstants, addCommas, largeNumbersShortcut } from '../../core/utils/numbers';
import coinPicture from '../../assets/fenmuCoin.png';
import pointPicture from '../../assets/fenmuPoint.png';

export interface BalanceProps {
  /** A currency wire value. */
  type: string;
  balance: number;
  /** The picture of an "Other" currency. */
  currencyImageUrl?: string;
  customImageStyle?: StyleProp<ImageStyle>;
  customBalanceStyle?: StyleProp<TextStyle>;
  /**
   * Has no effect on points, whose lower threshold is chosen first.
   */
  shouldShortenAboveMillion?: boolean;
}

/** The amount's text: points shorten from 100,000, other currencies from a billion (or a million when asked). */
export function balanceText(type: string, balance: number, shouldShortenAboveMillion = false): string {
  // 123,456 points pass their threshold and become "123.456K", while the same number of credits
  // stays "123,456".
  const threshold =
    type === CurrencyType.FENMU_TICKET
      ? LargeNumberConstants.HUNDRED_THOUSAND
      : shouldShortenAboveMillion
        ? LargeNumberConstants.ONE_MILLION
        : LargeNumberConstants.ONE_BILLION;
  // The threshold itself is already shortened. Negative amounts never reach it and are written out
  // in full.
  return balance >= threshold ? largeNumbersShortcut(balance, 3) : addCommas(balance);
}

/**
 * The URL counts only for types other than points and credits, and may be undefined.
 */
function pictureOf(type: string, currencyImageUrl?: string): string | undefined {
  if (type === CurrencyType.FENMU_TICKET) return pointPicture;
  if (type === CurrencyType.FENMU_CREDIT) return coinPicture;
  return currencyImageUrl;
}

/** A currency's picture with an amount beside it. */
export function Balance({
  type,
  balance,
  currencyImageUrl,
  customImageStyle,
  customBalanceStyle,
  shouldShortenAboveMillion = false,
}: BalanceProps) {
  // Without a picture the amount is drawn alone, with no gap kept for one.
  const picture = pictureOf(type, currencyImageUrl);
  return (
    <View style={styles.row}>
      {picture ? <Image source={{ uri: picture }} style={[styles.picture, customImageStyle]} /> : null}
      <Text style={[styles.amount, customBalanceStyle]} testID={`balance-${type}`}>
        {balanceText(type, balance, shouldShortenAboveMillion)}
      </Text>
    </View>
  );
}

export default Balance;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 32, height: 32, marginRight: 4 },
  amount: { fontFamily: FontPoppins.Poppins_700_Bold, fontSize: 20, color: ThemeColors.white },
});
