/*
 * Lays out a game's name, score and category side by side on two stretched backgrounds, closed by
 * a dark line underneath. DetailsStrip takes the optional details apart and hands each section
 * just the values it draws. Missing details therefore still give a strip of full height, with an
 * empty name and no category. The icon size is decided once, from the window width, and passed to
 * both the score and the category.
 */
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';
import type { ReactNode } from 'react';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { WindowWidth } from '../../core/utils/constants';
import type { GamePageDetails } from '../../stores/records/GamePageDetails';
import { GameScore, scoreOf } from './GameScore';
import externalBackground from '../../assets/product/detailsGameExternalBackground.png';
import internalBackground from '../../assets/product/detailsGameInternalBackground.png';
import shadowLine from '../../assets/product/shadowLine.png';

/**
 * Shared by the strip and by the top border of the triangle in the name section. Keeping both on
 * one constant makes the slanted edge reach over the full height.
 */
const STRIP_HEIGHT = 55;
/**
 * Longest category still drawn in the larger text: "Strategy" with 8 letters keeps it, "Adventure"
 * with 9 gets the smaller one.
 */
const LONG_CATEGORY = 8;

export function DetailsGameTopLayer({ children }: { children?: ReactNode }) {
  return (
    <ImageBackground source={{ uri: externalBackground }} resizeMode="stretch">
      {children}
    </ImageBackground>
  );
}

export function DetailsGame({ children }: { children?: ReactNode }) {
  return (
    <ImageBackground source={{ uri: internalBackground }} resizeMode="stretch" style={styles.details}>
      {children}
    </ImageBackground>
  );
}

/**
 * The name may take two lines. When it is undefined an empty text is drawn, so the section and its
 * triangle keep their places.
 */
export function GameNameSection({ name }: { name?: string }) {
  return (
    <View style={styles.nameSection}>
      <Text style={styles.nameText} numberOfLines={2} testID="game-name">
        {name ?? ''}
      </Text>
      <View style={styles.triangle} />
    </View>
  );
}

export function ShadingLine() {
  return <Image source={{ uri: shadowLine }} style={styles.shadingLine} resizeMode="stretch" />;
}

export function CategorySection({
  iconUrl,
  category,
  shouldSmallIcon,
}: {
  iconUrl?: string;
  category?: string;
  shouldSmallIcon: boolean;
}) {
  // Icon side in layout units, the same for width and height.
  const side = shouldSmallIcon ? 27 : 35;
  // The type check also covers an undefined category, which has no length to compare.
  const isSmallSize = typeof category === 'string' && category.length > LONG_CATEGORY;
  return (
    <View style={styles.categorySection}>
      {iconUrl ? (
        <Image source={{ uri: iconUrl }} style={[styles.categoryImage, { width: side, height: side }]} />
      ) : null}
      {category ? (
        <Text style={[styles.categoryText, isSmallSize && styles.categoryTextSmall]} numberOfLines={1}>
          {category}
        </Text>
      ) : null}
    </View>
  );
}

export function ShadowLine() {
  return <View style={styles.shadowLine} />;
}

/** Name, score and category of the game under its pictures. */
export function DetailsStrip({ details }: { details: GamePageDetails | undefined }) {
  // A width of 354 gives small icons and 355 already gives the normal ones.
  const shouldSmallIcon = WindowWidth < 355;
  return (
    <DetailsGameTopLayer>
      <DetailsGame>
        <GameNameSection name={details?.Name} />
        <GameScore score={scoreOf(details?.GameScore)} shouldSmallIcon={shouldSmallIcon} />
        <ShadingLine />
        <CategorySection
          iconUrl={details?.CategoryIconUrl}
          category={details?.GameCategory}
          shouldSmallIcon={shouldSmallIcon}
        />
      </DetailsGame>
      <ShadowLine />
    </DetailsGameTopLayer>
  );
}

/**
 * The triangle is a box of no size whose borders form the shape: the coloured top border is cut
 * diagonally by the transparent right one, and the half turn moves its upright side to the right.
 * The shading line is 12 wide but pulled back by 10, so it overlaps the section before it.
 * Category text scales with the window: at a width of 400 it is 14, or 10 for long categories.
 */
const styles = StyleSheet.create({
  details: { width: '100%', height: STRIP_HEIGHT, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  nameSection: {
    width: '40%',
    height: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  nameText: {
    width: '70%',
    marginLeft: '7%',
    textTransform: 'uppercase',
    fontFamily: FontPoppins.Poppins_800_ExtraBold,
    fontSize: 12,
    color: ThemeColors.white,
  },
  triangle: {
    width: 0,
    height: 0,
    borderStyle: 'solid',
    borderRightWidth: 30,
    borderTopWidth: STRIP_HEIGHT,
    borderRightColor: 'transparent',
    borderTopColor: 'rgba(123, 206, 255, 0.25)',
    transform: [{ rotate: '180deg' }],
  },
  shadingLine: { height: '100%', width: 12, marginLeft: -10 },
  categorySection: {
    width: '40%',
    marginLeft: 4,
    flexDirection: 'row',
    alignItems: 'center',
    flexGrow: 1,
    justifyContent: 'center',
  },
  categoryImage: { marginHorizontal: 5 },
  categoryText: {
    width: '40%',
    flexGrow: 1,
    textTransform: 'uppercase',
    color: ThemeColors.lightBlue,
    fontFamily: FontPoppins.Poppins_500_Medium,
    fontSize: 0.035 * WindowWidth,
  },
  categoryTextSmall: { fontSize: 0.025 * WindowWidth },
  shadowLine: { borderBottomWidth: 5, borderBottomColor: 'rgba(0, 0, 0, 0.35)' },
});
