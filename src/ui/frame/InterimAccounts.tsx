// Stand-in for the side menu the page header mounts, until it is built; its own file replaces this one.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { FbEvents } from '../../core/analytics/FbEvents';
import { FbLogEvent } from '../../core/analytics/FbLogEvent';
import { INDEX_MAP_NAVIGATION, NavigationMap, type NavigationMapIndex } from '../../core/navigation/NavigationMap';
import { globalVariablesStore } from '../../core/stores/GlobalVariablesStore';
import { ClickManager } from '../../core/utils/ClickManager';
import { captureException } from '../../core/utils/errorReporting';
import { Navigation } from '../../platform/navigation';
import { menuStore } from '../../stores/MenuStore';
import activityHistoryIcon from '../../assets/menu/menuLinks/activityHistory.png';
import { lazy, Suspense } from 'react';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { translate } from '../../core/translations/translate';
import { WindowWidth } from '../../core/utils/constants';
import { CloseWindow } from '../modals/CloseWindow';
import PopUpWrapper from '../modals/PopUpWrapper';

/**
 * One manager serves the whole module, so a re-render of the menu does not make a new one.
 */
const clickManager = new ClickManager();

/** Pushes a menu page onto the current tab's stack, after popping the one the menu opened before. */
async function openMenuPage(page: NavigationMap): Promise<void> {
  // The old page goes first because a page's name is also its navigation id: opening the same page
  // twice in a row pops the first copy before the second is pushed under that id. If the pop
  // rejects, nothing is pushed and the error reaches the caller.
  const open = menuStore.getOpenLinkPageName();
  if (open !== null) await Navigation.pop(open);
  // The tab is read after the pop has finished, so a tab switch made meanwhile counts. An index
  // with no entry in the map falls back to the Lobby stack.
  const tab = globalVariablesStore.getCurrentBottomTabPressed() as NavigationMapIndex;
  const root = INDEX_MAP_NAVIGATION[tab] ?? NavigationMap.Lobby;
  await Navigation.push(root, { component: { id: page, name: page } });
  // Recorded only once the push has resolved; after a failed push the store still holds the
  // earlier value.
  menuStore.setOpenLinkPageName(page);
}
// The wallet link loads with the panel's first opening, outside the first load.
const WalletLink = lazy(() => import('./InterimWalletLink').then((m) => ({ default: m.InterimWalletLink })));

/** Slides in from the right; a tap on the backdrop or the close icon calls `onClose`. */
export function MenuPopup({ isVisible, onClose }: { isVisible: boolean; onClose: () => void }) {
  const openActivity = () =>
    clickManager.runAction(async () => {
      // The menu is told to close before any navigation starts, so it does not wait for the pop
      // and the push.
      onClose();
      FbLogEvent(FbEvents.profileHistoryClicked);
      // A rejected pop or push is reported here, so the guarded action itself still resolves.
      await openMenuPage(NavigationMap.WalletHistory).catch((error: unknown) =>
        captureException({ message: 'Menu link error', error }),
      );
    });
  // The wallet link is mounted only while the menu is visible, which is what delays its import
  // until the first opening. Its empty fallback leaves the title and the activity link on screen
  // while the module loads.
  return (
    <PopUpWrapper
      isVisible={isVisible}
      onClose={onClose}
      animationIn="slideInRight"
      animationOut="slideOutRight"
      customStyle={styles.modal}
    >
      <View style={styles.panel}>
        <View style={styles.top}>
          <Text style={styles.title}>{translate('Menu.Title')}</Text>
          <CloseWindow onPress={onClose} />
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={openActivity}
          style={({ pressed }) => [styles.link, pressed && styles.pressed]}
        >
          <Image source={{ uri: activityHistoryIcon }} style={styles.linkIcon} />
          <Text style={styles.linkText}>{translate('Menu.MenuLinks.ActivityHistory')}</Text>
        </Pressable>
        {isVisible ? (
          <Suspense fallback={null}>
            <WalletLink onClose={onClose} />
          </Suspense>
        ) : null}
      </View>
    </PopUpWrapper>
  );
}

/**
 * Sizes follow the window width: at 400 the panel is 320 wide, the link icon 24 square and the
 * link text 16. In the default column direction, `flex-end` puts the panel against the right edge,
 * the side it slides in from.
 */
const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-start', alignItems: 'flex-end' },
  panel: { width: 0.8 * WindowWidth, flex: 1, backgroundColor: ThemeColors.secondaryBackground, padding: 20 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontFamily: FontPoppins.Poppins_700_Bold, fontSize: 20, color: ThemeColors.white },
  link: { flexDirection: 'row', alignItems: 'center', marginTop: 0.08 * WindowWidth },
  pressed: { opacity: 0.4 },
  linkIcon: { width: 0.06 * WindowWidth, height: 0.06 * WindowWidth, marginRight: 12 },
  linkText: { fontFamily: FontPoppins.Poppins_500_Medium, fontSize: 0.04 * WindowWidth, color: ThemeColors.white },
});
