/*
 * Draws the wide card for a free bundle: a strip with a countdown on top, then the currency
 * picture and amount, and a Claim button. The end of the countdown comes from the shared bundle
 * bonus store, not from the bundle record. When the time runs out, the card writes back to that
 * store and ends the eligibility; it does not hide itself, so whoever shows it has to react to the
 * store.
 */
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { WindowWidth } from '../../core/utils/constants';
import { getPriceAmount } from '../../core/utils/numbers';
import { LinearGradient } from '../../platform/gradient';
import type { GameBundle } from '../../stores/records/GameBundle';
import { TextAppButton } from '../../ui/buttons/TextAppButton';
import { useBundleBonusStore } from './BundleBonusStore';
import { Timer } from './Timer';
import background from '../../assets/game/freeBundleBackground.png';
import freeText from '../../assets/game/freeText.png';
import freeTextDisabled from '../../assets/game/freeTextDisabled.png';

export interface GameFreeBundleOfferCardProps {
  bundle: GameBundle;
  onPress: () => void;
  isDisabled?: boolean;
}

const STRIP = ['#2FE0B8', '#0EBBDC'] as const;
/**
 * Two equal stops turn the gradient into a flat grey strip of the same size.
 */
const DISABLED_STRIP = [ThemeColors.buttonDisabled, ThemeColors.buttonDisabled] as const;
/**
 * Takes 87% of the window's width up to a limit of 1000: a width of 400 gives 348, and from about
 * 1150 upwards the limit applies. It is worked out once when the module loads, so a later resize
 * does not change it. The Claim button is half as wide, 174 in the example.
 */
const PICTURE_WIDTH = Math.min(WindowWidth * 0.87, 1000);

/** A bundle given free by the bundle bonus, with the time left to claim it. */
export const GameFreeBundleOfferCard = observer(function GameFreeBundleOfferCard({
  bundle,
  onPress,
  isDisabled = false,
}: GameFreeBundleOfferCardProps) {
  // The render reads limitDate from this store, and the observer wrapper redraws the card when
  // that date changes, for instance after a fetch has filled it in.
  const bonus = useBundleBonusStore();
  const greyText = isDisabled && styles.greyText;
  // The whole card and its Claim button share onPress and isDisabled. The pressed style is held
  // back while disabled, and the disabled look comes from the parts instead: grey strip and texts,
  // another "free" picture, and half opacity on the timer and the icon. The timer keeps its end
  // handler while disabled, so the bonus can run out during a claim as well.
  return (
    <Pressable
      onPress={onPress}
      disabled={isDisabled}
      style={({ pressed }) => [styles.card, pressed && !isDisabled && styles.pressed]}
      testID={`free-bundle-card-${bundle.Id}`}
    >
      <ImageBackground source={{ uri: background }} style={styles.picture} imageStyle={styles.pictureImage}>
        <LinearGradient
          colors={isDisabled ? DISABLED_STRIP : STRIP}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.strip}
        >
          <Timer
            limitDate={bonus.limitDate}
            onTimeEnds={() => bonus.setIsEligible(false)}
            numbersStyle={[styles.timerNumbers, isDisabled && styles.half]}
          />
        </LinearGradient>
        <View style={styles.row}>
          <Image source={{ uri: isDisabled ? freeTextDisabled : freeText }} style={styles.freeText} />
          <Image source={{ uri: bundle.CurrencyIconUrl }} style={[styles.icon, isDisabled && styles.half]} />
          <View>
            <Text style={[styles.amount, greyText]}>{getPriceAmount(bundle.CoinAmount)}</Text>
            <Text style={[styles.name, greyText]}>{bundle.CurrencyName}</Text>
          </View>
        </View>
        <View style={styles.foot}>
          <TextAppButton text="Claim" width={PICTURE_WIDTH / 2} onPress={onPress} isDisabled={isDisabled} />
        </View>
      </ImageBackground>
    </Pressable>
  );
});

export default GameFreeBundleOfferCard;

const styles = StyleSheet.create({
  card: {
    height: 185,
    borderRadius: 20,
    backgroundColor: '#7E90A4',
    borderWidth: 1,
    borderColor: '#AAC0D5',
    overflow: 'hidden',
    shadowColor: '#576B82',
    shadowOpacity: 1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 4 },
    marginTop: 12,
  },
  pressed: { opacity: 0.5 },
  picture: { height: 180, width: PICTURE_WIDTH },
  pictureImage: { borderRadius: 20 },
  strip: { height: 24, justifyContent: 'center' },
  timerNumbers: { width: 20 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', flex: 1 },
  freeText: { width: 119, height: 61 },
  icon: { width: 60, height: 60 },
  amount: { color: ThemeColors.white, fontFamily: FontPoppins.Poppins_700_Bold, fontSize: 22 },
  name: { color: ThemeColors.white, fontFamily: FontPoppins.Poppins_400_Regular, fontSize: 14 },
  greyText: { color: ThemeColors.buttonDisabled },
  half: { opacity: 0.5 },
  foot: { alignItems: 'center', paddingBottom: 10 },
});
