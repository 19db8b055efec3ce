/*
 * Draws the card that offers an accumulated amount for claiming: a gold tag, the currency's
 * picture, the formatted amount and a Claim button. The card and the button get the same handler
 * and the same isDisabled, so a caller blocks or opens both together. The component keeps no
 * state; what a press does and when the card appears are up to the caller.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { translate } from '../../core/translations/translate';
import { getPriceAmount } from '../../core/utils/numbers';
import { LinearGradient } from '../../platform/gradient';
import { FitText } from '../../platform/textFit';
import { TextAppButton } from '../../ui/buttons/TextAppButton';
import { OfferCard } from './OfferCard';

export interface GameAccumulatedAmountOfferCardProps {
  /**
   * Not tested for zero here: a card given 0 is still drawn, so the caller decides whether there
   * is something to claim.
   */
  amount: number;
  currencyIconUrl: string;
  onPress: () => void;
  /** A claim is under way: neither the card nor its button takes a press. */
  isDisabled?: boolean;
}

/**
 * Used both for the tag's gradient and for the button's border, so a change here alters the two
 * together. On the tag the colours run from left to right, because start and end differ only in x.
 */
const GOLD = ['#E7861A', '#8E6915', '#92640D', '#C4981B', '#FFEA33', '#FFFDF7'] as const;

/** The game currency the service holds for the player, to be claimed. */
export function GameAccumulatedAmountOfferCard({
  amount,
  currencyIconUrl,
  onPress,
  isDisabled = false,
}: GameAccumulatedAmountOfferCardProps) {
  return (
    <OfferCard onPress={onPress} isDisabled={isDisabled} testID="accumulated-card">
      <LinearGradient colors={GOLD} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.tag}>
        <Text style={styles.tagText}>Available to claim</Text>
      </LinearGradient>
      <View style={styles.body}>
        <Image source={{ uri: currencyIconUrl }} style={styles.icon} />
        <FitText style={styles.amount} testID="accumulated-amount">
          {getPriceAmount(amount)}
        </FitText>
        <Text style={styles.note}>{translate('Screens.Discovery.Product.ClaimNowOffer.AreNowAvailable')}</Text>
      </View>
      <View style={styles.foot}>
        <TextAppButton
          text="Claim"
          width="100%"
          height={50}
          borderColors={GOLD}
          bottomColor="#B38617"
          onPress={onPress}
          isDisabled={isDisabled}
          testID="accumulated-claim"
        />
      </View>
    </OfferCard>
  );
}

export default GameAccumulatedAmountOfferCard;

const styles = StyleSheet.create({
  tag: { height: 24, alignItems: 'center', justifyContent: 'center' },
  tagText: { color: ThemeColors.tagText, fontFamily: FontPoppins.Poppins_600_SemiBold, fontSize: 13 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  icon: { width: 80, height: 80 },
  amount: { color: ThemeColors.white, fontFamily: FontPoppins.Poppins_700_Bold, fontSize: 24, textAlign: 'center' },
  note: { color: ThemeColors.pastelBlue, fontFamily: FontPoppins.Poppins_400_Regular, fontSize: 13 },
  foot: { paddingHorizontal: 10, paddingBottom: 10 },
});
