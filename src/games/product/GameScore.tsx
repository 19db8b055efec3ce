/*
 * Draws a game's score as one-decimal text over a hexagon picture, with a caption beside it. One
 * helper turns an unchecked value into a usable number and the other formats a number; the
 * component calls only the formatter, so its caller passes a score that is already settled.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { WindowWidth } from '../../core/utils/constants';
import { GradientText } from '../../ui/widgets/GradientText';
import hexagon from '../../assets/game/GradientHexagon.png';

const DEFAULT_SCORE = 8;
const SCORE_COLOURS = ['#009EFD', '#009EFD'] as const;

/** The score a page shows: the details' value when it is a number above 0, else 8. */
export function scoreOf(value: unknown): number {
  // The finite test is what stops Infinity, which would pass the other two. 0, -1, NaN and the
  // string "4.6" also end up as 8.
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : DEFAULT_SCORE;
}

/** One decimal, rounded half up (7.25 → "7.3"; `toFixed` alone gives "7.2" for it). */
export function scoreText(score: number): string {
  // The tiny addend lifts a product that floating point left just under a half. 4.6 becomes 46,
  // then "4.6"; `toFixed` keeps the zero, so 8 reads "8.0".
  return (Math.round(score * 10 + 1e-9) / 10).toFixed(1);
}

export interface GameScoreProps {
  score: number;
  shouldSmallIcon: boolean;
  width?: number;
  height?: number;
}

export function GameScore({ score, shouldSmallIcon, width, height }: GameScoreProps) {
  const side = shouldSmallIcon ? 27 : 35;
  // Each given size replaces its own side only. The digits scale with the width: 35 gives a font
  // size of 12.25, 27 gives 9.45.
  const w = width ?? side;
  const h = height ?? side;
  return (
    <View style={styles.row} testID="game-score">
      <View style={{ width: w, height: h }}>
        <Image source={{ uri: hexagon }} style={{ width: w, height: h }} resizeMode="stretch" />
        <View style={styles.over}>
          <GradientText
            colorsArr={SCORE_COLOURS}
            text={scoreText(score)}
            textStyle={[styles.score, { fontSize: 0.35 * w }]}
          />
        </View>
      </View>
      <Text style={styles.caption} numberOfLines={1} adjustsFontSizeToFit>
        SCORE
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 0, marginLeft: 6 },
  over: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  score: { fontFamily: FontPoppins.Poppins_700_Bold },
  caption: {
    marginLeft: 4,
    color: ThemeColors.lightBlue,
    fontFamily: FontPoppins.Poppins_500_Medium,
    fontSize: 0.035 * WindowWidth,
  },
});
