/*
 * Draws a balance pill and handles its tap. The pressed name lives in the page header store, so
 * both pills read the same mark and at most one of them is ringed. A tap sets that mark, logs the
 * event and the screen view, then switches the tab and pops to its root. The caller supplies the
 * amount, the pictures and, for a locked pill, the wrapper that takes the button's place.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { FbLogEventWithParameter, FbLogScreenView } from '../../core/analytics/FbLogEvent';
import { useGlobalVariablesStore } from '../../core/stores/GlobalVariablesStore';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { WindowWidth } from '../../core/utils/constants';
import { captureException } from '../../core/utils/errorReporting';
import { LargeNumberConstants, getPriceString } from '../../core/utils/numbers';
import { Navigation } from '../../platform/navigation';
import { FitText } from '../../platform/textFit';
import { type BalanceName, usePageHeaderStore } from './PageHeaderStore';

/** Props of both pills. */
export interface BalancePillProps {
  /** The navigation id of the screen that holds the header. */
  componentId: string;
  /** The page name the tap's event carries. */
  appearOn: string;
}

interface BalancePillFormProps extends BalancePillProps {
  /**
   * Serves as the pressed mark, the logged screen name and the value compared with the current
   * component id, so it has to equal the id of the pill's own screen.
   */
  ownName: BalanceName;
  otherName: BalanceName;
  tabIndex: number;
  eventName: string;
  amount: number;
  picture: string;
  rightIcon: ReactNode;
  /** Taps do nothing; the content is drawn through `wrapLocked` instead of a button. */
  locked?: boolean;
  /**
   * Used only while `locked` is true; a locked pill without it still draws the button, and onPress
   * ignores the tap.
   */
  wrapLocked?: (content: ReactNode) => ReactNode;
  testID: string;
}

/** A million and more in the short form ("1.235M"), below that with thousands separators. */
export function balanceAmountText(amount: number): string {
  return getPriceString(amount, LargeNumberConstants.ONE_MILLION, 3);
}

/** The shared form of the two balance pills; a tap switches the bottom tabs to the pill's screen. */
export const BalancePill = observer(function BalancePill({
  componentId,
  appearOn,
  ownName,
  otherName,
  tabIndex,
  eventName,
  amount,
  picture,
  rightIcon,
  locked = false,
  wrapLocked,
  testID,
}: BalancePillFormProps) {
  // The functions taken from the two stores are called bare, so they must work without a `this`.
  const { balanceNamePressed, setBalanceNamePressed } = usePageHeaderStore();
  const { getCurrentComponentId } = useGlobalVariablesStore();
  const isPressed = balanceNamePressed === ownName;

  const onPress = () => {
    // A pill that is already marked ignores further taps, so repeated taps log and navigate once.
    if (isPressed || locked) return;
    // Read at the moment of the tap and kept, so both comparisons below use the screen the player
    // tapped from.
    const current = getCurrentComponentId();
    // The flag is true only when the tap comes from the other pill's screen.
    setBalanceNamePressed(ownName, current === otherName);
    FbLogEventWithParameter(eventName, [appearOn]);
    FbLogScreenView(ownName);
    // On the pill's own screen the tap is still marked and logged, but there is nowhere to go.
    if (current === ownName) return;
    Navigation.mergeOptions(componentId, { bottomTabs: { currentTabIndex: tabIndex } });
    // Popping is asynchronous; a rejection is reported here instead of being left unhandled.
    Navigation.popToRoot(componentId).catch((error: unknown) => {
      captureException({ message: 'Balance pill navigation error', error });
    });
  };

  // The picture comes after the row so that it is painted over the row's left end.
  const content = (
    <View style={[styles.ring, isPressed && styles.ringPressed]}>
      <View style={styles.row}>
        <FitText style={styles.amount} minimumFontScale={0.7} testID={`${testID}-amount`}>
          {balanceAmountText(amount)}
        </FitText>
        {rightIcon}
      </View>
      <Image source={{ uri: picture }} style={styles.picture} />
    </View>
  );

  return (
    <View style={styles.pill} testID={testID}>
      {locked && wrapLocked ? (
        wrapLocked(content)
      ) : (
        <Pressable onPress={onPress} accessibilityRole="button">
          {content}
        </Pressable>
      )}
    </View>
  );
});

/**
 * The row's left padding follows from this size and the picture's offset. In a window 400 wide the
 * picture is 36, starts at -10.8 and ends at 25.2, while the amount's space starts at 2 + 28.8 =
 * 30.8, clear of it. Change the offset and the padding together.
 */
const PICTURE_SIZE = 0.09 * WindowWidth;

const styles = StyleSheet.create({
  pill: { width: '48%' },
  // The outer container turns white around the pressed pill.
  ring: { borderRadius: 15, padding: 2, backgroundColor: ThemeColors.balanceBubble },
  ringPressed: { backgroundColor: ThemeColors.white },
  row: {
    borderRadius: 15,
    backgroundColor: ThemeColors.balanceBubble,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: PICTURE_SIZE * 0.8,
    paddingRight: 0.02 * WindowWidth,
    paddingVertical: 0.008 * WindowWidth,
  },
  amount: {
    flex: 1,
    fontFamily: FontPoppins.Poppins_700_Bold,
    fontSize: 0.04 * WindowWidth,
    lineHeight: 0.055 * WindowWidth,
    color: ThemeColors.white,
    textAlign: 'center',
  },
  picture: {
    position: 'absolute',
    left: -0.3 * PICTURE_SIZE,
    top: -0.2 * PICTURE_SIZE,
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
  },
});
