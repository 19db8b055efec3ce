/*
 * Feeds the shared `BalancePill` with the wallet's loyalty points and with the names, tab index
 * and analytics event that belong to Rewards. The page's `componentId` and `appearOn` pass through
 * unchanged.
 */
import { Image, StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';
import { FbEvents } from '../../core/analytics/FbEvents';
import { NavigationMap, NavigationMapIndex } from '../../core/navigation/NavigationMap';
import { WindowWidth } from '../../core/utils/constants';
import { useWalletStore } from '../../stores/WalletStore';
import { BalancePill, type BalancePillProps } from './BalancePill';
import fenmuPoint from '../../assets/fenmuPoint.png';
import present from '../../assets/header/present.png';

/** The points pill; a tap switches to the Rewards tab. */
export const RewardsBalance = observer(function RewardsBalance({ componentId, appearOn }: BalancePillProps) {
  // Read inside the observer's render, so a new points balance redraws the pill without any change
  // of props.
  const { loyaltyPointsBalance } = useWalletStore();
  return (
    <BalancePill
      componentId={componentId}
      appearOn={appearOn}
      ownName={NavigationMap.Rewards}
      otherName={NavigationMap.BuyCredits}
      tabIndex={NavigationMapIndex.Rewards}
      eventName={FbEvents.miniWalletRewardsButtonClick}
      amount={loyaltyPointsBalance}
      picture={fenmuPoint}
      rightIcon={<Image source={{ uri: present }} style={styles.present} />}
      testID="points-balance"
    />
  );
});

export default RewardsBalance;

/**
 * Follows the window's width: at 400 the present is 16.8 by 16.8.
 */
const styles = StyleSheet.create({
  present: { width: 0.042 * WindowWidth, height: 0.042 * WindowWidth },
});
