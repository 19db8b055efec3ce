/*
 * Draws an amount of currency as a small picture beside its number. The type picks the picture,
 * the number gets its commas, and styles from the caller take the place of the defaults.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageStyle, StyleProp, TextStyle } from 'react-native';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { addCommas } from '../../core/utils/numbers';
import fenmuCoin from '../../assets/fenmuCoin.png';
import fenmuPoint from '../../assets/fenmuPoint.png';

export interface CurrencyAmountProps {
  /** "Credit" for credits; anything else for points. */
  type: string;
  /**
   * Passed through String before the commas go in; nothing here rounds it or adds a sign.
   */
  amount: number;
  /**
   * Replaces the default style whole: a caller that gives only a colour also loses the font and
   * the size of 18.
   */
  textStyle?: StyleProp<TextStyle>;
  /**
   * Also a full replacement, so it has to bring its own width and height.
   */
  imageStyle?: StyleProp<ImageStyle>;
}

/** The currency's picture and the amount with thousands commas, centred in a row. */
export function CurrencyAmount({ type, amount, textStyle, imageStyle }: CurrencyAmountProps) {
  // The comparison is exact, so 'credit' in lower case gets the point picture, with no error.
  return (
    <View style={styles.row}>
      <Image source={{ uri: type === 'Credit' ? fenmuCoin : fenmuPoint }} style={imageStyle ?? styles.image} />
      <Text style={textStyle ?? styles.text}>{addCommas(String(amount))}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  image: { width: 35, height: 35, marginHorizontal: 7 },
  text: { color: ThemeColors.white, fontFamily: FontPoppins.Poppins_700_Bold, fontSize: 18 },
});
