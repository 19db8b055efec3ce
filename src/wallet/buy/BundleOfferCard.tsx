/*
 * Draws one purchasable bundle from its record: a tag strip, a coin picture, the credit and point
 * amounts, and a price button. It keeps no state and changes nothing in the record. Optional parts
 * are decided from the data alone: the tag needs at least one colour, and each former amount needs
 * to be a number.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { getPriceAmount } from '../../core/utils/numbers';
import { CurrencyAppButton } from '../../games/offers/CurrencyAppButton';
import { LinearGradient } from '../../platform/gradient';
import { FitText } from '../../platform/textFit';
import type { CreditBundle } from '../../stores/records/CreditBundle';
import coinPicture from '../../assets/fenmuCoin.png';
import pointPicture from '../../assets/fenmuPoint.png';

export interface BundleOfferCardProps {
  bundleItem: CreditBundle;
  /**
   * Attached to the price button alone; the rest of the card has no press handler.
   */
  onPress: () => void;
}

/**
 * Fractions of the tag's size: from the left edge to the right at mid-height.
 */
const LEFT_TO_RIGHT = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } };

/**
 * Tests the type and not truthiness, so a former amount of 0 is still drawn struck through, while
 * null and undefined are left out.
 */
function isPresent(value: number | null | undefined): value is number {
  return typeof value === 'number';
}

/** A credit bundle's face: its tag, the credits and points (with the former amounts struck) and its price. */
export function BundleOfferCard({ bundleItem, onPress }: BundleOfferCardProps) {
  const tag = bundleItem.CardTagConfiguration;
  // A missing, non-array or empty `Colors` gives null, and then the tag's text is not drawn
  // either.
  const tagColors = tag && Array.isArray(tag.Colors) && tag.Colors.length > 0 ? tag.Colors : null;
  // A single colour is doubled so that the gradient has two equal ends: ['#f00'] becomes ['#f00',
  // '#f00'], an even fill. Without a usable tag an empty strip of the same height takes its place,
  // so the coin and the amounts sit at the same height on tagged and untagged cards.
  return (
    <View style={styles.card}>
      {tag && tagColors ? (
        <LinearGradient
          colors={tagColors.length === 1 ? [tagColors[0], tagColors[0]] : tagColors}
          {...LEFT_TO_RIGHT}
          style={styles.tag}
        >
          <Text style={[styles.tagText, { color: tag.TextColor }]} numberOfLines={1}>
            {tag.Text}
          </Text>
        </LinearGradient>
      ) : (
        <View style={styles.tag} />
      )}
      <Image source={{ uri: coinPicture }} style={styles.coin} />
      <View style={styles.row}>
        <FitText style={styles.amount} testID="bundle-amount">
          {getPriceAmount(bundleItem.Amount)}
        </FitText>
        {isPresent(bundleItem.OldAmount) ? (
          <Text style={[styles.old, styles.oldAmount]} testID="bundle-old-amount">
            {getPriceAmount(bundleItem.OldAmount)}
          </Text>
        ) : null}
      </View>
      <View style={styles.row}>
        <Image source={{ uri: pointPicture }} style={styles.point} />
        <FitText style={styles.points} testID="bundle-points">
          {getPriceAmount(bundleItem.LoyaltyPointsReward)}
        </FitText>
        {isPresent(bundleItem.PointsOldAmount) ? (
          <Text style={styles.old}>{getPriceAmount(bundleItem.PointsOldAmount)}</Text>
        ) : null}
      </View>
      <View style={styles.price}>
        <CurrencyAppButton width="80%" height={50} amount={bundleItem.DollarAmount} onPress={onPress} />
      </View>
    </View>
  );
}

export default BundleOfferCard;

/**
 * The price is positioned absolutely, 14 from the bottom, so it stays put whatever the rows above
 * contain. Being out of the flow, it also reserves no room, and a card too short would let it
 * overlap them. `left: 0` and `right: 0` give it the card's full width, which the button's 80% is
 * measured against.
 */
const styles = StyleSheet.create({
  card: { flex: 1, alignItems: 'center' },
  tag: { alignSelf: 'stretch', height: 24, alignItems: 'center', justifyContent: 'center' },
  tagText: { fontFamily: FontPoppins.Poppins_700_Bold, fontSize: 12 },
  coin: { width: 60, height: 60, marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8, marginTop: 4 },
  amount: { fontFamily: FontPoppins.Poppins_700_Bold, fontSize: 24, lineHeight: 32, color: ThemeColors.white },
  old: {
    fontFamily: FontPoppins.Poppins_500_Medium,
    fontSize: 14,
    color: ThemeColors.crossedOutAmount,
    textDecorationLine: 'line-through',
    marginLeft: 6,
  },
  oldAmount: { fontSize: 16 },
  point: { width: 22, height: 22, marginRight: 4 },
  points: { fontFamily: FontPoppins.Poppins_600_SemiBold, fontSize: 16, color: ThemeColors.greyScale },
  price: { position: 'absolute', bottom: 14, left: 0, right: 0, alignItems: 'center' },
});
