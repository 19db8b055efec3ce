/*
 * Draws a bordered, rounded panel with a picture behind two translated lines. The caller's `type`
 * goes into the title as the `OfferType` parameter of the translation, so the caller decides how
 * the missing thing is named; the second line takes no input. The component keeps no state and has
 * no press handler.
 */
import { ImageBackground, StyleSheet, Text } from 'react-native';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { translate } from '../../core/translations/translate';
import { FitText } from '../../platform/textFit';
import background from '../../assets/bundleBackground.png';

/** The box shown when a list has nothing to offer. */
export function NoOffers({ type }: { type: string }) {
  return (
    <ImageBackground source={{ uri: background }} style={styles.box} imageStyle={styles.picture} testID="no-offers">
      <FitText numberOfLines={2} style={styles.title}>
        {translate('Common.NoOffersMessage.NoOffers', { OfferType: type })}
      </FitText>
      <Text style={styles.message}>{translate('Common.NoOffersMessage.PleaseTryAgain')}</Text>
    </ImageBackground>
  );
}

export default NoOffers;

/**
 * The picture gets its own radius of 20 through `imageStyle`, equal to the box's radius, so both
 * corners follow one curve. Change the two together.
 */
const styles = StyleSheet.create({
  box: {
    width: '100%',
    marginTop: 12,
    paddingVertical: 28,
    paddingHorizontal: 20,
    borderWidth: 1,
    borderColor: '#586C83',
    borderRadius: 20,
    overflow: 'hidden',
    alignItems: 'center',
  },
  picture: { borderRadius: 20 },
  title: { color: ThemeColors.white, fontFamily: FontPoppins.Poppins_600_SemiBold, fontSize: 17, textAlign: 'center' },
  message: { color: ThemeColors.pastelBlue, fontFamily: FontPoppins.Poppins_400_Regular, fontSize: 15, marginTop: 6 },
});
