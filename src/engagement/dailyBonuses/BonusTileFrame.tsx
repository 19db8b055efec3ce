/*
 * Draws the shared frame of the daily and weekly bonus tiles from a face, the set of colours for
 * one state. The tile is a stack of absolutely placed layers: the bottom-edge colour as
 * background, the top edge, the body gradient, the title, the reward section with the caller's
 * children, the overlay and the claimed shade. Later layers paint over earlier ones, so their
 * order in the JSX matters.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { LinearGradient, type GradientPoint } from '../../platform/gradient';
import OutlinedText from '../../ui/widgets/OutlinedText';

/** The colours of one tile state. */
export interface BonusTileFace {
  /**
   * Ends the test ID of the body gradient, as in "daily-tile-0-eligible", so tests can tell which
   * face is drawn.
   */
  name: string;
  body: readonly [string, string];
  /**
   * Seen as a thin strip, since the body gradient covers this layer from 2 units below the top.
   */
  topEdge: string;
  /**
   * Fills the whole tile as its background and shows where the other layers stop, 5 units above
   * the bottom.
   */
  bottomEdge: string;
  reward: readonly [string, string];
  /** The eligible tile's title sits on a header of this gradient, outlined. */
  header?: readonly [string, string];
  /** The reward section's gradient runs from right to left. */
  rewardRightToLeft?: boolean;
}

const ELIGIBLE: BonusTileFace = {
  name: 'eligible',
  body: ['#A766C5', '#6F34A1'],
  topEdge: '#CBB2FF',
  bottomEdge: '#854BA7',
  reward: ['#CBB2FF', '#8C3BCC'],
  header: ['#A766C5', '#854BA7'],
};

/**
 * "as const satisfies" checks each face against BonusTileFace yet keeps the exact keys and literal
 * values in the type.
 */
export const DAILY_TILE_FACES = {
  eligible: ELIGIBLE,
  regular: {
    name: 'regular',
    body: ['#2EB4FF', '#00FFD1'],
    topEdge: '#a8ffef',
    bottomEdge: '#00997D',
    reward: ['#370DC0', '#0C0035'],
  },
} as const satisfies Record<string, BonusTileFace>;

/**
 * The eligible card differs from the daily one in its top edge alone; topEdge must come after the
 * spread to replace the shared value.
 */
export const WEEKLY_CARD_FACES = {
  eligible: { ...ELIGIBLE, topEdge: '#A766C5' },
  regular: {
    name: 'gold',
    body: ['#F6E935', '#F9C235'],
    topEdge: '#fffca8',
    bottomEdge: '#A98403',
    reward: ['#8627FF', '#12004B'],
    rewardRightToLeft: true,
  },
} as const satisfies Record<string, BonusTileFace>;

const TOP_EDGE = 2;
const BOTTOM_EDGE = 5;
const RADIUS = 8;
/**
 * Both points share y 0.5, which keeps the gradient line horizontal.
 */
const RIGHT: GradientPoint = { x: 1, y: 0.5 };
const LEFT: GradientPoint = { x: 0, y: 0.5 };

export interface BonusTileFrameProps {
  face: BonusTileFace;
  width: number;
  height: number;
  /** The title; null draws none. */
  title: string | null;
  /**
   * The section hangs 3 units above the tile's bottom and grows upwards. DailyBonusTile passes its
   * height less 36, so the section begins 33 units from the top, just where the title area ends (2
   * + 31).
   */
  rewardHeight: number;
  /**
   * Lays a half-transparent black layer over the whole tile, the overlay included.
   */
  isClaimed: boolean;
  testID?: string;
  /** Drawn above the content, clipped by the tile (the shine). */
  overlay?: ReactNode;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A bonus tile's body: a lighter top edge, a thicker darker bottom edge, the title, the reward section. */
export function BonusTileFrame({
  face,
  width,
  height,
  title,
  rewardHeight,
  isClaimed,
  testID,
  overlay,
  children,
  style,
}: BonusTileFrameProps) {
  // An empty object passes no start or end at all, which leaves the gradient its own default
  // direction.
  const rewardEnds = face.rewardRightToLeft ? { start: RIGHT, end: LEFT } : {};
  return (
    <View testID={testID} style={[styles.tile, { width, height, backgroundColor: face.bottomEdge }, style]}>
      <View style={[styles.topEdge, { backgroundColor: face.topEdge }]} />
      <LinearGradient colors={face.body} style={styles.body} testID={testID ? `${testID}-${face.name}` : undefined} />
      {title !== null ? (
        <View style={styles.titleArea} testID={testID ? `${testID}-title` : undefined}>
          {face.header ? (
            <LinearGradient colors={face.header} style={styles.header}>
              <OutlinedText textStyle={styles.outlinedTitle}>{title}</OutlinedText>
            </LinearGradient>
          ) : (
            <Text style={styles.plainTitle} numberOfLines={1}>
              {title}
            </Text>
          )}
        </View>
      ) : null}
      <LinearGradient colors={face.reward} {...rewardEnds} style={[styles.reward, { height: rewardHeight }]}>
        {children}
      </LinearGradient>
      {overlay}
      {isClaimed ? <View style={styles.claimedLayer} testID={testID ? `${testID}-claimed` : undefined} /> : null}
    </View>
  );
}

/**
 * The tile's hidden overflow is what clips the overlay to the rounded corners. TOP_EDGE and
 * BOTTOM_EDGE set how much of each edge colour stays visible.
 */
const styles = StyleSheet.create({
  tile: { borderRadius: RADIUS, overflow: 'hidden' },
  topEdge: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: BOTTOM_EDGE,
    borderRadius: RADIUS,
  },
  body: {
    position: 'absolute',
    top: TOP_EDGE,
    left: 0,
    right: 0,
    bottom: BOTTOM_EDGE,
    borderRadius: RADIUS,
  },
  titleArea: {
    position: 'absolute',
    top: TOP_EDGE,
    left: 0,
    right: 0,
    height: 31,
    alignItems: 'center',
    justifyContent: 'center',
  },
  header: {
    alignSelf: 'stretch',
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: RADIUS,
    borderTopRightRadius: RADIUS,
  },
  outlinedTitle: { color: '#FFFFFF', fontSize: 15, letterSpacing: 0.3 },
  plainTitle: { color: '#171d24', fontSize: 15, fontFamily: FontPoppins.Poppins_600_SemiBold },
  reward: {
    position: 'absolute',
    left: 3,
    right: 3,
    bottom: 3,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  claimedLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: RADIUS,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
});
