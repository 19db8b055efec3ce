/*
 * Draws one purchasable bundle inside an OfferCard, with the price on a CurrencyAppButton at the
 * foot. Everything shown comes from the bundle record and two flags; the component holds no state
 * and makes no request. The card and the price button share one handler and one disabled flag, so
 * a press on either means the same to the caller.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { getPriceAmount } from '../../core/utils/numbers';
import { LinearGradient } from '../../platform/gradient';
import { FitText } from '../../platform/textFit';
import type { GameBundle } from '../../stores/records/GameBundle';
import { LIGHT_GRAY_DISABLED_THEME } from '../../ui/buttons/AppButtonTheme';
import { Loading } from '../../ui/widgets/Loading';
import { CurrencyAppButton } from './CurrencyAppButton';
import { OfferCard } from './OfferCard';
import fenmuCoin from '../../assets/fenmuCoin.png';

export interface GameBundleOfferCardProps {
  bundle: GameBundle;
  onPress: () => void;
  isDisabled?: boolean;
  /**
   * Shows the loading widget and blanks the amount, but does not disable anything: a caller that
   * wants no presses meanwhile must set isDisabled too.
   */
  isAmountLoading?: boolean;
}

/**
 * The same colour twice, because a gradient needs at least two stops; the result is a flat grey
 * strip.
 */
const DISABLED_TAG = [ThemeColors.buttonDisabled, ThemeColors.buttonDisabled] as const;

/** One bundle of a game: its tag, currency, amount, old amount and its price in credits. */
export function GameBundleOfferCard({
  bundle,
  onPress,
  isDisabled = false,
  isAmountLoading = false,
}: GameBundleOfferCardProps) {
  const tag = bundle.CardTagConfiguration;
  // Is false while the card is enabled, which React Native ignores as a style. The amount takes it
  // through a wrapping View, the pictures and the old amount directly.
  const dim = isDisabled && styles.dim;
  // A tag with a single colour has it doubled, so ['#123456'] becomes two equal stops. Without a
  // tag, or with no colours, an empty strip of the same 24 height keeps the rest of the card in
  // place. An old amount of 0 is still drawn crossed out, since only null and undefined leave it
  // out.
  return (
    <View testID={`bundle-card-${bundle.Id}`}>
      {isAmountLoading ? <Loading /> : null}
      <OfferCard onPress={onPress} isDisabled={isDisabled}>
        {tag && tag.Colors.length > 0 ? (
          <LinearGradient
            colors={isDisabled ? DISABLED_TAG : tag.Colors.length > 1 ? tag.Colors : [tag.Colors[0], tag.Colors[0]]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.tag}
          >
            <Text style={[styles.tagText, { color: tag.TextColor }]}>{tag.Text}</Text>
          </LinearGradient>
        ) : (
          <View style={styles.tag} />
        )}
        <View style={styles.body}>
          <Image source={{ uri: bundle.CurrencyIconUrl }} style={[styles.icon, dim]} />
          <View style={dim}>
            <FitText style={styles.amount} testID="bundle-card-amount">
              {isAmountLoading ? '' : getPriceAmount(bundle.CoinAmount)}
            </FitText>
          </View>
          {bundle.OldAmount != null ? (
            <Text style={[styles.oldAmount, dim]}>{getPriceAmount(bundle.OldAmount)}</Text>
          ) : null}
        </View>
        <View style={styles.foot}>
          <CurrencyAppButton
            width="100%"
            height={50}
            amount={bundle.FenmuCreditAmount}
            currencyIcon={fenmuCoin}
            onPress={onPress}
            isDisabled={isDisabled}
            customTheme={LIGHT_GRAY_DISABLED_THEME}
            customTextDisabledColor={ThemeColors.deepGrey}
            testID="bundle-card-price"
          />
        </View>
      </OfferCard>
    </View>
  );
}

export default GameBundleOfferCard;

const styles = StyleSheet.create({
  tag: { height: 24, alignItems: 'center', justifyContent: 'center' },
  tagText: { fontFamily: FontPoppins.Poppins_600_SemiBold, fontSize: 13 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  icon: { width: 80, height: 80 },
  amount: { color: ThemeColors.white, fontFamily: FontPoppins.Poppins_700_Bold, fontSize: 24, textAlign: 'center' },
  oldAmount: {
    color: ThemeColors.crossedOutAmount,
    fontFamily: FontPoppins.Poppins_400_Regular,
    fontSize: 15,
    textDecorationLine: 'line-through',
  },
  foot: { paddingHorizontal: 10, paddingBottom: 10 },
  dim: { opacity: 0.3 },
});
