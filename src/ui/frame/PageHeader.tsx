/*
 * Draws the top bar from several MobX stores: a search field or back chevron on the left, the two
 * balance pills in the middle, the menu button on the right and, below them, the mission goals
 * bar. Being an observer, it redraws when a store value read during its render changes. Two pieces
 * of local state tie the parts together: the expanded search hides the pills, and the open menu
 * hides the alert picture. Search text is owned by the parent, while the pop-up's mounting is
 * decided by a store shared by every header.
 */
import { useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { BOTTOM_BAR_ID, NavigationMap } from '../../core/navigation/NavigationMap';
import { useGlobalVariablesStore } from '../../core/stores/GlobalVariablesStore';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { ClickManager } from '../../core/utils/ClickManager';
import { WindowWidth } from '../../core/utils/constants';
import { Navigation } from '../../platform/navigation';
import { useInviteFriendsStore } from '../../stores/InviteFriendsStore';
import { useMissionStore } from '../../stores/MissionStore';
import { useProductViewStore } from '../../stores/ProductViewStore';
import { Icon } from '../icons/Icon';
import { FenmuCreditBalance } from './FenmuCreditBalance';
import { MenuPopup } from './accountsParts';
import { MissionGoalsProgressBar } from './engagementParts';
import { usePageHeaderStore } from './PageHeaderStore';
import { RewardsBalance } from './RewardsBalance';
import { SearchField } from './SearchField';
import alertPicture from '../../assets/menu/alert.png';

export interface PageHeaderProps {
  /** The page name the pills log ("home" for the lobby). */
  pageName: string;
  /** The navigation id of the screen that holds the header. */
  componentId: string;
  /**
   * Read only when `isMainPage` is set. The header keeps no copy, so the owner has to feed the
   * text from `onSearch` back in here.
   */
  searchValue?: string;
  /** The search field instead of the back chevron. */
  isMainPage?: boolean;
  onSearch?: (text: string) => void;
  /** Replaces the back navigation. */
  overrideBackButtonAction?: () => unknown;
}

/**
 * One instance for all mounted headers, created with the module, so it outlives the remounting of
 * any of them.
 */
const clickManager = new ClickManager();
const doNothing = () => undefined;

/** The bar at the top of the lobby and of every inner page. */
export const PageHeader = observer(function PageHeader({
  pageName,
  componentId,
  searchValue = '',
  isMainPage = false,
  onSearch = doNothing,
  overrideBackButtonAction,
}: PageHeaderProps) {
  const { missionGoalsProgress, isAllMissionGoalsProgressClaimed } = useMissionStore();
  // Kept whole rather than destructured: a flag taken out here would be a copy from the last
  // render, while `goBack` needs the current one.
  const globals = useGlobalVariablesStore();
  const { setIsGamePageOpen } = useProductViewStore();
  const { shouldRenderMenuPopup, setShouldRenderMenuPopup } = usePageHeaderStore();
  const { isAlertAvailable } = useInviteFriendsStore();
  // Held here and not in the search field, because the pills and the goals bar depend on it too.
  const [isSearchExpanded, setIsSearchExpanded] = useState(false);
  const [isMenuVisible, setIsMenuVisible] = useState(false);

  const goBack = () => {
    clickManager.runAction(async () => {
      // Comes before the availability check, so a press that is then refused is recorded as well.
      globals.setBackButtonPressed();
      // Read at the press: the game page turns it off while it holds the player.
      if (isMainPage || !globals.isBackButtonAvailable) return;
      // An override takes over completely: the game page flag, the bottom tabs and the pop below
      // are all left to it.
      if (overrideBackButtonAction) {
        await overrideBackButtonAction();
        return;
      }
      if (componentId === NavigationMap.ProductView) setIsGamePageOpen(false);
      // The screen beneath shows the bottom tabs again, also when the page had hidden them.
      Navigation.mergeOptions(BOTTOM_BAR_ID, { bottomTabs: { visible: true } });
      // Awaited, so the promise given to the click manager settles only when the pop has.
      await Navigation.pop(componentId);
    });
  };

  // Raises the store flag as well, in case it was lowered and the pop-up is not mounted. Closing
  // resets only the local state, so the pop-up stays mounted, merely invisible.
  const openMenu = () => {
    setShouldRenderMenuPopup(true);
    setIsMenuVisible(true);
  };

  // A tap on the bar itself dismisses the keyboard; that takes the focus from the search input,
  // whose blur handler then closes the field.
  return (
    <Pressable style={styles.bar} onPress={() => Keyboard.dismiss()} focusable={false} testID="page-header">
      <View style={styles.row}>
        {isMainPage ? (
          <SearchField
            expanded={isSearchExpanded}
            setExpanded={setIsSearchExpanded}
            searchValue={searchValue}
            onSearchChange={onSearch}
          />
        ) : (
          <Pressable onPress={goBack} accessibilityRole="button" accessibilityLabel="Back" testID="header-back">
            <Icon name="angle-left" size={0.09 * WindowWidth} color={ThemeColors.offWhite} />
          </Pressable>
        )}
        {isSearchExpanded ? null : (
          <View style={styles.balances}>
            <FenmuCreditBalance componentId={componentId} appearOn={pageName} />
            <RewardsBalance componentId={componentId} appearOn={pageName} />
          </View>
        )}
        <Pressable onPress={openMenu} accessibilityRole="button" accessibilityLabel="Menu" testID="header-menu">
          <Icon name="bars" size={0.08 * WindowWidth} color={ThemeColors.offWhite} />
          {isAlertAvailable && !isMenuVisible ? (
            <Image source={{ uri: alertPicture }} style={styles.alert} testID="menu-alert" />
          ) : null}
        </Pressable>
      </View>
      {missionGoalsProgress !== null && !isAllMissionGoalsProgressClaimed ? (
        <MissionGoalsProgressBar
          missionGoalsProgress={missionGoalsProgress}
          isSearchExpanded={isSearchExpanded}
          componentId={componentId}
        />
      ) : null}
      {shouldRenderMenuPopup ? <MenuPopup isVisible={isMenuVisible} onClose={() => setIsMenuVisible(false)} /> : null}
    </Pressable>
  );
});

export default PageHeader;

/**
 * Sizes scale with the window: at a width of 400 the row's padding is 12 and the alert picture is
 * 16 by 16, pinned to the menu button's top right corner.
 */
const styles = StyleSheet.create({
  bar: { width: '100%', backgroundColor: ThemeColors.statusBar, cursor: 'auto' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 0.03 * WindowWidth,
    paddingVertical: 0.03 * WindowWidth,
  },
  balances: {
    width: '84.5%',
    flexShrink: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 0.035 * WindowWidth,
  },
  alert: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 0.04 * WindowWidth,
    height: 0.04 * WindowWidth,
  },
});
