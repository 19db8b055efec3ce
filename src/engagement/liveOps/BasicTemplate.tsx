/*
 * Draws a live-ops template from ready-made pictures: a background that holds the title,
 * description, countdown and currency row, with the button under it and a close icon over the top
 * corner. Each of the inner parts and the button appears only when the template carries its data,
 * so a sparse template gives a smaller face, not an error. One component serves two kinds of
 * template, and a caller gets the second by spreading basicSingleTitleStyles over the props. The
 * sizes are computed from the window constants once, when the module loads, so they do not follow
 * a later change of the window.
 */
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import type { ImageStyle, StyleProp } from 'react-native';
import closeButton from '../../assets/closeButton.png';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { WindowHeight, WindowWidth } from '../../core/utils/constants';
import { TemplateTypes } from '../../stores/liveOps';
import { TextAppButton } from '../../ui/buttons/TextAppButton';
import OutlinedText from '../../ui/widgets/OutlinedText';
import { currencyIconOf } from './currencyIcons';
import type { TemplateFaceProps } from './faceProps';
import { TemplateTimer } from './TemplateTimer';

/** The Basic button's own style: it overlaps the lower edge of the picture. */
export const buttonStyle = StyleSheet.create({
  button: { width: WindowWidth / 2, height: 0.12 * WindowWidth, marginTop: '-2%' },
}).button;

/** What turns the Basic face into the BasicSingleTitle face. */
export const basicSingleTitleStyles = {
  customStyle: StyleSheet.create({
    background: { width: 0.39 * WindowHeight, height: 0.65 * WindowHeight, marginBottom: '4%' },
  }).background,
  titleStyle: StyleSheet.create({ title: { width: '100%', height: '16%', marginBottom: '3%' } }).title,
  timerStyles: StyleSheet.create({
    customStyle: { width: '39%', marginTop: '1%' },
    customTextStyle: { fontSize: 0.025 * WindowHeight },
  }),
} as const;

/**
 * Used when the style gives no numeric height; a percentage counts as none.
 */
const DEFAULT_BUTTON_HEIGHT = 50;

// The button's own width and height go to the button's layers; the rest of the style to its frame.
function splitButtonStyle(style: TemplateFaceProps['customButtonStyle']) {
  // Flattening merges nested style arrays with the later entry winning, and gives undefined for an
  // empty style, hence the fallback record. Taking width and height out of the rest keeps the
  // frame from being sized a second time.
  const { width, height, ...rest } = StyleSheet.flatten(style) ?? {};
  // Numbers and percentages pass, so 200 and '50%' are kept, while 'auto' becomes undefined and
  // the button falls back on its own width handling.
  const buttonWidth =
    typeof width === 'number' || (typeof width === 'string' && width.endsWith('%')) ? width : undefined;
  // Height is stricter than width: '12%' is not a number and turns into 50.
  return {
    width: buttonWidth as number | `${number}%` | undefined,
    height: typeof height === 'number' ? height : DEFAULT_BUTTON_HEIGHT,
    rest,
  };
}

/** A picture that keeps its place when its address is missing. */
function Picture({ uri, style, testID }: { uri?: string | null; style: StyleProp<ImageStyle>; testID: string }) {
  if (!uri) return <View style={style} testID={testID} />;
  return <Image source={{ uri }} style={style} resizeMode="stretch" testID={testID} />;
}

