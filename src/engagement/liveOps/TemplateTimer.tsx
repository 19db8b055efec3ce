/*
 * Shows the time left until a template's end, as plain text or inside a coloured or pictured strip
 * with a clock. The outer component reads the end time and stops if there is none; the inner one
 * runs the timer and chooses the look. Both faces use it and adjust it through the two custom
 * styles.
 */
import { ImageBackground, StyleSheet } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { WindowHeight } from '../../core/utils/constants';
import type { LiveOpsTemplate } from '../../stores/liveOps';
import { parseServiceDate } from '../../stores/parseServiceDate';
import { FitText } from '../../platform/textFit';
import { useTimer } from '../../ui/hooks/useTimer';
import { ClockIcon } from '../ClockIcon';

export type TemplateTimerData = NonNullable<LiveOpsTemplate['TimerData']>;

export interface TemplateTimerProps {
  timerData: TemplateTimerData;
  /** Written before the countdown. */
  text?: string | null;
  /** Laid over the strip. */
  customStyle?: StyleProp<ViewStyle>;
  /** Laid over the text. */
  customTextStyle?: StyleProp<TextStyle>;
}

/**
 * Sizes the clock icon as well as the text, so the two match in the strip.
 */
const TEXT_SIZE = 0.03 * WindowHeight;

/**
 * A template's countdown: the label and the time left, in a strip when the template gives the strip
 * a colour or a picture. A countdown without a readable end time is not drawn.
 */
export function TemplateTimer(props: TemplateTimerProps) {
  // The early return is why the timer lives in a component of its own: React hooks may not be
  // called conditionally, and Countdown can rely on a valid date.
  const end = parseServiceDate(props.timerData.ExpirationTime);
  if (!end) return null;
  return <Countdown {...props} end={end} />;
}

function Countdown({ timerData, text, customStyle, customTextStyle, end }: TemplateTimerProps & { end: Date }) {
  const { getTimeText } = useTimer({ expirationTime: end });
  const { TextColor, BackgroundColor, BackgroundImageUrl, IsBottomPosition } = timerData;
  // The service may send null, which a style colour does not accept, so it becomes undefined.
  const color = TextColor ?? undefined;
  // An empty label adds no leading space. The custom text style comes last and can override the
  // colour too.
  const label = (
    <FitText minimumFontScale={0.6} style={[styles.text, { color }, customTextStyle]} testID="template-timer-text">
      {text ? `${text} ${getTimeText()}` : getTimeText()}
    </FitText>
  );
  // An empty colour or address counts as not given.
  if (!BackgroundColor && !BackgroundImageUrl) return label;
  // Only an explicit true pins the strip near the bottom, and the caller's style is applied after
  // that. Without a text colour the clock turns white.
  return (
    <ImageBackground
      source={BackgroundImageUrl ? { uri: BackgroundImageUrl } : undefined}
      resizeMode="stretch"
      style={[
        styles.strip,
        { backgroundColor: BackgroundColor ?? undefined },
        IsBottomPosition === true && styles.bottom,
        customStyle,
      ]}
      imageStyle={styles.stripPicture}
      testID="template-timer-strip"
    >
      <ClockIcon size={TEXT_SIZE} color={color ?? '#FFFFFF'} />
      {label}
    </ImageBackground>
  );
}

/**
 * Shrinking lets a long text give way to the clock instead of pushing it out of the strip.
 */
const styles = StyleSheet.create({
  text: { fontSize: TEXT_SIZE, marginLeft: '3%', fontFamily: FontPoppins.Poppins_600_SemiBold, flexShrink: 1 },
  strip: {
    width: '55%',
    height: '7%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    overflow: 'hidden',
  },
  stripPicture: { borderRadius: 8 },
  bottom: { position: 'absolute', bottom: '8%' },
});
