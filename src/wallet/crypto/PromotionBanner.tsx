/*
 * Draws a single row for a reward offer: the same sparkle picture at both ends and, between them,
 * a translated title above a credit amount. The caller supplies the amount. The component keeps no
 * state and draws the row for zero as well, so whether there is an offer has to be decided before
 * rendering it.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { translate } from '../../core/translations/translate';
import { CurrencyAmount } from './CurrencyAmount';
import sparkle from '../../assets/sparkle.png';

/** The wallet-creation bonus: two sparkles around "Create wallet and get" and the amount. */
export function PromotionBanner({ amount }: { amount: number }) {
  return (
    <View style={styles.banner} testID="promotion-banner">
      <Image source={{ uri: sparkle }} style={styles.sparkle} />
      <View style={styles.middle}>
        <Text style={styles.title}>{translate('Screens.Wallet.CreateCryptoWallet.PromotionalBannerTitle')}</Text>
        <CurrencyAmount type="Credit" amount={amount} textStyle={styles.amount} />
      </View>
      <Image source={{ uri: sparkle }} style={[styles.sparkle, styles.mirrored]} />
    </View>
  );
}

/**
 * A scaleY of -1 turns the second sparkle upside down, so the two ends differ although they load
 * one picture.
 */
const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 8 },
  sparkle: { width: 50, height: 50 },
  mirrored: { transform: [{ scaleY: -1 }] },
  middle: { alignItems: 'center', marginHorizontal: 6 },
  title: {
    color: ThemeColors.white,
    fontFamily: FontPoppins.Poppins_700_Bold,
    fontSize: 20,
    textShadowColor: 'rgba(0, 0, 0, 0.45)',
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 6,
  },
  amount: { color: ThemeColors.white, fontFamily: FontPoppins.Poppins_700_Bold, fontSize: 24 },
});
