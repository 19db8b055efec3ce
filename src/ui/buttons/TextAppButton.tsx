import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { FitText } from '../../platform/textFit';
import { AppButton } from './AppButton';
import type { AppButtonTheme } from './AppButtonTheme';
import { YELLOW_THEME } from './AppButtonTheme';

export interface TextAppButtonProps {
  text?: string;
  width?: number | `${number}%`;
  height?: number;
  /** The label's font size in px (default 18). */
  customSize?: number;
  onPress?: () => void;
  isOutline?: boolean;
  isDisabled?: boolean;
  isLoading?: boolean;
  customStyle?: StyleProp<ViewStyle>;
  customTextStyle?: StyleProp<TextStyle>;
  isYellowTheme?: boolean;
  customTheme?: AppButtonTheme;
  shouldShowShiningEffect?: boolean;
  testID?: string;
  // Accepted from older callers; they change nothing.
  borderColors?: unknown;
  bottomColor?: unknown;
  unclickable?: boolean;
  useDisabledStyle?: boolean;
}

/** An `AppButton` carrying a one-line bold label that shrinks to 70 % to fit. */
export function TextAppButton({
  text,
  width = '100%',
  height = 50,
  customSize,
  onPress,
  isOutline = false,
  isDisabled = false,
  isLoading = false,
  customStyle,
  customTextStyle,
  isYellowTheme = false,
  customTheme,
  shouldShowShiningEffect = false,
  testID,
}: TextAppButtonProps) {
  return (
    <AppButton
      width={width}
      height={height}
      onPress={onPress}
      isOutline={isOutline}
      isDisabled={isDisabled}
      isLoading={isLoading}
      customStyle={customStyle}
      customTheme={isYellowTheme ? YELLOW_THEME : customTheme}
      shouldShowShiningEffect={shouldShowShiningEffect}
      testID={testID}
    >
      <ButtonLabel
        text={text}
        isDisabled={isDisabled}
        isOutline={isOutline}
        customSize={customSize}
        customTextStyle={customTextStyle}
      />
    </AppButton>
  );
}

interface ButtonLabelProps {
  text?: string;
  isDisabled: boolean;
  isOutline: boolean;
  customSize?: number;
  customTextStyle?: StyleProp<TextStyle>;
}

// The label knows about disabled and outline only; a loading button keeps its normal label.
function ButtonLabel({ text, isDisabled, isOutline, customSize, customTextStyle }: ButtonLabelProps) {
  const color = isDisabled ? ThemeColors.buttonDisabled : isOutline ? ThemeColors.white : ThemeColors.defaultButtonText;
  return (
    <View style={styles.labelRoom}>
      <FitText
        minimumFontScale={0.7}
        style={[styles.label, { color, fontSize: customSize ?? 18 }, !isDisabled && styles.glow, customTextStyle]}
      >
        {text}
      </FitText>
    </View>
  );
}

const GLOW_ROOM = 8;

const styles = StyleSheet.create({
  // A one-line label clips what lies outside its box: the padding gives the glow room, and the
  // negative margins (the side ones on the wrapper, as the label is held to its parent's width) take it back.
  labelRoom: { alignSelf: 'stretch', alignItems: 'center', marginHorizontal: -GLOW_ROOM },
  label: {
    fontFamily: FontPoppins.Poppins_700_Bold,
    textAlign: 'center',
    lineHeight: 27,
    padding: GLOW_ROOM,
    marginVertical: -GLOW_ROOM,
  },
  glow: { textShadowColor: 'rgba(171, 240, 255, 0.4)', textShadowRadius: 8, textShadowOffset: { width: 0, height: 0 } },
});
