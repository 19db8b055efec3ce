import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { WindowWidth } from '../../core/utils/constants';
import { getAlignValue } from '../../stores/dailyBonusRules';
import { BonusTileFrame, DAILY_TILE_FACES } from './BonusTileFrame';
import { BonusTileShine } from './BonusTileShine';
import { DailyBonusTileReward } from './DailyBonusTileReward';
import { DAILY_TILE_SIZE, TILE_ROW_INSET } from './tileSizes';

export interface DailyBonusTileProps {
  index: number;
  title: string;
  amount?: unknown;
  isClaimed: boolean;
  isEligible: boolean;
}

/** One day of the run, three to a row, aligned in its cell by its column. */
export const DailyBonusTile = memo(function DailyBonusTile({
  index,
  title,
  amount,
  isClaimed,
  isEligible,
}: DailyBonusTileProps) {
  const face = isEligible ? DAILY_TILE_FACES.eligible : DAILY_TILE_FACES.regular;
  // The eligible title is always drawn; a plain one only while the day is not claimed.
  const shownTitle = isEligible || !isClaimed ? title : null;
  return (
    <View style={[styles.cell, { alignItems: getAlignValue(index) }]}>
      <BonusTileFrame
        testID={`daily-tile-${index}`}
        face={face}
        width={DAILY_TILE_SIZE.width}
        height={DAILY_TILE_SIZE.height}
        rewardHeight={DAILY_TILE_SIZE.height - 36}
        title={shownTitle}
        isClaimed={isClaimed}
        overlay={isEligible ? <BonusTileShine /> : null}
      >
        <DailyBonusTileReward amount={amount} isClaimed={isClaimed} />
      </BonusTileFrame>
    </View>
  );
});

const styles = StyleSheet.create({
  cell: { width: '33%', maxWidth: 0.33 * (WindowWidth - 2 * TILE_ROW_INSET), paddingVertical: 10 },
});