/** The Basic face (and, with its styles, the BasicSingleTitle face). */
export function BasicTemplate({
  templateUiData,
  onClose,
  onPress,
  customStyle,
  customButtonStyle,
  timerStyles,
  titleStyle,
}: TemplateFaceProps) {
  const { BackgroundImageUrl, HeaderImageUrl, DescriptionImageUrl, CurrencyData, ButtonData, TimerData } =
    templateUiData;
  // A caller's style replaces the default whole and is not merged with it. Passing only a colour
  // therefore also drops the half-window width and the -2% overlap, and the height becomes 50.
  const button = splitButtonStyle(customButtonStyle ?? buttonStyle);
  // A missing record and an empty label both end in no button; the close icon below does not
  // depend on it.
  const buttonText = ButtonData?.Text;
  // There may be no icon for a currency. The row is still drawn then, with an empty box of the
  // icon's size, so the amount stays where it would be.
  const currencyIcon = CurrencyData ? currencyIconOf(CurrencyData.CurrencyType) : undefined;

  // The custom style follows the background's own and wins where both set a value: the
  // single-title width of 0.39 replaces 0.42, while the 7% top padding stays. The timer gets no
  // text here, so a label in TimerData is not shown by this face. The currency row lies over the
  // picture and lets touches through.
  return (
    <View
      style={styles.face}
      testID={
        templateUiData.TemplateType === TemplateTypes.BASIC_SINGLE_TITLE ? 'live-ops-single-title' : 'live-ops-basic'
      }
    >
      <ImageBackground
        source={BackgroundImageUrl ? { uri: BackgroundImageUrl } : undefined}
        resizeMode="stretch"
        style={[styles.background, customStyle]}
        testID="live-ops-background"
      >
        {HeaderImageUrl ? (
          <Picture
            uri={HeaderImageUrl}
            style={[styles.title, titleStyle as StyleProp<ImageStyle>]}
            testID="live-ops-title"
          />
        ) : null}
        {DescriptionImageUrl ? (
          <Picture uri={DescriptionImageUrl} style={styles.description} testID="live-ops-description" />
        ) : null}
        {TimerData ? (
          <TemplateTimer
            timerData={TimerData}
            customStyle={timerStyles?.customStyle}
            customTextStyle={timerStyles?.customTextStyle}
          />
        ) : null}
        {CurrencyData ? (
          <View style={styles.currencyRow} pointerEvents="none" testID="live-ops-currency">
            {currencyIcon ? (
              <Image source={{ uri: currencyIcon }} style={styles.currencyIcon} testID="live-ops-currency-icon" />
            ) : (
              <View style={styles.currencyIcon} />
            )}
            <OutlinedText textStyle={styles.amount} shadowColor={ThemeColors.textShadowColor}>
              {'X '}
            </OutlinedText>
            <OutlinedText textStyle={styles.amount} shadowColor={ThemeColors.textShadowColor}>
              {CurrencyData.Amount}
            </OutlinedText>
          </View>
        ) : null}
      </ImageBackground>
      {buttonText ? (
        <TextAppButton
          text={buttonText}
          width={button.width}
          height={button.height}
          customStyle={button.rest}
          onPress={onPress}
          testID="live-ops-button"
        />
      ) : null}
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={styles.close}
        testID="live-ops-close"
      >
        <Image source={{ uri: closeButton }} style={styles.closePicture} />
      </Pressable>
    </View>
  );
}

/**
 * Shared by the touch area and the picture in it, so both cover the same square; a window 400 wide
 * gives 20.
 */
const CLOSE_SIZE = 0.05 * WindowWidth;
/**
 * On a window 400 wide the text is 30 high in a line of 40. The line height equals the icon's 40,
 * which keeps the two level in the row.
 */
const AMOUNT_SIZE = 0.075 * WindowWidth;

/**
 * The currency row takes no part in the column: it starts at the picture's top, spans its width
 * and aligns its content to the bottom of a 90% height, so the amount stands a tenth of the
 * picture above the lower edge.
 */
const styles = StyleSheet.create({
  face: { alignItems: 'center' },
  background: {
    width: 0.42 * WindowHeight,
    height: 0.65 * WindowHeight,
    paddingTop: '7%',
    alignItems: 'center',
    flexDirection: 'column',
  },
  title: { width: '85%', height: '9%', marginBottom: '3%' },
  description: { width: '75%', height: '9%', marginBottom: '3%' },
  currencyRow: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: '90%',
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  currencyIcon: { width: 0.1 * WindowWidth, height: 0.1 * WindowWidth, marginRight: 5 },
  amount: {
    color: ThemeColors.white,
    fontSize: AMOUNT_SIZE,
    lineHeight: 0.1 * WindowWidth,
    fontFamily: FontPoppins.Poppins_600_SemiBold,
  },
  close: {
    position: 'absolute',
    top: '-3%',
    right: 0,
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    zIndex: 2,
  },
  closePicture: { width: CLOSE_SIZE, height: CLOSE_SIZE },
});
