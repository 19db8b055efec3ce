/*
 * Feeds the shared balance pill with the wallet's credits and decides whether it is locked. The
 * user store's first-session flag drives everything: while it is true the pill shows a lock and
 * its content sits in a tooltip, and once it is false the pill shows a plus sign and works as a
 * button. An effect watches the balance and the app state and clears the flag; nothing here sets
 * it again.
 */
import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { Image, ImageBackground, StyleSheet, Text } from 'react-native';
import { observer } from 'mobx-react-lite';
import { FbEvents } from '../../core/analytics/FbEvents';
import { NavigationMap, NavigationMapIndex } from '../../core/navigation/NavigationMap';
import { useUserStore } from '../../core/stores/UserStore';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { translate } from '../../core/translations/translate';
import { WindowWidth } from '../../core/utils/constants';
import { useAppState } from '../../core/utils/useAppState';
import { Tooltip } from '../../platform/tooltip';
import { useWalletStore } from '../../stores/WalletStore';
import { Icon } from '../icons/Icon';
import { BalancePill, type BalancePillProps } from './BalancePill';
import fenmuCoin from '../../assets/fenmuCoin.png';
import plusSign from '../../assets/header/plusSign.png';
import tooltipBubble from '../../assets/tooltipBubble.png';

const LOCK_COLOR = '#E3BB55';
/**
 * The tooltip and the picture inside it share these two sizes, so the bubble fills its popover:
 * 160 by 80 in a window 400 wide.
 */
const BUBBLE_WIDTH = 0.4 * WindowWidth;
const BUBBLE_HEIGHT = 0.2 * WindowWidth;

/**
 * Wraps the pill's content so that it opens the explanation. The tooltip's own background is
 * transparent and its pointer is off because the stretched picture supplies the bubble's shape.
 */
function LockedTooltip({ children }: { children: ReactNode }) {
  return (
    <Tooltip
      width={BUBBLE_WIDTH}
      height={BUBBLE_HEIGHT}
      backgroundColor={ThemeColors.transparent}
      withPointer={false}
      withOverlay={false}
      containerStyle={styles.bubbleContainer}
      popover={
        <ImageBackground source={{ uri: tooltipBubble }} style={styles.bubble} resizeMode="stretch">
          <Text style={styles.bubbleText}>{translate('Common.FenmuCreditsLockedTooltip')}</Text>
        </ImageBackground>
      }
    >
      {children}
    </Tooltip>
  );
}

/**
 * The credit pill. On a guest's first session it is locked and explains why in a tooltip; the
 * lock ends for good once credits arrive or the app leaves the foreground.
 */
export const FenmuCreditBalance = observer(function FenmuCreditBalance({ componentId, appearOn }: BalancePillProps) {
  const { balance } = useWalletStore();
  const { isFirstSession, setIsFirstSession } = useUserStore();
  const { appStateVisible } = useAppState();

  // With no credits and the app active the lock stays. A balance of 5, or any app state other than
  // "active", clears the flag. That change runs the effect again, and the isFirstSession test then
  // stops it from setting the flag a second time. Since effects run after rendering, a pill
  // mounted with credits during the first session is rendered locked once before it opens.
  useEffect(() => {
    if (isFirstSession && (balance > 0 || appStateVisible !== 'active')) setIsFirstSession(false);
  }, [balance, appStateVisible, isFirstSession, setIsFirstSession]);

  // The flag picks the icon and the lock together, so the two can't disagree. The wrapper is
  // passed at all times, but the pill calls it only while locked.
  return (
    <BalancePill
      componentId={componentId}
      appearOn={appearOn}
      ownName={NavigationMap.BuyCredits}
      otherName={NavigationMap.Rewards}
      tabIndex={NavigationMapIndex.BuyCredits}
      eventName={FbEvents.miniWalletBuyButtonClick}
      amount={balance}
      picture={fenmuCoin}
      rightIcon={
        isFirstSession ? (
          <Icon name="lock" size={0.045 * WindowWidth} color={LOCK_COLOR} testID="credit-lock" />
        ) : (
          <Image source={{ uri: plusSign }} style={styles.plus} />
        )
      }
      locked={isFirstSession}
      wrapLocked={(content) => <LockedTooltip>{content}</LockedTooltip>}
      testID="credit-balance"
    />
  );
});

export default FenmuCreditBalance;

const styles = StyleSheet.create({
  plus: { width: 0.045 * WindowWidth, height: 0.045 * WindowWidth },
  bubbleContainer: { padding: 0, borderRadius: 0 },
  bubble: { width: BUBBLE_WIDTH, height: BUBBLE_HEIGHT, marginLeft: '4.5%', marginTop: '1%' },
  bubbleText: {
    position: 'absolute',
    top: '35%',
    left: 0,
    right: 0,
    textAlign: 'center',
    fontFamily: FontPoppins.Poppins_600_SemiBold,
    fontSize: 0.03 * WindowWidth,
    color: ThemeColors.white,
  },
});
