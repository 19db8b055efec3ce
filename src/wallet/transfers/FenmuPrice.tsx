/*
 * Shows a credit amount beside a coin image, taking both dimensions from a size name and
 * formatting the number unless the caller brings its own text.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import fenmuCoin from '../../assets/fenmuCoin.png';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { addCommas } from '../../core/utils/numbers';

export interface FenmuPriceProps {
  price: number;
  /** "huge", "big", or any other text for the normal size. */
  size?: string;
  /**
   * Replaces the formatted price; an empty string counts as set, since ?? falls through only on
   * null and undefined.
   */
  priceStringValue?: string;
}

/** An amount of credits with the coin. */
export function FenmuPrice({ price, size, priceStringValue }: FenmuPriceProps) {
  const coin = size === 'huge' ? 40 : 25;
  // "big" enlarges only the text, 36 beside a coin of 25, while "huge" gives 44 beside 40.
  const fontSize = size === 'huge' ? 44 : size === 'big' ? 36 : 20;
  return (
    <View style={styles.row}>
      <Image source={{ uri: fenmuCoin }} style={{ width: coin, height: coin }} />
      <Text style={[styles.amount, { fontSize }]} testID="fenmu-price">
        {priceStringValue ?? addCommas(price)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  amount: { fontFamily: FontPoppins.Poppins_700_Bold, color: ThemeColors.white },
});
