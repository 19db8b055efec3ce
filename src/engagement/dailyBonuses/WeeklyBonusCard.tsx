/*
 * Lays out the weekly bonus as one card in its own row, passing title and state to the shared tile
 * frame and the amount to the reward inside it.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { WindowWidth } from '../../core/utils/constants';
import { BonusTileFrame, WEEKLY_CARD_FACES } from './BonusTileFrame';
import { BonusTileShine, SHINING_DIRECTION } from './BonusTileShine';
import { WeeklyBonusCardReward } from './WeeklyBonusCardReward';
import { TILE_ROW_INSET } from './tileSizes';

export interface WeeklyBonusCardProps {
  title: string;
  /**
   * Left unknown because the service's value arrives unchecked; the reward turns it into text or
   * leaves it out.
   */
  amount?: unknown;
  isClaimed: boolean;
  isEligible: boolean;
}

const CARD_HEIGHT = 140;
/**
 * The part of the 140 high card given to the reward.
 */
const REWARD_HEIGHT = 104;

/** The last day of the run, the weekly bonus, across the whole row. */
export const WeeklyBonusCard = memo(function WeeklyBonusCard({
  title,
  amount,
  isClaimed,
  isEligible,
}: WeeklyBonusCardProps) {
  // The same flag picks the face and the shine, so the two cannot disagree. A claimed card that is
  // not eligible keeps the regular face.
  const face = isEligible ? WEEKLY_CARD_FACES.eligible : WEEKLY_CARD_FACES.regular;
  return (
    <View style={styles.cell}>
      <BonusTileFrame
        testID="weekly-card"
        face={face}
        width={WindowWidth - 2 * TILE_ROW_INSET}
        height={CARD_HEIGHT}
        rewardHeight={REWARD_HEIGHT}
        title={title}
        isClaimed={isClaimed}
        overlay={isEligible ? <BonusTileShine width={400} direction={SHINING_DIRECTION.TO_RIGHT} /> : null}
      >
        <WeeklyBonusCardReward amount={amount} isClaimed={isClaimed} />
      </BonusTileFrame>
    </View>
  );
});

const styles = StyleSheet.create({
  cell: { width: '100%', alignItems: 'center', paddingVertical: 10 },
});
