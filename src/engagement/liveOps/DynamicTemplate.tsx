/*
 * Draws a template whose design is described in picture pixels, scaling all its parts to the size
 * the picture gets on screen. The layout function does the arithmetic without drawing, and the
 * component draws nothing when it returns null. The button follows the picture in the column and
 * is shifted by its top margin, while the countdown lies in a separate layer as large as the
 * picture.
 */
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import closeButton from '../../assets/closeButton.png';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { WindowWidth } from '../../core/utils/constants';
import { TextAppButton } from '../../ui/buttons/TextAppButton';
import type { TemplateFaceProps } from './faceProps';
import { TemplateTimer } from './TemplateTimer';
import { getBackgroundSize, getMarginTop } from './templateSizing';

/** The sizes of a designed template, in screen units, from its picture-pixel description. */
export function dynamicTemplateLayout(template: TemplateFaceProps['templateUiData']) {
  const picture = template.BackgroundImageData;
  const button = template.ButtonData;
  // Only presence is tested here. The picture's width and height are divisors below, and it is
  // checkLiveOpsTemplate, run earlier by the pop-up, that refuses zero, negative or non-finite
  // ones.
  if (!picture || !button) return null;
  const { backgroundWidth, backgroundHeight } = getBackgroundSize({
    imageWidth: picture.Width,
    imageHeight: picture.Height,
    Percentage: picture.Percentage,
    ratio: picture.Height / picture.Width,
  });
  // A missing margin gives 0 without any scaling. The flag tells the two uses apart: false for the
  // button, which stands in the column, and true for the countdown, which is positioned
  // absolutely.
  const margin = (marginTop: number | null | undefined, isPositionAbsolute: boolean) =>
    typeof marginTop === 'number'
      ? getMarginTop({ marginTop, imageHeight: picture.Height, backgroundHeight, isPositionAbsolute })
      : 0;
  // The button keeps its share of the picture on each axis. A 520 by 150 button on a 900 by 1400
  // picture drawn at 360 by 560 becomes 208 by 60.
  return {
    backgroundWidth,
    backgroundHeight,
    buttonWidth: (backgroundWidth * (button.Width ?? 0)) / picture.Width,
    buttonHeight: (backgroundHeight * (button.Height ?? 0)) / picture.Height,
    buttonMarginTop: margin(button.MarginTop, false),
    timerTop: margin(template.TimerData?.MarginTop, true),
  };
}

/** The designed face: a picture sized from its pixels, with the button and countdown where the design puts them. */
export function DynamicTemplate({ templateUiData, onClose, onPress }: TemplateFaceProps) {
  const layout = dynamicTemplateLayout(templateUiData);
  if (!layout) return null;
  const { backgroundWidth, backgroundHeight, buttonWidth, buttonHeight, buttonMarginTop, timerTop } = layout;
  const { BackgroundImageData, ButtonData, TimerData } = templateUiData;
  // Both follow the drawn picture, not the window: a width of 360 gives an icon of 18 with a
  // margin of 7.2.
  const closeSize = 0.05 * backgroundWidth;
  const closeMargin = 0.02 * backgroundWidth;

  // The countdown layer comes last and covers the picture, so it must ignore touches or the close
  // icon under it could not be pressed.
  return (
    <View style={styles.face} testID="live-ops-dynamic">
      <ImageBackground
        source={BackgroundImageData?.Url ? { uri: BackgroundImageData.Url } : undefined}
        resizeMode="stretch"
        style={{ width: backgroundWidth, height: backgroundHeight }}
        testID="live-ops-background"
      >
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={[styles.close, { width: closeSize, height: closeSize, margin: closeMargin }]}
          testID="live-ops-close"
        >
          <Image source={{ uri: closeButton }} style={{ width: closeSize, height: closeSize }} />
        </Pressable>
      </ImageBackground>
      <TextAppButton
        text={ButtonData?.Text ?? ''}
        width={buttonWidth}
        height={buttonHeight}
        customStyle={{ marginTop: buttonMarginTop }}
        onPress={onPress}
        testID="live-ops-button"
      />
      {TimerData ? (
        <View
          pointerEvents="none"
          style={[styles.timer, { top: timerTop, width: backgroundWidth, height: backgroundHeight }]}
        >
          <TemplateTimer timerData={TimerData} text={TimerData.Text} customTextStyle={styles.timerText} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The zero left margin cancels the 3% that the countdown's own text style sets, which would push
 * the centred text to the right.
 */
const styles = StyleSheet.create({
  face: { alignItems: 'center' },
  close: { position: 'absolute', top: 0, right: 0, zIndex: 2 },
  timer: { position: 'absolute', left: 0, alignItems: 'center' },
  timerText: {
    marginLeft: 0,
    fontFamily: FontPoppins.Poppins_900_Black,
    fontWeight: '900',
    fontSize: 0.045 * WindowWidth,
    textShadowColor: '#000000',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 5,
  },
});
