/*
 * Draws a price button by filling the shared AppButton with a row of its own: a currency picture
 * or a dollar sign, then the formatted amount. Size, theme, press handler and disabled state go
 * straight to AppButton, while the text colour and size are worked out here. GameBundleOfferCard
 * uses it with a picture, for prices in credits.
 */
import { Image, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { getPriceAmount } from '../../core/utils/numbers';
import { FitText } from '../../platform/textFit';
import { AppButton } from '../../ui/buttons/AppButton';
import type { AppButtonTheme } from '../../ui/buttons/AppButtonTheme';

export interface CurrencyAppButtonProps {
  width?: number | `${number}%`;
  height?: number;
  onPress?: () => void;
  /** The price. */
  amount: number;
  /** A picture of the currency; without one the price is in dollars. */
  currencyIcon?: ImageSourcePropType | string;
  isOutline?: boolean;
  isDisabled?: boolean;
  customTheme?: AppButtonTheme;
  /** The text colour while disabled. */
  customTextDisabledColor?: string;
  testID?: string;
  // Accepted from callers of the text button; they change nothing.
  borderColors?: unknown;
  bottomColor?: unknown;
}

/**
 * A string is taken as an address and wrapped as a uri, while any other image source passes
 * unchanged, so callers can hand over an imported picture in either form.
 */
function pictureSource(icon: ImageSourcePropType | string): ImageSourcePropType {
  return typeof icon === 'string' ? { uri: icon } : icon;
}

/** The price button at the foot of an offer: "$" and the price, or the currency's picture and the price. */
export function CurrencyAppButton({
  width,
  height,
  onPress,
  amount,
  currencyIcon,
  isOutline = false,
  isDisabled = false,
  customTheme,
  customTextDisabledColor,
  testID,
}: CurrencyAppButtonProps) {
  // Disabled is tested first, so a disabled outline button gets the disabled colour and not white.
  // The caller's colour gives way to the theme's only when it is null or undefined.
  const color = isDisabled
    ? (customTextDisabledColor ?? ThemeColors.buttonDisabled)
    : isOutline
      ? ThemeColors.white
      : ThemeColors.defaultButtonText;
  // An empty string counts as no picture, just like a missing icon: both give the dollar sign at
  // size 18, while an amount beside a picture is drawn at 20.
  const textStyle = [styles.text, { color, fontSize: currencyIcon ? 20 : 18 }];
  return (
    <AppButton
      width={width}
      height={height}
      onPress={onPress}
      isOutline={isOutline}
      isDisabled={isDisabled}
      customTheme={customTheme}
      testID={testID}
    >
      <View style={styles.row}>
        {currencyIcon ? (
          <Image
            source={pictureSource(currencyIcon)}
            style={[styles.icon, isDisabled && styles.iconDisabled]}
            testID="currency-button-icon"
          />
        ) : (
          <FitText style={textStyle}>$</FitText>
        )}
        <FitText style={textStyle} testID="currency-button-amount">
          {getPriceAmount(amount)}
        </FitText>
      </View>
    </AppButton>
  );
}

export default CurrencyAppButton;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 5 },
  icon: { width: 24, height: 24, marginRight: 3 },
  iconDisabled: { opacity: 0.5 },
  text: { fontFamily: FontPoppins.Poppins_700_Bold, lineHeight: 27, flexShrink: 1 },
});
